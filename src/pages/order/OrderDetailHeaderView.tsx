/*
 * Builds the top area of the order detail page from the order's state. headerContent reduces the
 * order to one of several kinds, and each kind handled here has its own branch: a payment prompt
 * with countdown, a single status card, or shipments with an optional receipt countdown. The cards
 * share one component, which takes its texts and icon name from the rule functions, so wording and
 * state logic stay out of the markup. The page number of the shipment swiper is the only local
 * state.
 */
import { Swiper } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import type { OrderBean } from '../../bean/OrderBean';
import { priceText } from '../../utils/format/priceText';
import type { OrderDetailModel } from '../../view_model/order/OrderDetailModel';
import {
  type HeaderIcon,
  headerContent,
  type StatusCard,
  shipmentCard,
} from '../../view_model/order/orderHeaderRules';
import { ClosedIcon, ParcelIcon, RefundIcon, ReviewIcon } from '../../widgets/purchaseIcons';
import { RectIndicator } from '../../widgets/RectIndicator';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { OrderCountdownTimeView } from '../countdown/OrderCountdownTimeView';
import './order.css';
import { trackOrder } from './orderOperations';

/**
 * Maps the icon names used by the header rules to components. The Record type forces an entry for
 * each HeaderIcon, so the lookup in the card can't miss a declared name.
 */
const ICONS: Record<HeaderIcon, typeof ParcelIcon> = {
  refund: RefundIcon,
  closed: ClosedIcon,
  parcel: ParcelIcon,
  review: ReviewIcon,
};

export function OrderDetailStatusView({
  card,
  onTap,
  margin = true,
}: {
  card: StatusCard;
  /**
   * Called by the action button, which is rendered when card.action is a non-empty string. A card
   * without an action can leave it out.
   */
  onTap?: () => void;
  /**
   * Pass false inside the swiper. The value is inverted into data-slide, which lets the stylesheet
   * treat a slide differently from a card standing alone.
   */
  margin?: boolean;
}) {
  const Icon = ICONS[card.icon];
  return (
    <div data-testid="order.detail.card" className="order-detail-card" data-slide={!margin}>
      <div className="order-detail-card-head">
        <Icon size={du(18)} color={Theme.primary} />
        <span className="order-detail-card-title">{card.title}</span>
        {card.action ? (
          <button type="button" onClick={onTap} className="order-detail-card-action">
            {card.action}
          </button>
        ) : null}
      </div>
      <div className="order-detail-card-subtitle">{card.subtitle}</div>
    </div>
  );
}

function Shipments({ order }: { order: OrderBean }) {
  // Written by the swiper's onIndexChange and read by the indicator below it. It starts at 0, the
  // first slide.
  const [page, setPage] = useState(0);
  const list = order.expressTraces;
  // Tracks the order as a whole: whichever slide is showing, the button passes the same order and
  // not the shipment on that slide.
  const track = () => trackOrder(order);
  // A shipped order may have no traces yet. The fixed card then says so, and its empty action
  // string leaves out the button, which is why no onTap is given.
  if (list.length === 0)
    return (
      <OrderDetailStatusView
        card={{ title: '已发货', action: '', subtitle: '暂无物流信息!', icon: 'parcel' }}
      />
    );
  // A single shipment needs no paging, so it skips the swiper and the indicator and keeps the
  // default margin.
  if (list.length === 1) return <OrderDetailStatusView card={shipmentCard(list[0])} onTap={track} />;
  // The swiper's built-in indicator is replaced by one that renders null, because RectIndicator
  // shows the position instead. Autoplay is off, so slides change when the user swipes.
  return (
    <div className="order-detail-shipments">
      <Swiper
        indicator={() => null}
        onIndexChange={setPage}
        autoplay={false}
        className="order-detail-shipments-swiper"
      >
        {list.map((s, i) => (
          <Swiper.Item key={s.expressNo ?? i}>
            <OrderDetailStatusView card={shipmentCard(s)} onTap={track} margin={false} />
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="order-detail-shipments-indicator">
        <RectIndicator
          currentIndex={page}
          count={list.length}
          activeColor={Theme.primary}
          inactiveColor="var(--w-white)"
        />
      </div>
    </div>
  );
}

/** The coloured area under the title bar: where the order stands and what to do next. */
export function OrderDetailHeaderView({ model }: { model: OrderDetailModel }) {
  // The assertion makes loaded data a precondition: render this view once the model holds an
  // order, since the next lines read its fields straight away.
  const order = model.data!;
  const content = headerContent(order);
  // Shared by the 'pay' and 'card' branches. The 'shipped' branch writes out the same title markup
  // because it puts a live countdown beside the text where this helper takes a plain string.
  const title = (text: string, note?: string) => (
    <div className="order-detail-header-title">
      <span data-testid="order.detail.title" className="order-detail-header-title-text">
        {text}
      </span>
      {note ? <span className="order-detail-header-note">{note}</span> : null}
    </div>
  );
  // The kinds are tested one after another and exclude each other, so at most one branch renders,
  // and a kind with no branch leaves the coloured area empty. Payment counts down to payDeadlineAt
  // with interval 1000 and format "MS", while automatic receipt counts to autoSignAt with 60_000
  // and "DHM". The model's headerHeight reaches the stylesheet as a custom property.
  return (
    <div
      data-testid="order.detail.header"
      className="order-detail-header"
      style={{ '--order-detail-header-extra': model.headerHeight } as CSSProperties}
    >
      {content.kind === 'pay' ? (
        <>
          {title(content.title)}
          <div className="order-detail-header-pay">
            <OrderCountdownTimeView
              endTime={order.payDeadlineAt}
              prefix={`需付款：￥${priceText(order.realAmount)}  剩余：`}
              suffix=""
              interval={1000}
              format="MS"
              className="order-detail-header-countdown"
              testId="order.detail.countdown"
            />
            <button
              type="button"
              data-testid="order.detail.pay"
              onClick={() => void model.pay()}
              className="order-detail-header-pay-button"
            >
              付款
            </button>
          </div>
        </>
      ) : null}
      {content.kind === 'card' ? (
        <>
          {title(content.title, content.note)}
          <div className="order-detail-header-gap" />
          <OrderDetailStatusView card={content.card} onTap={() => trackOrder(order)} />
        </>
      ) : null}
      {content.kind === 'shipped' ? (
        <>
          <div className="order-detail-header-title">
            <span data-testid="order.detail.title" className="order-detail-header-title-text">
              {content.title}
            </span>
            {content.receiptCountdown ? (
              <OrderCountdownTimeView
                endTime={order.autoSignAt}
                prefix="还剩"
                suffix="自动确认"
                interval={60_000}
                format="DHM"
              />
            ) : null}
          </div>
          <div className="order-detail-header-gap" />
          <Shipments order={order} />
        </>
      ) : null}
    </div>
  );
}
