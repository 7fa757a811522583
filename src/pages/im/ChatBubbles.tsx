// The message bubbles of the chat: text, picture, goods and order, one of each for the buyer's side
// and for the store's side. Texts are always drawn as text, never as markup.

import { type ReactNode, useState } from 'react';
import { useAppModel } from '../../AppScope';
import type { RecordsBean } from '../../bean/RecordsBean';
import { Hero } from '../../routers/Hero';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import { UserModel } from '../../view_model/app/UserModel';
import type { SendState } from '../../view_model/im/ChatModel';
import { chatPictureUrl, pictureBox, safePictureRef, timeLabel } from '../../view_model/im/chatRules';
import { AvatarImageView } from '../../widgets/AvatarImageView';
import { showContentDialog } from '../../widgets/dialog/ContentDialog';
import { PriceView } from '../../widgets/PriceView';
import { du } from '../../widgets/units';
import { assetUrl, Theme } from '../../widgets/widgetTheme';
import './ChatBubbles.css';
import { pressable, pressKey } from '../../widgets/pressable';

/**
 * Common input of the Send and Receive views, so the chat page can build one object and spread it
 * into whichever view it picks. The received side ignores the send state and the resend callback.
 */
export interface BubbleProps {
  record: RecordsBean;
  showTime: boolean;
  /** The buyer's own messages: on the way, or not taken by the server. */
  sendState?: SendState;
  onResend?: () => void;
}

function TimeLabel({ createdAt }: { createdAt: string }) {
  return <div className="chat-bubbles-time-label">{timeLabel(createdAt)}</div>;
}

/** The store's side: avatar at the left, the name over the content. */
export function ReceiveRow(props: { record: RecordsBean; showTime: boolean; children: ReactNode }) {
  return (
    <div data-testid="chat.bubble.receive">
      {props.showTime && <TimeLabel createdAt={props.record.createdAt} />}
      <div className="chat-bubbles-receive-row-line">
        <AvatarImageView radius={du(18)} url={safePictureRef(props.record.storeLogoUrl)} />
        <div className="chat-bubbles-receive-row-content">
          <div className="chat-bubbles-receive-row-store-name">{props.record.storeName}</div>
          {props.children}
        </div>
      </div>
    </div>
  );
}

/**
 * Draws a mark for two states: a plain label while sending, and a button once failed, whose tap
 * calls `onResend`. Any other state, including undefined, draws nothing.
 */
function SendStateMark(props: { state?: SendState; onResend?: () => void }) {
  if (props.state === 'sending')
    return (
      <span data-testid="chat.sending" className="chat-bubbles-send-state-mark-sending">
        发送中
      </span>
    );
  if (props.state !== 'failed') return null;
  return (
    <button
      type="button"
      data-testid="chat.resend"
      aria-label="重新发送"
      onClick={props.onResend}
      className="chat-bubbles-send-state-mark-resend"
    >
      <span className="chat-bubbles-send-state-mark-text">!</span>
      未发送，点击重发
    </button>
  );
}

/** The buyer's side: the content at the right, the buyer's avatar at the edge. */
function SendRow(props: BubbleProps & { children: ReactNode }) {
  // The avatar comes from the app's user model and not from the record, unlike the store's side,
  // which reads its name and logo from the record.
  const user = useAppModel(UserModel);
  return (
    <div data-testid="chat.bubble.send" data-state={props.sendState ?? 'sent'}>
      {props.showTime && <TimeLabel createdAt={props.record.createdAt} />}
      <div className="chat-bubbles-send-row-line">
        <div className="chat-bubbles-send-row-content">
          <SendStateMark state={props.sendState} onResend={props.onResend} />
          {props.children}
        </div>
        <div className="chat-bubbles-send-row-avatar-image">
          <AvatarImageView radius={du(18)} url={user.avatarUrl} />
        </div>
      </div>
    </div>
  );
}

/**
 * Serves both plain texts and order numbers: a text passes `onDoubleTap`, an order passes `onTap`.
 * With neither, the box gets no button role and no tab stop, so keyboard focus passes it by.
 */
function TextBox(props: { text: string; sent: boolean; onDoubleTap?: () => void; onTap?: () => void }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a button when it acts, by the spread above its taps
    <div
      // a double tap opens the text to copy; Enter or Space does it from the keyboard
      {...(props.onDoubleTap || props.onTap ? { role: 'button', tabIndex: 0 } : {})}
      data-testid="chat.text"
      onDoubleClick={props.onDoubleTap}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // One key press runs whichever handler exists, the double tap's included; the single tap
        // goes first if both are given.
        const press = props.onTap ?? props.onDoubleTap;
        if (press) pressKey(e, press);
      }}
      className="chat-bubbles-text"
      data-sent={props.sent}
    >
      {props.text}
    </div>
  );
}

/**
 * An empty message yields undefined instead of a handler, which keeps TextBox from becoming a
 * button that opens an empty dialog.
 */
function textTaps(message: string) {
  return message === '' ? undefined : () => void showContentDialog(message);
}

/**
 * The spread carries the record, time flag and send state to the row, which draws everything
 * around the box; the view itself chooses just the content. The other Send views work the same
 * way.
 */
export function SendTextView(props: BubbleProps) {
  return (
    <SendRow {...props}>
      <TextBox text={props.record.message} sent onDoubleTap={textTaps(props.record.message)} />
    </SendRow>
  );
}

/**
 * Also the chat page's fallback for message types it does not know, from either side, even when
 * the record has no `data`. It must therefore keep to `record.message` and read nothing from
 * `data`.
 */
export function ReceiveTextView(props: BubbleProps) {
  return (
    <ReceiveRow {...props}>
      <TextBox text={props.record.message} sent={false} onDoubleTap={textTaps(props.record.message)} />
    </ReceiveRow>
  );
}

function orderTap(orderNo: string | undefined) {
  return () => void NavigatorUtil.goOrderDetailPage(orderNo ?? '');
}

/**
 * The order number is the bubble's text and a single tap opens the order, so no double tap to copy
 * is offered here.
 */
export function SendOrderView(props: BubbleProps) {
  return (
    <SendRow {...props}>
      <TextBox text={props.record.data.orderNo ?? ''} sent onTap={orderTap(props.record.data.orderNo)} />
    </SendRow>
  );
}

export function ReceiveOrderView(props: BubbleProps) {
  return (
    <ReceiveRow {...props}>
      <TextBox
        text={props.record.data.orderNo ?? ''}
        sent={false}
        onTap={orderTap(props.record.data.orderNo)}
      />
    </ReceiveRow>
  );
}

/**
 * The picture's size is unknown until it loads, so the box starts at 180 × 180 with a default
 * image behind it. Loading sets `size` from the natural width and height through pictureBox, which
 * resizes the box and drops the background. If the load fails, `size` stays null and the
 * placeholder remains. When there is no URL to load, an error image is drawn in the same 180 × 180
 * box.
 */
function ChatPicture(props: { imageUrl?: string; onTap?: () => void }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const src = chatPictureUrl(props.imageUrl);
  const box = size ?? { width: 180, height: 180 };
  return (
    // the stored name, not the URL, as the photo browser tags it
    <Hero tag={props.imageUrl}>
      <div
        {...(props.onTap ? pressable(props.onTap) : {})}
        aria-label={props.onTap ? '图片' : undefined}
        data-testid="chat.picture"
        className="chat-bubbles-picture-picture"
        style={{ width: du(box.width), height: du(box.height) }}
      >
        {src ? (
          <img
            src={src}
            alt=""
            className="chat-bubbles-picture-img"
            data-sized={size !== null}
            style={{
              background: size
                ? undefined
                : `url(${assetUrl('assets/images/default_square.png')}) center/cover`,
            }}
            onLoad={(e) => setSize(pictureBox(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight))}
          />
        ) : (
          <img src={assetUrl('assets/images/error.png')} alt="" className="chat-bubbles-picture-error" />
        )}
      </div>
    </Hero>
  );
}

/**
 * The tap handler comes from the chat page, since opening the photo browser goes through the chat
 * model, which the bubbles do not hold.
 */
export function SendImageView(props: BubbleProps & { onTap?: () => void }) {
  return (
    <SendRow {...props}>
      <ChatPicture imageUrl={props.record.data.imageUrl} onTap={props.onTap} />
    </SendRow>
  );
}

export function ReceiveImageView(props: BubbleProps & { onTap?: () => void }) {
  return (
    <ReceiveRow {...props}>
      <ChatPicture imageUrl={props.record.data.imageUrl} onTap={props.onTap} />
    </ReceiveRow>
  );
}

/**
 * The goods fields are optional: a missing price is shown as 0 and a missing name leaves its line
 * empty. The caller sets the width, 230 units for a sent card and 220 for a received one.
 */
function GoodsCard(props: {
  imageUrl?: string;
  name?: string;
  price?: number;
  width: string;
  onTap?: () => void;
}) {
  return (
    <div
      {...(props.onTap ? pressable(props.onTap) : {})}
      data-testid="chat.goods"
      className="chat-bubbles-goods-card"
      style={{ width: props.width }}
    >
      <img
        src={chatPictureUrl(props.imageUrl, 'goods-list')}
        alt=""
        className="chat-bubbles-goods-card-picture"
      />
      <div className="chat-bubbles-goods-card-text">
        <div className="chat-bubbles-goods-card-name">{props.name}</div>
        <PriceView price={props.price ?? 0} color={Theme.primary} fontSize={du(15)} />
      </div>
    </div>
  );
}

/**
 * Hides the keyboard before leaving the chat. A missing id becomes null, while `??` lets an id of
 * 0 through unchanged.
 */
function goodsTap(id: number | undefined) {
  return () => {
    DeviceUtil.hideKeyboard();
    void NavigatorUtil.goGoodsDetailsPage(id ?? null);
  };
}

export function SendGoodsView(props: BubbleProps) {
  const d = props.record.data;
  return (
    <SendRow {...props}>
      <GoodsCard imageUrl={d.imageUrl} name={d.name} price={d.price} width={du(230)} onTap={goodsTap(d.id)} />
    </SendRow>
  );
}

export function ReceiveGoodsView(props: BubbleProps) {
  const d = props.record.data;
  return (
    <ReceiveRow {...props}>
      <GoodsCard imageUrl={d.imageUrl} name={d.name} price={d.price} width={du(220)} onTap={goodsTap(d.id)} />
    </ReceiveRow>
  );
}
