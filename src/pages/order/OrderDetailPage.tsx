import type { AddressBean } from '../../bean/AddressBean';
import type { OrderOperationType } from '../../global/enums';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { StringUtil } from '../../utils/format/stringUtil';
import { OrderDetailModel } from '../../view_model/order/OrderDetailModel';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { ArrowRightIcon, LocationIcon } from '../../widgets/purchaseIcons';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { ItemOrderBottomView } from './ItemOrderBottomView';
import { OrderDetailHeaderView } from './OrderDetailHeaderView';
import { OrderDetailPriceView, OrderInfoWidget } from './OrderDetailInfo';
import { OrderDetailStoreView } from './OrderDetailStoreView';
import { openReview, reviewOrder, trackOrder } from './orderOperations';
import { addressLine } from './orderTexts';

const isAddress = (v: unknown): v is AddressBean => typeof v === 'object' && v !== null && 'id' in v;

function OrderDetailAddress({ model }: { model: OrderDetailModel }) {
  const order = model.data!;
  const a = model.orderAddress;
  const editable = order.status === 'WAIT_FOR_PAY' && order.cancelType === 'none';
  const pick = async () => {
    const picked = await NavigatorUtil.goAddressesCallBackPage();
    if (isAddress(picked)) await model.updateAddress(picked);
  };
  return (
    <section
      data-testid="order.detail.address"
      onClick={editable ? () => void pick() : undefined}
      style={{
        background: Theme.card,
        borderRadius: du(8),
        padding: du(12),
        cursor: editable ? 'pointer' : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
        <LocationIcon size={du(18)} color={Theme.primary} />
        <span style={{ fontWeight: 700, fontSize: sp(15), flex: 1 }}>{a?.consigneeName ?? ''}</span>
        <span style={{ fontSize: sp(13), color: '#666' }}>{StringUtil.formatMobile(a?.consigneeMobile)}</span>
        {editable ? <ArrowRightIcon size={du(14)} color="#999" /> : null}
      </div>
      <div style={{ fontSize: sp(13), color: '#666', marginTop: du(6), marginLeft: du(24) }}>
        {addressLine(a)}
      </div>
    </section>
  );
}

function Content({ model }: { model: OrderDetailModel }) {
  const order = model.data!;
  const onOperation = (op: OrderOperationType) => {
    if (op === 'PAY') void model.pay();
    else if (op === 'CANCEL') void model.cancelOrder();
    else if (op === 'RECEIVE') void model.confirmReceipt().then((t) => openReview(t, order.orderNo));
    else if (op === 'STREAM') trackOrder(order);
    else reviewOrder(order);
  };
  const light = model.titleOpacity > 0.7;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: Theme.scaffoldBackground,
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          style={{
            position: 'absolute',
            inset: '0 0 50% 0',
            background: `linear-gradient(90deg, ${Theme.gradualColors.join(', ')})`,
          }}
        />
        <div
          data-testid="order.detail.scroll"
          onScroll={(e) =>
            model.updateScroll(e.currentTarget.scrollTop / (e.currentTarget.clientWidth / 375))
          }
          style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
        >
          <OrderDetailHeaderView model={model} />
          <div
            style={{
              background: Theme.scaffoldBackground,
              padding: `${du(10)} ${du(10)} ${du(10)}`,
              minHeight: '50%',
            }}
          >
            <OrderDetailAddress model={model} />
            {order.storeOrders.map((so, i) => (
              <OrderDetailStoreView key={so.id ?? i} model={model} order={order} storeOrder={so} />
            ))}
            <OrderDetailPriceView order={order} />
            <OrderInfoWidget order={order} />
          </div>
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <CustomAppBar
            light
            title={<span style={{ opacity: light ? 1 : 0 }}>订单详情</span>}
            background={`linear-gradient(90deg, rgba(242, 30, 30, ${model.titleOpacity}), rgba(255, 161, 93, ${model.titleOpacity}))`}
          />
        </div>
      </div>
      <ItemOrderBottomView
        status={order.status}
        cancelType={order.cancelType}
        isList={false}
        canEvaluate={order.storeOrders[0]?.canEvaluate ?? false}
        onOperation={onOperation}
      />
    </div>
  );
}

/** One order in full: status, address, store blocks, amounts, numbers and times, actions. */
export function OrderDetailPage({ orderNo }: { orderNo: string }) {
  return (
    <div data-testid="order.detail" style={{ height: '100%' }}>
      <ProviderWidget
        model={() => new OrderDetailModel(orderNo)}
        onModelReady={(m) => m.initData()}
        onErrorRetry={(m) => m.initData()}
        showLoading
        emptyText="暂无数据"
        builder={(m) => (m.data ? <Content model={m} /> : null)}
      />
    </div>
  );
}
