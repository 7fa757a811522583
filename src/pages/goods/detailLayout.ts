import type { DetailLayout, GoodsDetailModel } from '../../view_model/goods/GoodsDetailModel';

/** The elements of a goods detail screen that its tab band measures, set as they mount. */
class DetailElements implements DetailLayout {
  /** The four anchored sections. */
  readonly sections: (HTMLElement | null)[] = [null, null, null, null];
  /** The tab band, whose lower edge the sections scroll up to. */
  band: HTMLElement | null = null;

  sectionTops(): (number | null)[] {
    const band = this.band?.getBoundingClientRect();
    const headerBottom = band?.bottom ?? 0;
    const bandHeight = band?.height ?? 0;
    return this.sections.map((el, i) => {
      if (!el?.isConnected) return null;
      return el.getBoundingClientRect().top - headerBottom + (i === 0 ? bandHeight : 0);
    });
  }

  bandWidth(): number {
    return this.band?.clientWidth ?? 0;
  }

  // React commits a tap's changes before the next frame
  drawn(): Promise<void> {
    return new Promise((done) => requestAnimationFrame(() => done()));
  }
}

/** The screen's elements of `model`, made on the first call and handed to the model to measure. */
export function detailElements(model: GoodsDetailModel): DetailElements {
  if (model.layout instanceof DetailElements) return model.layout;
  const elements = new DetailElements();
  model.layout = elements;
  return elements;
}
