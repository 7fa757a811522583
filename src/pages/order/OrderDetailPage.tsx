/*
 * Shows one order in full and runs the actions offered on it. The page builds an OrderDetailModel
 * from the order number, loads it, and draws the content once the model holds data; the header,
 * address, store blocks and app bar then read that one shared model. Scrolling feeds back into the
 * model, whose title opacity in turn colours the app bar. Taps in the bottom bar go either to the
 * model or to the helpers in orderOperations.
 */
import type { AddressBean } from '../../bean/AddressBean';
import type { OrderOperationType } from '../../global/enums';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { StringUtil } from '../../utils/format/stringUtil';
import { OrderDetailModel } from '../../view_model/order/OrderDetailModel';
import { addressLine } from '../../view_model/order/orderTexts';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { ChevronIcon } from '../../widgets/icons';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { LocationIcon } from '../../widgets/purchaseIcons';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { ItemOrderBottomView } from './ItemOrderBottomView';
import { OrderDetailHeaderView } from './OrderDetailHeaderView';
import { OrderDetailPriceView, OrderInfoWidget } from './OrderDetailInfo';
import { OrderDetailStoreView } from './OrderDetailStoreView';
import { openReview, reviewOrder, trackOrder } from './orderOperations';
import './order.css';
import { pressable } from '../../widgets/pressable';

/**
 * Narrows the result of the address page: anything but an object with an id counts as no choice
 * and leaves the order as it is. null is tested separately because typeof null is 'object' and the
 * in operator throws on null.
 */
const isAddress = (v: unknown): v is AddressBean => typeof v === 'object' && v !== null && 'id' in v;

function OrderDetailAddress({ model }: { model: OrderDetailModel }) {
  const order = model.data!;
  const a = model.orderAddress;
  // The address can change only while the order waits for payment and no cancellation is attached
  // to it. The press handler, the data attribute and the chevron all hang on this one flag, so the
  // section looks tappable exactly when it is.
  const editable = order.status === 'WAIT_FOR_PAY' && order.cancelType === 'none';
  const pick = async () => {
    const picked = await NavigatorUtil.goAddressesCallBackPage();
    if (isAddress(picked)) await model.updateAddress(picked);
  };
  return (
    <section
      {...(editable ? pressable(() => void pick()) : {})}
      data-testid="order.detail.address"
      className="order-detail-address"
      data-editable={editable}
    >
      <div className="order-detail-address-head">
        <LocationIcon size={du(18)} color={Theme.primary} />
        <span className="order-detail-address-name">{a?.consigneeName ?? ''}</span>
        <span className="order-detail-address-mobile">{StringUtil.formatMobile(a?.consigneeMobile)}</span>
        {editable ? <ChevronIcon direction="right" size={du(14)} color="var(--w-grey)" /> : null}
      </div>
      <div className="order-detail-address-line">{addressLine(a)}</div>
    </section>
  );
}

function Content({ model }: { model: OrderDetailModel }) {
  const order = model.data!;
  const onOperation = (op: OrderOperationType) => {
    // PAY and CANCEL stay within the model. RECEIVE waits for the receipt to be confirmed, and the
    // review target it resolves to decides which page opens; a target that is neither 'one' nor
    // 'many' opens none. An operation not named here falls through to the review, so a new one
    // needs its own branch.
    if (op === 'PAY') void model.pay();
    else if (op === 'CANCEL') void model.cancelOrder();
    else if (op === 'RECEIVE') void model.confirmReceipt().then((t) => openReview(t, order.orderNo));
    else if (op === 'STREAM') trackOrder(order);
    else reviewOrder(order);
  };
  // The title appears only above 0.7, so at exactly 0.7 it is still hidden. The gradient behind it
  // uses the same opacity directly and fades in gradually.
  const light = model.titleOpacity > 0.7;
  // The scroll offset is converted to units of a 375-wide layout before it reaches the model, so
  // the fade doesn't depend on the screen: at a width of 750, 100 pixels scrolled become 100 / 2 =
  // 50. Whether the order can be evaluated is read from its first store order, and an order
  // without store orders counts as not evaluable.
  return (
    <div className="order-detail-content">
      <div className="order-detail-stage">
        <div className="order-detail-backdrop" />
        <div
          data-testid="order.detail.scroll"
          onScroll={(e) =>
            model.updateScroll(e.currentTarget.scrollTop / (e.currentTarget.clientWidth / 375))
          }
          className="order-detail-scroll"
        >
          <OrderDetailHeaderView model={model} />
          <div className="order-detail-body">
            <OrderDetailAddress model={model} />
            {order.storeOrders.map((so, i) => (
              <OrderDetailStoreView key={so.id ?? i} model={model} order={order} storeOrder={so} />
            ))}
            <OrderDetailPriceView order={order} />
            <OrderInfoWidget order={order} />
          </div>
        </div>
        <div className="order-detail-bar">
          <CustomAppBar
            light
            title={
              <span className="order-detail-bar-title" data-shown={light}>
                订单详情
              </span>
            }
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
  // The builder draws nothing until m.data is set, and the data! assertions in Content and
  // OrderDetailAddress depend on that. First load and retry after an error both run initData.
  return (
    <div data-testid="order.detail" className="order-detail">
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
