/*
 * Draws the page's tab titles in a band whose opacity comes from a stream on the view model; a tap
 * passes the tab's index back to it. At opacity 0 the band stays in the page without tabs or the
 * tablist role, so invisible tabs can be neither tapped nor read out.
 */
import { type GoodsDetailModel, TAB_TITLES } from '../../view_model/goods/GoodsDetailModel';
import './DetailTabBand.css';
import { pressable } from '../../widgets/pressable';
import { useValueStream } from '../../widgets/useValueStream';
import { detailElements } from './detailLayout';

/** The band of four tabs over the top of the page: it fades in as the page scrolls and follows it. */
export function DetailTabBand({ model }: { model: GoodsDetailModel }) {
  const opacity = useValueStream(model.opacity);
  return (
    <div
      ref={(el) => {
        // React passes null here on unmount, which clears the entry in the shared layout record.
        detailElements(model).band = el;
      }}
      data-testid="goods.detail.tabs"
      data-opacity={opacity}
      role={opacity > 0 ? 'tablist' : undefined}
      className="detail-tab-band"
      style={{ opacity }}
    >
      {opacity > 0
        ? TAB_TITLES.map((title, i) => (
            <div
              key={title}
              {...pressable(() => void model.updateTabIndex(i), 'tab')}
              aria-selected={model.tabIndex === i}
              className="detail-tab-band-tab"
            >
              {title}
              <span className="detail-tab-band-mark" />
            </div>
          ))
        : null}
    </div>
  );
}
