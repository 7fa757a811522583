/*
 * Makes up the bar at the foot of the goods page: small entries for store, service and favourite,
 * and buy buttons that depend on the selected SKU. An assisted SKU gets its own buttons, and any
 * other gets cart and buy. Taps are passed to the view model's actions or to navigation; the only
 * state kept here is whether the heart is filled. GoodsDetailBottomView returns early without
 * goods, and its inner components rely on that.
 */
import { type ReactNode, useState } from 'react';
import { RefreshGoodsInfoEvent } from '../../global/events';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { authLogin } from '../../utils/tools/toolUtil';
import type { GoodsDetailModel } from '../../view_model/goods/GoodsDetailModel';
import { assistProgressText, isAssistComplete, isAssistedSku } from '../../view_model/goods/goodsSkuRules';
import { StoreIcon } from '../../widgets/icons';
import { PriceView } from '../../widgets/PriceView';
import { pressable } from '../../widgets/pressable';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import './GoodsDetailBottomView.css';
import { HeartIcon, ServiceIcon } from '../../widgets/goodsIcons';

function Entry(props: { icon: ReactNode; text: string; onTap: () => void; testId: string }) {
  return (
    <div {...pressable(props.onTap)} data-testid={props.testId} className="goods-detail-bottom-entry">
      {props.icon}
      <span className="goods-detail-bottom-entry-text">{props.text}</span>
    </div>
  );
}

/** The colours of a buy button: red (the default), yellow (dark or black text), orange, greyed. */
type BarButtonLook = 'red' | 'yellow' | 'cart' | 'orange' | 'off';

/** A buy button; `half` and `wide` are the bottom bar's widths, else it fills its place. */
export function BarButton(props: {
  look?: BarButtonLook;
  width?: 'half' | 'wide';
  onTap: () => void;
  children: ReactNode;
  testId?: string;
}) {
  // The look only sets an attribute and does not disable the button, so a tap reaches onTap with
  // any look. An omitted width leaves data-width off altogether.
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      className="goods-bar-button"
      data-look={props.look ?? 'red'}
      data-width={props.width}
    >
      {props.children}
    </button>
  );
}

function FavoriteEntry({ model }: { model: GoodsDetailModel }) {
  // The assertion holds because the parent renders this only when the model has goods.
  const goods = model.goods!;
  // useState takes this value on mount only. The parent therefore keys the component by
  // isGoodAttention, so a reload that changes the flag remounts it and the heart starts from the
  // new value.
  const [liked, setLiked] = useState(goods.isGoodAttention === true);
  const tap = async () => {
    // Only an explicit false stops the tap; goods without the flag count as on sale. This comes
    // before the login check, so nobody is asked to log in for goods that are off sale.
    if (goods.isOnSale === false) {
      showToast('商品已下架');
      return;
    }
    if (!(await authLogin())) {
      // A successful login requests a reload and stops there, because the heart drawn so far
      // belongs to the state before login.
      if (await NavigatorUtil.showLoginDialog()) EventBusUtil.emit(new RefreshGoodsInfoEvent(model.goodsId));
      return;
    }
    const ok = await model.actions.favorite();
    // The heart flips only after the action reports true, so a failed request leaves it unchanged.
    // The functional update works on the current value, not the one captured before the wait.
    if (ok === true) setLiked((v) => !v);
  };
  return (
    <Entry
      testId="goods.bottom.favorite"
      text="收藏"
      onTap={() => void tap()}
      icon={
        <span
          data-liked={liked}
          className={liked ? 'goods-detail-bottom-heart goods-like-burst' : 'goods-detail-bottom-heart'}
        >
          <HeartIcon size={du(18)} color={liked ? Theme.primary : 'var(--w-text)'} filled={liked} />
        </span>
      }
    />
  );
}

function Buttons({ model }: { model: GoodsDetailModel }) {
  const goods = model.goods!;
  const sku = model.selectSku;
  // Assisted SKUs are handled first and return, so the cart button and the coupon price below are
  // never shown for them.
  if (sku && isAssistedSku(sku)) {
    const a = sku.activity!;
    // With the assistance complete, one wide button buys at once at the activity's price, and both
    // flags tell goBuy so.
    if (isAssistComplete(sku)) {
      return (
        <BarButton width="wide" onTap={() => void model.actions.goBuy({ goBuyNow: true, assisted: true })}>
          <PriceView price={a.price} color="var(--w-white)" fontSize={du(13)} signFontSize={du(10)} />
          <span className="goods-bar-button-note">助力成功 立即购买</span>
        </BarButton>
      );
    }
    // While help is still being gathered there are two prices: the left button shows the
    // activity's price with the progress, the right one the SKU's own price for buying directly.
    // Both open the specification dialog, with different options.
    return (
      <div className="goods-detail-bottom-buttons" data-assist="true">
        <BarButton width="half" onTap={() => void model.actions.showSpecDialog({ isOnlyShowBuy: false })}>
          <PriceView price={a.price} color="var(--w-white)" fontSize={du(13)} signFontSize={du(10)} />
          <span className="goods-bar-button-note">{assistProgressText(sku)}</span>
        </BarButton>
        <BarButton
          look="yellow"
          width="half"
          onTap={() => void model.actions.showSpecDialog({ isOnlyShowAssisted: false })}
        >
          <PriceView price={sku.price} color="var(--w-text)" fontSize={du(13)} signFontSize={du(10)} />
          <span className="goods-bar-button-note">直接购买</span>
        </BarButton>
      </div>
    );
  }
  // The coupon price needs both the goods' coupon flag and a coupon on the selected SKU. If either
  // is missing, or no SKU is selected, the button falls back to its plain text.
  const forecast = goods.enableCoupon === true ? sku?.goodSkuCoupon : undefined;
  return (
    <div className="goods-detail-bottom-buttons">
      <BarButton
        testId="goods.bottom.cart"
        look="cart"
        width="half"
        onTap={() => void model.actions.addCart()}
      >
        加入购物车
      </BarButton>
      <BarButton testId="goods.bottom.buy" width="half" onTap={() => void model.actions.goBuy()}>
        {forecast ? (
          <>
            <PriceView
              price={forecast.forecastPrice}
              color="var(--w-white)"
              fontSize={du(13)}
              signFontSize={du(10)}
            />
            <span className="goods-bar-button-note">领券到手价</span>
          </>
        ) : (
          '立即购买'
        )}
      </BarButton>
    </div>
  );
}

/** The bottom action bar: store, customer service, favourite and the buy buttons. */
export function GoodsDetailBottomView({ model }: { model: GoodsDetailModel }) {
  const goods = model.goods;
  if (!goods) return null;
  return (
    <div data-testid="goods.detail.bottom" className="goods-detail-bottom">
      <div className="goods-detail-bottom-entries">
        <Entry
          testId="goods.bottom.store"
          text="店铺"
          icon={<StoreIcon size={du(15)} color="var(--w-text)" />}
          onTap={() => void NavigatorUtil.goStoreGoodsPage(goods.storeId ?? 0)}
        />
        <Entry
          testId="goods.bottom.service"
          text="客服"
          icon={<ServiceIcon size={du(15)} color="var(--w-text)" />}
          onTap={() => void model.actions.goCustomerService()}
        />
        <FavoriteEntry key={String(goods.isGoodAttention)} model={model} />
      </div>
      <span className="goods-detail-bottom-gap" />
      <Buttons model={model} />
    </div>
  );
}
