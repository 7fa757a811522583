import { Swiper } from 'antd-mobile';
import { useState } from 'react';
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
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { OrderCountdownTimeView } from './OrderCountdownTimeView';
import { trackOrder } from './orderOperations';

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
  onTap?: () => void;
  margin?: boolean;
}) {
  const Icon = ICONS[card.icon];
  return (
    <div
      data-testid="order.detail.card"
      style={{
        background: '#fff',
        borderRadius: du(8),
        padding: du(12),
        margin: margin ? `0 ${du(18)} ${du(10)}` : 0,
        boxSizing: 'border-box',
        height: margin ? undefined : '100%',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
        <Icon size={du(18)} color={Theme.primary} />
        <span style={{ flex: 1, fontWeight: 700, fontSize: sp(15), color: '#333' }}>{card.title}</span>
        {card.action ? (
          <button
            type="button"
            onClick={onTap}
            style={{
              border: `1px solid ${Theme.primary}`,
              color: Theme.primary,
              background: 'transparent',
              borderRadius: du(12),
              height: du(24),
              fontSize: sp(12),
              padding: `0 ${du(10)}`,
            }}
          >
            {card.action}
          </button>
        ) : null}
      </div>
      <div
        style={{
          marginLeft: du(24),
          marginTop: du(4),
          fontSize: sp(12),
          color: '#999',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {card.subtitle}
      </div>
    </div>
  );
}

function Shipments({ order }: { order: OrderBean }) {
  const [page, setPage] = useState(0);
  const list = order.expressTraces;
  const track = () => trackOrder(order);
  if (list.length === 0)
    return (
      <OrderDetailStatusView
        card={{ title: '已发货', action: '', subtitle: '暂无物流信息!', icon: 'parcel' }}
      />
    );
  if (list.length === 1) return <OrderDetailStatusView card={shipmentCard(list[0])} onTap={track} />;
  return (
    <div
      style={{
        position: 'relative',
        margin: `0 ${du(18)} ${du(10)}`,
        height: du(64),
        borderRadius: du(8),
        overflow: 'hidden',
      }}
    >
      <Swiper indicator={() => null} onIndexChange={setPage} autoplay={false} style={{ height: '100%' }}>
        {list.map((s, i) => (
          <Swiper.Item key={s.expressNo ?? i}>
            <OrderDetailStatusView card={shipmentCard(s)} onTap={track} margin={false} />
          </Swiper.Item>
        ))}
      </Swiper>
      <div
        style={{
          position: 'absolute',
          bottom: du(4),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <RectIndicator
          currentIndex={page}
          count={list.length}
          activeColor={Theme.primary}
          inactiveColor="#ffffff"
        />
      </div>
    </div>
  );
}

/** The coloured area under the title bar: where the order stands and what to do next. */
export function OrderDetailHeaderView({ model }: { model: OrderDetailModel }) {
  const order = model.data!;
  const content = headerContent(order);
  const title = (text: string, note?: string) => (
    <div
      style={{
        height: du(56),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: `0 ${du(18)}`,
        color: '#fff',
      }}
    >
      <span data-testid="order.detail.title" style={{ fontSize: sp(18), fontWeight: 600 }}>
        {text}
      </span>
      {note ? <span style={{ fontSize: sp(12) }}>{note}</span> : null}
    </div>
  );
  return (
    <div
      data-testid="order.detail.header"
      style={{
        minHeight: `calc(env(safe-area-inset-top, 0px) + ${du(56 + 56 + model.headerHeight)})`,
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${du(56)})`,
        boxSizing: 'border-box',
        background: `linear-gradient(90deg, ${Theme.gradualColors.join(', ')})`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {content.kind === 'pay' ? (
        <>
          {title(content.title)}
          <div
            style={{
              padding: `0 ${du(18)}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              gap: du(10),
            }}
          >
            <OrderCountdownTimeView
              endTime={order.payDeadlineAt}
              prefix={`需付款：￥${priceText(order.realAmount)}  剩余：`}
              suffix=""
              interval={1000}
              format="MS"
              style={{ fontSize: sp(13), whiteSpace: 'pre' }}
              testId="order.detail.countdown"
            />
            <button
              type="button"
              data-testid="order.detail.pay"
              onClick={() => void model.pay()}
              style={{
                border: 0,
                borderRadius: du(15),
                background: '#fff',
                color: Theme.primary,
                height: du(30),
                padding: `0 ${du(24)}`,
                fontSize: sp(14),
              }}
            >
              付款
            </button>
          </div>
        </>
      ) : null}
      {content.kind === 'card' ? (
        <>
          {title(content.title, content.note)}
          <div style={{ flex: 1 }} />
          <OrderDetailStatusView card={content.card} onTap={() => trackOrder(order)} />
        </>
      ) : null}
      {content.kind === 'shipped' ? (
        <>
          <div
            style={{
              height: du(56),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              padding: `0 ${du(18)}`,
              color: '#fff',
            }}
          >
            <span data-testid="order.detail.title" style={{ fontSize: sp(18), fontWeight: 600 }}>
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
          <div style={{ flex: 1 }} />
          <Shipments order={order} />
        </>
      ) : null}
    </div>
  );
}
