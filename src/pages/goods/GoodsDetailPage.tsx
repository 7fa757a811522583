/*
 * Shows one goods item with its top bar, scrolling content and purchase bar. The page creates a
 * single model, starts its loading before the first paint and refreshes it whenever the app
 * resumes. The provider hands that model to the screen, which picks a loading, error or content
 * body from the model's state. The content is one scroll list whose headers are the detail
 * sections and whose items are further goods; the lower sections and the items join a frame later
 * to keep the first render small. Several sections store their elements in a layout record shared
 * through the model.
 */
import { type ReactNode, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppModel } from '../../AppScope';
import { AppConfig } from '../../global/appConfig';
import { Env } from '../../global/env';
import { lifecycle } from '../../platform/lifecycle';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { pictureUrl } from '../../utils/tools/toolUtil';
import { CartModel } from '../../view_model/cart/CartModel';
import { passLoginGate } from '../../view_model/goods/GoodsDetailActions';
import { GoodsDetailModel } from '../../view_model/goods/GoodsDetailModel';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { showShareDialog } from '../../widgets/dialog/dialogOpeners';
import { CartIcon, ShareIcon } from '../../widgets/goodsIcons';
import { ChevronIcon } from '../../widgets/icons';
import { SearchTextView } from '../../widgets/input/SearchTextView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { pressable } from '../../widgets/pressable';
import { ErrorPage } from '../../widgets/state/ErrorPage';
import { LoadingPage } from '../../widgets/state/LoadingPage';
import { du } from '../../widgets/units';
import { estimateGridGoodsHeight, ItemGridGoods } from '../goods_card/ItemGridGoods';
import { DetailBottomCouponView } from './DetailBottomCouponView';
import { DetailPriceBar } from './DetailPriceBar';
import { DetailSpecificationsView } from './DetailSpecificationsView';
import { DetailStoreView } from './DetailStoreView';
import { DetailTabBand } from './DetailTabBand';
import { detailElements } from './detailLayout';
import { GoodsDetailBannerView } from './GoodsDetailBannerView';
import { GoodsDetailBottomView } from './GoodsDetailBottomView';
import { GoodsDetailHeaderView } from './GoodsDetailHeaderView';
import { GoodsDetailInfoView } from './GoodsDetailInfoView';
import { useDetailUi } from './useDetailUi';
import './GoodsDetailPage.css';

/** The share link path of a goods item, with its SKU when one is selected. */
function goodsSharePath(goodsId: number | undefined, skuId: number | undefined): string {
  // Goods 12 with SKU 34 gives /Detailspage?id=12&skuid=34&sharecode=share; without a SKU the
  // skuid part is left out entirely.
  const sku = skuId === undefined ? '' : `&skuid=${skuId}`;
  return `/Detailspage?id=${goodsId ?? ''}${sku}&sharecode=share`;
}

function CartButton({ model }: { model: GoodsDetailModel }) {
  const cart = useAppModel(CartModel);
  const open = async () => {
    // Taps are ignored while the model is loading or in another state than idle.
    if (!model.idle) return;
    // Navigation waits for the login gate and happens only when it answers true.
    if (await passLoginGate()) void NavigatorUtil.popToMainPage(3);
  };
  return (
    <div
      {...pressable(() => void open())}
      aria-label="购物车"
      data-testid="goods.detail.cart"
      className="goods-detail-page-cart"
    >
      <CartIcon size={du(20)} color="var(--w-text)" />
      {cart.lineCount > 0 ? (
        <span data-testid="goods.detail.cart.badge" className="goods-detail-page-cart-badge">
          {cart.lineCount}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Shares nothing until the model is idle and holds goods. The link carries the SKU selected at the
 * moment of the tap, so two taps can share different links.
 */
function share(model: GoodsDetailModel) {
  const goods = model.goods;
  if (!model.idle || !goods) return;
  // Goods without a picture share a placeholder from the image host. The host's trailing slash is
  // removed first, so the path never starts with a double slash.
  const picture = goods.imageUrl
    ? pictureUrl(goods.imageUrl, 'square-sm')
    : `${Env.imageHost.replace(/\/$/, '')}/108-108.png/image`;
  void showShareDialog(
    goods.shareDescription ?? '',
    picture,
    goodsSharePath(goods.id, model.selectSku?.id),
    goods.name ?? '',
  );
}

function AppBar({ model }: { model: GoodsDetailModel }) {
  return (
    <div className="goods-detail-page-bar">
      <div
        {...pressable(() => NavigatorUtil.pop())}
        aria-label="返回"
        data-testid="goods.detail.back"
        className="goods-detail-page-back"
      >
        <ChevronIcon direction="left" size={du(22)} color="var(--w-text)" />
      </div>
      <div className="goods-detail-page-search">
        <SearchTextView onTap={() => void NavigatorUtil.goSearchPage()} testId="goods.detail.search" />
      </div>
      <CartButton model={model} />
      <div
        {...pressable(() => share(model))}
        aria-label="分享"
        data-testid="goods.detail.share"
        className="goods-detail-page-share"
      >
        <ShareIcon size={du(20)} color="var(--w-text)" />
      </div>
    </div>
  );
}

function MoreTitle({ model }: { model: GoodsDetailModel }) {
  return (
    <div
      ref={(el) => {
        // Slot 3 is the heading above the further goods. It stays unset until the later sections
        // are rendered, and it returns to null on unmount.
        detailElements(model).sections[3] = el;
      }}
      className="goods-detail-page-more"
    >
      - 更多精选商品 -
    </div>
  );
}

function OffSaleStrip() {
  return (
    <div data-testid="goods.detail.offSale" className="goods-detail-page-off-sale">
      宝贝已经下架
    </div>
  );
}

/** True from the frame after the first one: the sections below the first screen wait for it. */
function useAfterFirstFrame(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    // The frame callback lets the first screen paint, and the transition gives the heavier second
    // render a low priority so that input can interrupt it. Cancelling the frame on unmount avoids
    // updating a page that is gone.
    const id = requestAnimationFrame(() => startTransition(() => setLater(true)));
    return () => cancelAnimationFrame(id);
  }, []);
  return later;
}

function DetailBody({ model }: { model: GoodsDetailModel }) {
  const goods = model.goods;
  const rest = useAfterFirstFrame();
  if (!goods) return null;
  // These three make up the first render. Their keys keep them mounted with their state when the
  // other sections are appended after them.
  const headers: ReactNode[] = [
    <GoodsDetailBannerView key="banner" model={model} />,
    <DetailPriceBar key="price" model={model} />,
    <GoodsDetailHeaderView key="header" model={model} />,
  ];
  // The same flag holds the item count of the list at 0 below, so further goods never appear ahead
  // of the sections that belong above them.
  if (rest) {
    headers.push(
      <DetailStoreView key="store" model={model} />,
      <DetailSpecificationsView key="params" model={model} />,
      <GoodsDetailInfoView key="info" model={model} />,
      <MoreTitle key="more" model={model} />,
    );
  }
  // The coupon strip needs a selected SKU, a coupon flag that is exactly true (undefined does not
  // count), and a goods id that is not on the list of excluded ids in the app config.
  const showCouponStrip =
    model.selectSku !== null && goods.enableCoupon === true && !AppConfig.goodsIds.includes(model.goodsId);
  return (
    <div className="goods-detail-page-body">
      <CustomRefreshWidget
        refreshController={model.refreshController}
        scrollController={model.scrollHandle}
        onLoading={() => model.loadMore()}
        headerSlivers={headers}
        itemCount={rest ? model.list.length : 0}
        itemBuilder={(i) => <ItemGridGoods goods={model.list[i]} />}
        virtual={{
          lanes: 2,
          laneGap: du(0.5),
          gap: 0.5,
          estimateSize: () => estimateGridGoodsHeight(187, 1),
          // The index is part of the key because the same goods may occur twice: id 7 at positions
          // 0 and 4 gives 7-0 and 7-4. An item without an id uses its index for both halves.
          getItemKey: (i) => `${model.list[i].id ?? i}-${i}`,
        }}
        testId="goods.detail.scroll"
      />
      <DetailTabBand model={model} />
      {goods.isOnSale === false ? <OffSaleStrip /> : null}
      {showCouponStrip ? <DetailBottomCouponView sku={model.selectSku} goodsId={model.goodsId} /> : null}
    </div>
  );
}

function Screen({ model }: { model: GoodsDetailModel }) {
  let body: ReactNode;
  // The order matters: while the model is busy it may not hold goods yet, and testing for missing
  // goods first would show the error page during loading. The last branch therefore always has
  // goods.
  if (model.busy) body = <LoadingPage text="" showText={false} background="transparent" />;
  else if (model.error || model.empty || !model.goods)
    body = <ErrorPage model={model} background="transparent" onRetry={() => void model.initData()} />;
  else body = <DetailBody model={model} />;
  return (
    <div data-testid="goods.detail.page" className="goods-detail-page">
      <AppBar model={model} />
      <div className="goods-detail-page-main">{body}</div>
      {model.idle && model.goods ? <GoodsDetailBottomView model={model} /> : null}
    </div>
  );
}

/** The screen of one goods item. */
export function GoodsDetailPage(props: { goodsId: number | null; goodSkuId?: number | null }) {
  // The initialiser runs once per mount, so later changes of the props do not reach the model.
  // Another goods item needs a new mount of the page.
  const [model] = useState(() => new GoodsDetailModel(props.goodsId, props.goodSkuId ?? null));
  useDetailUi(model);
  // the goods is asked for before the first paint, not after it: the tap waits for nothing else
  const started = useRef(false);
  // The ref makes the load run once even if React runs the effect again on the same mount, as
  // strict mode does in development.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void model.initData();
  }, [model]);
  // every goods detail on the stack reloads when the app comes back
  useEffect(() => lifecycle.onResume(() => void model.refresh()), [model]);
  return (
    <ProviderWidget
      model={model}
      builder={(m) => <Screen model={m} />}
      showLoading={false}
      showEmpty={false}
      showError={false}
      emptyText="暂无数据"
    />
  );
}
