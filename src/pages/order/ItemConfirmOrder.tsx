import type { OrderInfoBean } from '../../bean/OrderBean';
import { priceText } from '../../utils/format/priceText';
import type { ConfirmOrderModel } from '../../view_model/order/ConfirmOrderModel';
import { GoodsLineView } from '../../widgets/GoodsLineView';
import { PriceView } from '../../widgets/PriceView';
import { ArrowRightIcon } from '../../widgets/purchaseIcons';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { showOrderCouponDialog } from './OrderCouponDialog';
import { specLine } from './orderTexts';

const row = {
  display: 'flex',
  alignItems: 'center',
  minHeight: du(44),
  fontSize: sp(14),
  color: '#333',
} as const;
const divider = <div style={{ height: 0.5, background: Theme.divider }} />;

async function chooseCoupon(model: ConfirmOrderModel, storeId: number | undefined) {
  const result = await showOrderCouponDialog(
    model.orderGoods2GoodsParams(storeId),
    model.userCouponId(storeId),
  );
  if (result) await model.updateOrderParams(result.coupon, storeId);
}

/** One store of the confirmation: its goods, freight, coupon, remark and subtotal. */
export function ItemConfirmOrder({ model, store }: { model: ConfirmOrderModel; store: OrderInfoBean }) {
  const fee = store.expressFee ?? 0;
  const coupon = store.userCoupon;
  return (
    <section
      data-testid={`confirm.store.${store.storeId}`}
      style={{
        background: Theme.card,
        borderRadius: du(8),
        margin: `${du(10)} ${du(10)} 0`,
        padding: `${du(10)} ${du(12)}`,
      }}
    >
      <div style={{ ...Theme.mediumTitle, fontSize: sp(15), marginBottom: du(8) }}>
        {store.storeName ?? ''}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: du(5) }}>
        {store.goods.map((g, i) => (
          <GoodsLineView
            key={g.id ?? i}
            imageUrl={g.imageUrl}
            name={g.name}
            size={70}
            pictureStyle={null}
            className="w-goods-line-boxed"
            bottom={
              <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
                <PriceView price={g.price} color={Theme.primary} />
                <span
                  style={{
                    flex: 1,
                    minWidth: 0,
                    textAlign: 'right',
                    fontSize: sp(12),
                    color: '#999',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {specLine(g)}
                </span>
              </div>
            }
          />
        ))}
      </div>
      <div style={row}>
        <span style={{ flex: 1 }}>{fee === 0 ? '配送方式' : '邮费'}</span>
        <span>{fee === 0 ? '包邮' : `￥${priceText(fee)}`}</span>
      </div>
      {divider}
      {coupon ? (
        <>
          <div
            style={{ ...row, cursor: 'pointer' }}
            data-testid={`confirm.store.${store.storeId}.coupon`}
            onClick={() => void chooseCoupon(model, store.storeId)}
          >
            <span>优惠券</span>
            <span style={{ flex: 1, marginLeft: du(10), color: '#999', fontSize: sp(13) }}>
              {coupon.name}
            </span>
            {(store.couponAmount ?? 0) > 0 ? (
              <span style={{ color: Theme.primary }}>-￥{priceText(store.couponAmount)}</span>
            ) : (
              <span style={{ color: '#999' }}>领取优惠券</span>
            )}
            <ArrowRightIcon size={du(14)} color="#999" />
          </div>
          {divider}
        </>
      ) : null}
      <div style={row}>
        <span style={{ flex: 'none' }}>订单备注</span>
        <input
          data-testid={`confirm.store.${store.storeId}.remark`}
          value={model.remark(store.storeId)}
          placeholder="选填，可先与客服沟通"
          onChange={(e) => model.updateRemarks(store.storeId, e.target.value)}
          style={{
            flex: 1,
            marginLeft: du(10),
            border: 0,
            outline: 0,
            fontSize: sp(14),
            textAlign: 'right',
            background: 'transparent',
          }}
        />
      </div>
      {divider}
      <div
        style={{ ...row, justifyContent: 'flex-end' }}
        data-testid={`confirm.store.${store.storeId}.subtotal`}
      >
        <span style={{ color: '#999', fontSize: sp(13) }}>共{store.goodCount ?? 0}件 </span>
        <span>小计：</span>
        <PriceView price={store.realAmount} color={Theme.primary} />
      </div>
    </section>
  );
}
