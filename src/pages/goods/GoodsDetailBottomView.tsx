import { type ReactNode, useState } from 'react';
import { RefreshGoodsInfoEvent } from '../../global/events';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { authLogin } from '../../utils/tools/toolUtil';
import type { GoodsDetailModel } from '../../view_model/goods/GoodsDetailModel';
import { assistProgressText, isAssistComplete, isAssistedSku } from '../../view_model/goods/goodsSkuRules';
import { PriceView } from '../../widgets/PriceView';
import { sp, w } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { HeartIcon, ServiceIcon, StoreIcon } from './goodsIcons';

export const RED_GRADIENT = 'linear-gradient(90deg, #f21e1e, #f65429)';
export const YELLOW = '#ffdb56';

function Entry(props: { icon: ReactNode; text: string; onTap: () => void; testId: string }) {
  return (
    <div
      role="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {props.icon}
      <span style={{ fontSize: sp(8), color: '#888888' }}>{props.text}</span>
    </div>
  );
}

export function BarButton(props: {
  background: string;
  color: string;
  width: string;
  onTap: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        width: props.width,
        height: w(36),
        border: 'none',
        borderRadius: 4,
        background: props.background,
        color: props.color,
        fontSize: sp(14),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1.1,
        cursor: 'pointer',
        padding: 0,
      }}
    >
      {props.children}
    </button>
  );
}

function FavoriteEntry({ model }: { model: GoodsDetailModel }) {
  const goods = model.goods!;
  const [liked, setLiked] = useState(goods.isGoodAttention === true);
  const tap = async () => {
    if (goods.isOnSale === false) {
      showToast('商品已下架');
      return;
    }
    if (!(await authLogin())) {
      if (await NavigatorUtil.showLoginDialog()) EventBusUtil.emit(new RefreshGoodsInfoEvent(model.goodsId));
      return;
    }
    const ok = await model.actions.favorite();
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
          className={liked ? 'goods-like-burst' : undefined}
          style={{ display: 'inline-flex' }}
        >
          <HeartIcon size={sp(18)} color={liked ? Theme.primary : '#333333'} filled={liked} />
        </span>
      }
    />
  );
}

function Buttons({ model }: { model: GoodsDetailModel }) {
  const goods = model.goods!;
  const sku = model.selectSku;
  if (sku && isAssistedSku(sku)) {
    const a = sku.activity!;
    if (isAssistComplete(sku)) {
      return (
        <BarButton
          background={RED_GRADIENT}
          color="#ffffff"
          width={w(228)}
          onTap={() => void model.actions.goBuy({ goBuyNow: true, assisted: true })}
        >
          <PriceView price={a.price} color="#ffffff" fontSize={sp(13)} signFontSize={sp(10)} />
          <span style={{ fontSize: sp(8) }}>助力成功 立即购买</span>
        </BarButton>
      );
    }
    return (
      <div style={{ display: 'flex', gap: w(10) }}>
        <BarButton
          background={RED_GRADIENT}
          color="#ffffff"
          width={w(110)}
          onTap={() => void model.actions.showSpecDialog({ isOnlyShowBuy: false })}
        >
          <PriceView price={a.price} color="#ffffff" fontSize={sp(13)} signFontSize={sp(10)} />
          <span style={{ fontSize: sp(8) }}>{assistProgressText(sku)}</span>
        </BarButton>
        <BarButton
          background={YELLOW}
          color="#333333"
          width={w(110)}
          onTap={() => void model.actions.showSpecDialog({ isOnlyShowAssisted: false })}
        >
          <PriceView price={sku.price} color="#333333" fontSize={sp(13)} signFontSize={sp(10)} />
          <span style={{ fontSize: sp(8) }}>直接购买</span>
        </BarButton>
      </div>
    );
  }
  const forecast = goods.enableCoupon === true ? sku?.goodSkuCoupon : undefined;
  return (
    <div style={{ display: 'flex', gap: w(6) }}>
      <BarButton
        testId="goods.bottom.cart"
        background={YELLOW}
        color="#000000"
        width={w(110)}
        onTap={() => void model.actions.addCart()}
      >
        加入购物车
      </BarButton>
      <BarButton
        testId="goods.bottom.buy"
        background={RED_GRADIENT}
        color="#ffffff"
        width={w(110)}
        onTap={() => void model.actions.goBuy()}
      >
        {forecast ? (
          <>
            <PriceView
              price={forecast.forecastPrice}
              color="#ffffff"
              fontSize={sp(13)}
              signFontSize={sp(10)}
            />
            <span style={{ fontSize: sp(8) }}>领券到手价</span>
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
    <div
      data-testid="goods.detail.bottom"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: `${w(10)} ${w(10)} max(${w(10)}, env(safe-area-inset-bottom)) ${w(18)}`,
        background: '#f4f4f4',
        borderTop: `0.5px solid ${Theme.divider}`,
        boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
      }}
    >
      <div style={{ display: 'flex', gap: w(20), flex: 'none' }}>
        <Entry
          testId="goods.bottom.store"
          text="店铺"
          icon={<StoreIcon size={sp(15)} color="#333333" />}
          onTap={() => void NavigatorUtil.goStoreGoodsPage(goods.storeId ?? 0)}
        />
        <Entry
          testId="goods.bottom.service"
          text="客服"
          icon={<ServiceIcon size={sp(15)} color="#333333" />}
          onTap={() => void model.actions.goCustomerService()}
        />
        <FavoriteEntry key={String(goods.isGoodAttention)} model={model} />
      </div>
      <span style={{ flex: 1 }} />
      <Buttons model={model} />
    </div>
  );
}
