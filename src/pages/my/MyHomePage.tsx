import { type ReactNode, useState } from 'react';
import { useAppModel } from '../../AppScope';
import { Hero } from '../../routers/Hero';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { IndexModel } from '../../view_model/app/IndexModel';
import { MessageUnreadCountModel } from '../../view_model/app/MessageUnreadCountModel';
import { UserModel } from '../../view_model/app/UserModel';
import { MyModel, unreadBadge } from '../../view_model/my/MyModel';
import { AvatarImageView } from '../../widgets/AvatarImageView';
import { Divider } from '../../widgets/dialog/DialogButtons';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du, sp } from '../../widgets/units';
import { assetUrl, Theme } from '../../widgets/widgetTheme';
import { OrderIcon, type OrderIconName, SettingsIcon } from './myIcons';

function Badge(props: { text: string | null; testId: string }) {
  if (props.text === null) return null;
  return (
    <span
      data-testid={props.testId}
      style={{
        position: 'absolute',
        top: du(-6),
        left: '60%',
        minWidth: du(16),
        height: du(16),
        padding: `0 ${du(4)}`,
        boxSizing: 'border-box',
        borderRadius: du(8),
        background: Theme.primary,
        color: '#ffffff',
        fontSize: sp(10),
        lineHeight: du(16),
        textAlign: 'center',
      }}
    >
      {props.text}
    </span>
  );
}

function Shortcut(props: {
  icon: ReactNode;
  label: string;
  badge?: string | null;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div
      role="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(6),
        cursor: 'pointer',
      }}
    >
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        {props.icon}
        <Badge text={props.badge ?? null} testId={`${props.testId}.badge`} />
      </span>
      <span style={{ fontSize: sp(12), color: '#333333' }}>{props.label}</span>
    </div>
  );
}

function Card(props: { title?: string; children: ReactNode }) {
  return (
    <section
      style={{
        margin: `${du(10)} ${du(10)} 0`,
        borderRadius: du(8),
        background: Theme.card,
        overflow: 'hidden',
      }}
    >
      {props.title && (
        <div style={{ padding: `${du(12)} ${du(15)}`, fontSize: sp(15), fontWeight: 600, color: '#333333' }}>
          {props.title}
        </div>
      )}
      {props.children}
    </section>
  );
}

const ORDER_SHORTCUTS: readonly { label: string; index: number; key: string | null; icon: OrderIconName }[] =
  [
    { label: '待付款', index: 1, key: 'waitForPayOrderCount', icon: 'pay' },
    { label: '待发货', index: 2, key: 'waitForSentOrderCount', icon: 'ship' },
    { label: '待收货', index: 3, key: 'waitForReceiveOrderCount', icon: 'receive' },
    { label: '全部订单', index: 0, key: null, icon: 'all' },
    { label: '退款/售后', index: 6, key: null, icon: 'refund' },
  ];

function UserCard() {
  const user = useAppModel(UserModel);
  return (
    <header
      role="button"
      data-testid="my.user"
      onClick={() => void NavigatorUtil.goPersonalInfoPage()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(14),
        padding: `calc(env(safe-area-inset-top, 0px) + ${du(36)}) ${du(15)} ${du(24)}`,
        background: `linear-gradient(to right, ${Theme.gradualColors.join(', ')})`,
      }}
    >
      <Hero tag="avatar">
        <AvatarImageView radius={du(32)} url={user.avatarUrl} borderColor="#ffffff" borderWidth={2} />
      </Hero>
      <div style={{ flex: 1, minWidth: 0, color: '#ffffff' }}>
        <div data-testid="my.nickname" style={{ fontSize: sp(22), fontWeight: 600 }}>
          {user.nickname}
        </div>
        <div
          data-testid="my.signature"
          style={{
            marginTop: du(4),
            fontSize: sp(12),
            opacity: 0.85,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {user.signature !== '' ? user.signature : '这个人很懒，什么也没留下'}
        </div>
      </div>
      <button
        type="button"
        aria-label="设置"
        data-testid="my.setting"
        onClick={(e) => {
          e.stopPropagation();
          void NavigatorUtil.goSettingPage();
        }}
        style={{ alignSelf: 'flex-start', border: 'none', background: 'transparent', padding: du(4) }}
      >
        <SettingsIcon />
      </button>
    </header>
  );
}

function Content(props: { model: MyModel }) {
  const { model } = props;
  const unread = useAppModel(MessageUnreadCountModel);
  const index = useAppModel(IndexModel, false);
  const banner = model.banner;
  const ratio =
    banner && banner.imageWidth > 0 && banner.imageHeight > 0 ? banner.imageWidth / banner.imageHeight : 3;
  const image = (name: string) => (
    <img src={assetUrl(`assets/images/${name}.png`)} alt="" style={{ width: du(32), height: du(32) }} />
  );
  return (
    <div data-testid="my" style={{ height: '100%', overflowY: 'auto', background: Theme.scaffoldBackground }}>
      <UserCard />
      <Card title="我的订单">
        <div style={{ display: 'flex', padding: `${du(4)} 0 ${du(16)}` }}>
          {ORDER_SHORTCUTS.map((s) => {
            const n = s.key ? model.count(s.key) : 0;
            return (
              <Shortcut
                key={s.label}
                testId={`my.order.${s.index}`}
                label={s.label}
                icon={<OrderIcon name={s.icon} />}
                badge={n >= 1 ? String(n) : null}
                onTap={() =>
                  void (s.index < 4 ? NavigatorUtil.goOrdersPage(s.index) : NavigatorUtil.goRefundListPage())
                }
              />
            );
          })}
        </div>
        <Divider />
        <div style={{ display: 'flex', height: du(48), alignItems: 'center' }}>
          <Shortcut
            testId="my.favorite-goods"
            label="商品收藏"
            icon={<OrderIcon name="star" />}
            onTap={() => void NavigatorUtil.goFavoritePage({ index: 1 })}
          />
          <Shortcut
            testId="my.history"
            label="浏览记录"
            icon={<OrderIcon name="clock" />}
            onTap={() => void NavigatorUtil.goBrowsingHistoryPage()}
          />
        </div>
      </Card>
      <Card title="我的服务">
        <div style={{ display: 'flex', padding: `${du(4)} 0 ${du(16)}` }}>
          <Shortcut
            testId="my.message"
            label="消息"
            icon={image('my_message')}
            badge={unreadBadge(unread.unreadCount)}
            onTap={() => index.updateSelectIndex(2)}
          />
          <Shortcut
            testId="my.feedback"
            label="问题反馈"
            icon={image('my_feedback')}
            onTap={() => void NavigatorUtil.goFeedbackPage()}
          />
          <Shortcut
            testId="my.coupon"
            label="优惠券"
            icon={image('my_coupon')}
            onTap={() => void NavigatorUtil.goCouponPage()}
          />
          <Shortcut
            testId="my.favorite-stores"
            label="店铺收藏"
            icon={image('my_favorite')}
            onTap={() => void NavigatorUtil.goFavoritePage({ index: 0 })}
          />
        </div>
      </Card>
      {banner && (
        <div
          role="button"
          data-testid="my.banner"
          onClick={() =>
            void NavigatorUtil.goDisplayPage(banner.value, banner.valueType, {
              activityType: banner.activityType,
            })
          }
          style={{ margin: du(10), borderRadius: du(8), overflow: 'hidden', aspectRatio: String(ratio) }}
        >
          <RoundImage
            url={banner.imageUrl}
            imageType={ImageType.network}
            suffix="image"
            fit="cover"
            width="100%"
            height="100%"
            radius="0"
            placeholder="assets/images/default_rectangle.png"
          />
        </div>
      )}
    </div>
  );
}

/** The "my" tab: the user card, order shortcuts with counts, services and a banner. */
export function MyHomePage() {
  const [model] = useState(() => new MyModel());
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.start()}
      showLoading={false}
      emptyText="暂无数据"
      builder={(m) => <Content model={m} />}
    />
  );
}
