import { BaseObjectListModel } from '../../base/BaseObjectListModel';
import type { Refusal } from '../../base/Refusal';
import { ScrollController } from '../../base/ScrollController';
import { ValueStream } from '../../base/ValueStream';
import type { SkuBean } from '../../bean/GoodsInfoBean';
import { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import {
  RefDetailAnchorPointsEvent,
  RefreshFavoriteStoresEvent,
  RefreshGoodsInfoEvent,
} from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { RefreshGoodsSkuActivityEvent } from '../../utils/events/recordEvents';
import { type Anchors, bandOpacity, createIndex, raiseAnchors } from './detailAnchors';
import { GoodsDetailActions, type GoodsDetailUi } from './GoodsDetailActions';
import { GoodsDetailEarly } from './goodsDetailEarly';
import { defaultSku, hasSpecs, skuHasValue, skuSelectText } from './goodsSkuRules';

export const TAB_TITLES = ['商品', '评价', '详情', '精选'] as const;

/** What the screen measures for the tab band. */
export interface DetailLayout {
  /** Each of the four anchored sections' top, measured from the band's lower edge (the first one's
   *  from its upper edge); null for a section not drawn. */
  sectionTops(): (number | null)[];
  /** The band's width, or 0 before it is drawn. */
  bandWidth(): number;
  /** Settles once the screen has drawn what the model last changed. */
  drawn(): Promise<void>;
}

/** The goods detail screen's model: the goods, the goods shown under it, the selected SKU and the tab band. */
export class GoodsDetailModel extends BaseObjectListModel<GoodsInfoBean, GoodsInfoBean> {
  readonly goodsId: number;
  readonly goodSkuId: number | null;
  selectSku: SkuBean | null = null;
  selectText = '选择规格';
  queryId: string | null = null;

  /** The screen's measuring of its sections, given once the screen is drawn. */
  layout: DetailLayout | null = null;
  anchors: Anchors = [0, 0, 0, 0];
  isTabScrolling = false;
  tabIndex = 0;
  readonly opacity = new ValueStream(0);
  readonly expand = new ValueStream(false);
  readonly actions: GoodsDetailActions;

  private measuring: ReturnType<typeof setTimeout> | null = null;
  private readonly scroll = new ScrollController();

  /** A route without a readable goods id asks without one: the error page says the server's refusal. */
  private readonly hasGoodsId: boolean;

  constructor(goodsId: number | null, goodSkuId: number | null = null, ui: GoodsDetailUi | null = null) {
    super();
    this.hasGoodsId = goodsId !== null;
    this.goodsId = goodsId ?? 0;
    this.goodSkuId = goodSkuId;
    this.scrollController = this.scroll;
    this.scroll.addListener(() => this.listener());
    this.actions = new GoodsDetailActions(this, ui);
  }

  protected override onAttach(): (() => void)[] {
    return [
      EventBusUtil.on(RefreshFavoriteStoresEvent, (e) => {
        const goods = this.object;
        if (!goods || e.storeId !== goods.storeId) return;
        goods.isStoreAttention = !goods.isStoreAttention;
        this.refreshPage();
      }),
      EventBusUtil.on(RefreshGoodsInfoEvent, (e) => {
        if (e.goodsId === this.goodsId) void this.refreshObject();
      }),
      EventBusUtil.on(RefDetailAnchorPointsEvent, (e) => {
        if (e.goodsId === this.goodsId) this.anchorPointsDy();
      }),
    ];
  }

  get goods(): GoodsInfoBean | null {
    return this.object;
  }

  get scrollHandle(): ScrollController {
    return this.scroll;
  }

  loadObjectData(): Promise<GoodsInfoBean | Refusal | null> {
    if (!this.hasGoodsId) return GoodsRepository.detail(null);
    return GoodsDetailEarly.takeDetail(this.goodsId) ?? GoodsRepository.detail(this.goodsId);
  }

  async loadListData(): Promise<GoodsInfoBean[]> {
    const page = await (GoodsDetailEarly.takeMore(this.goodsId, this.pageNum, this.queryId) ??
      GoodsRepository.recommendMore(this.goodsId, this.pageNum, this.queryId));
    this.queryId = page.queryId ?? null;
    return page.items((v) => {
      const g = GoodsInfoBean.fromMap(v);
      if (!g) throw new Error('a goods card without a record');
      return g;
    });
  }

  /** The goods and the first page under it are asked for together: the list does not need the goods. */
  protected override async loadObjectAndList(): Promise<GoodsInfoBean | Refusal | null> {
    const [object] = await Promise.all([this.refreshObject({ refCompleted: false }), this.refreshList()]);
    return object;
  }

  override onCompleted(goods: GoodsInfoBean | null): void {
    if (!goods) return;
    if (this.selectSku) this.updateSelectSku({ goodSkuId: this.selectSku.id ?? null });
    // a goods with one SKU and nothing to pick is priced and bought as that SKU
    else if (hasSpecs(goods) || goods.skus?.length === 1) this.updateSelectSku({ goodSkuId: this.goodSkuId });
    if (this.measuring !== null) clearTimeout(this.measuring);
    this.measuring = setTimeout(() => {
      this.measuring = null;
      this.measureAnchors();
    }, 1000);
  }

  updateSelectSku({ goodSkuId, sku }: { goodSkuId?: number | null; sku?: SkuBean } = {}): void {
    const skus = this.object?.skus ?? [];
    if (goodSkuId !== undefined && goodSkuId !== null) {
      const found = skus.find((s) => s.id === goodSkuId);
      if (found) this.selectSku = found;
    }
    if (sku) this.selectSku = sku;
    if (!this.selectSku) {
      const fallback = defaultSku(skus);
      if (fallback) this.updateSelectSku({ sku: fallback });
      return;
    }
    EventBusUtil.emit(
      new RefreshGoodsSkuActivityEvent(this.selectSku.id ?? null, this.selectSku.activity ?? null),
    );
    this.selectText = skuSelectText(this.selectSku);
    this.refreshPage();
  }

  /** Makes sure a SKU is selected before the picker opens; no default rule, no event. */
  initSku(): void {
    if (!this.selectSku) {
      const first = this.object?.skus?.[0];
      if (!first) return;
      this.selectSku = first;
    }
    this.selectText = skuSelectText(this.selectSku);
    this.refreshPage();
  }

  /** Selects the first SKU holding value `index` of the first specification. */
  selectSpecs(index: number): void {
    const value = this.object?.goodSpecs?.[0]?.goodSpecValues[index];
    if (!value) return;
    const sku = this.object?.skus?.find((s) => skuHasValue(s, value.id));
    if (sku) this.updateSelectSku({ sku });
  }

  refreshPage(): void {
    if (!this.disposed) this.notifyListeners();
  }

  // ---- the tab band ----

  private measure(): (number | null)[] {
    return this.layout?.sectionTops() ?? [null, null, null, null];
  }

  /** The first measuring after a load, and the one after the parameters opened or closed (which
   *  may lower anchors): each mounted anchor is stored as measured from the first section, so a
   *  page the buyer has already scrolled measures as one at its top. */
  measureAnchors(): void {
    if (this.disposed) return;
    const m = this.measure();
    // without pictures the page's own offset stands in for the first section (read after the
    // measuring, which may have moved it)
    const base = m[0] ?? -this.scroll.offset;
    this.anchors = this.anchors.map((a, i) => {
      const top = m[i];
      return top === null || top === undefined ? a : Math.round(top - base);
    }) as Anchors;
  }

  anchorPointsDy(): void {
    if (this.disposed) return;
    this.anchors = raiseAnchors(
      this.anchors,
      this.measure().map((v) => v ?? 0),
    );
  }

  private listener(): void {
    if (this.disposed) return;
    const x = this.scroll.offset;
    if (!this.isTabScrolling) this.setTab(createIndex(this.anchors, x));
    this.opacity.add(bandOpacity(x, this.screenWidth()));
  }

  private screenWidth(): number {
    return this.layout?.bandWidth() || 375;
  }

  private setTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** A tab tap: the parameters fold, then the page scrolls to that tab's section in 800 ms. */
  async updateTabIndex(index: number): Promise<void> {
    this.tabIndex = index;
    this.notifyListeners();
    // from the tap on: the page moving under a fold that closes must not pick a tab either
    this.isTabScrolling = true;
    if (this.expand.value) {
      this.expand.add(false);
      // measured on the folded page, not on the rows that are about to go
      await this.layout?.drawn();
      if (this.disposed) return;
    }
    this.anchorPointsDy();
    await this.scroll.animateOver(this.anchors[index] ?? 0, 800);
    this.isTabScrolling = false;
    this.anchorPointsDy();
  }

  override dispose(): void {
    if (this.disposed) return;
    if (this.measuring !== null) clearTimeout(this.measuring);
    this.opacity.close();
    this.expand.close();
    this.actions.dispose();
    super.dispose();
  }
}
