/*
 * Builds the user's own tab out of cards of tappable shortcuts. Its data has two sources: MyModel,
 * created by the page, supplies the order counts and the banner, while UserModel,
 * MessageUnreadCountModel and IndexModel are fetched through useAppModel. Content combines them
 * and passes label, icon, badge text and tap action to Shortcut, which leaves the badge to Badge.
 * Taps open other screens through NavigatorUtil, except the message shortcut, which sets the
 * selected index on IndexModel.
 */
import type { ReactNode } from 'react';
import { useAppModel } from '../../AppScope';
import { Hero } from '../../routers/Hero';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { IndexModel } from '../../view_model/app/IndexModel';
import { MessageUnreadCountModel } from '../../view_model/app/MessageUnreadCountModel';
import { UserModel } from '../../view_model/app/UserModel';
import { MyModel, unreadBadge } from '../../view_model/my/MyModel';
import { AvatarImageView } from '../../widgets/AvatarImageView';
import { Divider } from '../../widgets/Divider';
import { ListCard } from '../../widgets/ListRow';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { pressable } from '../../widgets/pressable';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du } from '../../widgets/units';
import { assetUrl } from '../../widgets/widgetTheme';
import { OrderIcon, type OrderIconName, SettingsIcon } from './myIcons';
import './my.css';

/**
 * Only null hides the badge; an empty string would still draw an empty one. Callers therefore
 * decide about zero counts before they pass a text.
 */
function Badge(props: { text: string | null; testId: string }) {
  if (props.text === null) return null;
  return (
    <span data-testid={props.testId} className="my-badge">
      {props.text}
    </span>
  );
}

/**
 * The badge's test id is built from the shortcut's own: my.message gives my.message.badge.
 */
function Shortcut(props: {
  /**
   * A node rather than an icon name, since the order shortcuts pass an OrderIcon and the services
   * pass an image.
   */
  icon: ReactNode;
  label: string;
  /**
   * Leaving it out means the same as null: no badge.
   */
  badge?: string | null;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div {...pressable(props.onTap)} data-testid={props.testId} className="my-shortcut">
      <span className="my-shortcut-icon">
        {props.icon}
        <Badge text={props.badge ?? null} testId={`${props.testId}.badge`} />
      </span>
      <span className="my-shortcut-label">{props.label}</span>
    </div>
  );
}

/**
 * Without a title, or with an empty one, the card starts directly with its children.
 */
function Card(props: { title?: string; children: ReactNode }) {
  return (
    <ListCard>
      {props.title && <div className="my-card-title">{props.title}</div>}
      {props.children}
    </ListCard>
  );
}

/**
 * index has two uses: it is part of the test id, and it picks the target. Values below 4 are
 * handed to goOrdersPage, so 全部订单 opens it with 0 although it stands fourth; 退款/售后 has 6 and opens
 * the refund list instead. key names the count to ask MyModel for, and null means the shortcut
 * never has a badge. The order of the array is the order on screen.
 */
const ORDER_SHORTCUTS: readonly { label: string; index: number; key: string | null; icon: OrderIconName }[] =
  [
    { label: '待付款', index: 1, key: 'waitForPayOrderCount', icon: 'pay' },
    { label: '待发货', index: 2, key: 'waitForSentOrderCount', icon: 'ship' },
    { label: '待收货', index: 3, key: 'waitForReceiveOrderCount', icon: 'receive' },
    { label: '全部订单', index: 0, key: null, icon: 'all' },
    { label: '退款/售后', index: 6, key: null, icon: 'refund' },
  ];

function UserCard() {
  // Name, signature and avatar come from UserModel, not from the page's MyModel. An empty
  // signature is replaced by a placeholder text.
  const user = useAppModel(UserModel);
  return (
    <header className="my-user">
      {/* the profile and the settings button side by side: a control holds no other control */}
      <div
        {...pressable(() => void NavigatorUtil.goPersonalInfoPage())}
        data-testid="my.user"
        className="my-user-profile"
      >
        <Hero tag="avatar">
          <AvatarImageView
            radius={du(32)}
            url={user.avatarUrl}
            borderColor="var(--w-white)"
            borderWidth={2}
          />
        </Hero>
        <div className="my-user-text">
          <div data-testid="my.nickname" className="my-user-name">
            {user.nickname}
          </div>
          <div data-testid="my.signature" className="my-user-signature">
            {user.signature !== '' ? user.signature : '这个人很懒，什么也没留下'}
          </div>
        </div>
      </div>
      <button
        type="button"
        aria-label="设置"
        data-testid="my.setting"
        onClick={() => void NavigatorUtil.goSettingPage()}
        className="my-user-setting"
      >
        <SettingsIcon />
      </button>
    </header>
  );
}

/**
 * Draws the whole page in one pass. Only the banner depends on optional data, so the cards appear
 * whether or not the model has one.
 */
function Content(props: { model: MyModel }) {
  const { model } = props;
  // Its unreadCount goes through unreadBadge, which yields the badge text or null, whereas the
  // order counts are turned into text on the spot.
  const unread = useAppModel(MessageUnreadCountModel);
  // Needed only for its updateSelectIndex method, called with 2 by the message shortcut; nothing
  // drawn here reads a value from it.
  const index = useAppModel(IndexModel, false);
  const banner = model.banner;
  // Width divided by height, used as the CSS aspect ratio so that the banner has its height before
  // the image loads. A 690 by 230 image gives 3, a 700 by 350 one gives 2. If either size is zero
  // or negative the ratio falls back to 3, which avoids dividing by zero and keeps the box from
  // collapsing.
  const ratio =
    banner && banner.imageWidth > 0 && banner.imageHeight > 0 ? banner.imageWidth / banner.imageHeight : 3;
  // Turns a bare file name into an icon: my_coupon becomes assets/images/my_coupon.png. The alt
  // text is empty because the shortcut's label already names it.
  const image = (name: string) => (
    <img src={assetUrl(`assets/images/${name}.png`)} alt="" className="my-service-icon" />
  );
  return (
    <div data-testid="my" className="my-home">
      <UserCard />
      <Card title="我的订单">
        <div className="my-shortcuts">
          {ORDER_SHORTCUTS.map((s) => {
            // Shortcuts without a key never ask the model and count as 0. The badge starts at 1,
            // so 0 shows nothing and 3 shows "3".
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
        <div className="my-shortcuts-short">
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
        <div className="my-shortcuts">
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
          {...pressable(
            () =>
              void NavigatorUtil.goDisplayPage(banner.value, banner.valueType, {
                activityType: banner.activityType,
              }),
          )}
          aria-label={banner.title}
          data-testid="my.banner"
          className="my-banner"
          style={{ aspectRatio: String(ratio) }}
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
  // No onModelReady is passed and loading is not shown, so Content must be able to render before
  // the model has a banner.
  return (
    <ProviderWidget
      model={() => new MyModel()}
      showLoading={false}
      emptyText="暂无数据"
      builder={(m) => <Content model={m} />}
    />
  );
}
