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
import { du, sp } from '../../widgets/units';
import { assetUrl, Theme } from '../../widgets/widgetTheme';

export interface BubbleProps {
  record: RecordsBean;
  showTime: boolean;
  /** The buyer's own messages: on the way, or not taken by the server. */
  sendState?: SendState;
  onResend?: () => void;
}

export function TimeLabel({ createdAt }: { createdAt: string }) {
  return (
    <div style={{ textAlign: 'center', fontSize: sp(12), color: '#b2b2b2', margin: `${du(4)} 0 ${du(8)}` }}>
      {timeLabel(createdAt)}
    </div>
  );
}

/** The store's side: avatar at the left, the name over the content. */
export function ReceiveRow(props: { record: RecordsBean; showTime: boolean; children: ReactNode }) {
  return (
    <div data-testid="chat.bubble.receive">
      {props.showTime && <TimeLabel createdAt={props.record.createdAt} />}
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: `0 ${du(18)}` }}>
        <AvatarImageView radius={du(18)} url={safePictureRef(props.record.storeLogoUrl)} />
        <div style={{ marginLeft: du(8), minWidth: 0, maxWidth: du(280) }}>
          <div style={{ fontSize: sp(12), color: '#999', marginBottom: du(4) }}>{props.record.storeName}</div>
          {props.children}
        </div>
      </div>
    </div>
  );
}

function SendStateMark(props: { state?: SendState; onResend?: () => void }) {
  if (props.state === 'sending')
    return (
      <span data-testid="chat.sending" style={{ fontSize: sp(11), color: '#b2b2b2', alignSelf: 'center' }}>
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
      style={{
        alignSelf: 'center',
        border: 0,
        background: 'transparent',
        color: '#f5222d',
        fontSize: sp(12),
        display: 'flex',
        alignItems: 'center',
        gap: du(2),
        padding: 0,
      }}
    >
      <span
        style={{
          width: du(16),
          height: du(16),
          borderRadius: '50%',
          background: '#f5222d',
          color: '#fff',
          fontSize: sp(12),
          lineHeight: du(16),
          textAlign: 'center',
        }}
      >
        !
      </span>
      未发送，点击重发
    </button>
  );
}

/** The buyer's side: the content at the right, the buyer's avatar at the edge. */
export function SendRow(props: BubbleProps & { children: ReactNode }) {
  const user = useAppModel(UserModel);
  return (
    <div data-testid="chat.bubble.send" data-state={props.sendState ?? 'sent'}>
      {props.showTime && <TimeLabel createdAt={props.record.createdAt} />}
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          padding: `0 ${du(18)}`,
        }}
      >
        <div
          style={{ display: 'flex', gap: du(6), minWidth: 0, maxWidth: du(290), justifyContent: 'flex-end' }}
        >
          <SendStateMark state={props.sendState} onResend={props.onResend} />
          {props.children}
        </div>
        <div style={{ marginLeft: du(8) }}>
          <AvatarImageView radius={du(18)} url={user.avatarUrl} />
        </div>
      </div>
    </div>
  );
}

function TextBox(props: { text: string; sent: boolean; onDoubleTap?: () => void; onTap?: () => void }) {
  return (
    <div
      data-testid="chat.text"
      onDoubleClick={props.onDoubleTap}
      onClick={props.onTap}
      style={{
        fontSize: sp(14),
        lineHeight: 1.45,
        padding: `${du(8)} ${du(10)}`,
        borderRadius: du(6),
        border: `1px solid ${props.sent ? '#f89029' : '#e5e5e5'}`,
        background: props.sent ? '#f6a24e' : '#f4f4f4',
        color: props.sent ? '#fff' : '#000',
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
        minHeight: du(20),
      }}
    >
      {props.text}
    </div>
  );
}

function textTaps(message: string) {
  return message === '' ? undefined : () => void showContentDialog(message);
}

export function SendTextView(props: BubbleProps) {
  return (
    <SendRow {...props}>
      <TextBox text={props.record.message} sent onDoubleTap={textTaps(props.record.message)} />
    </SendRow>
  );
}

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

function ChatPicture(props: { imageUrl?: string; onTap?: () => void }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const src = chatPictureUrl(props.imageUrl);
  const box = size ?? { width: 180, height: 180 };
  return (
    // the stored name, not the URL, as the photo browser tags it
    <Hero tag={props.imageUrl}>
      <div
        data-testid="chat.picture"
        onClick={props.onTap}
        style={{ width: du(box.width), height: du(box.height), borderRadius: du(4), overflow: 'hidden' }}
      >
        {src ? (
          <img
            src={src}
            alt=""
            style={{
              width: '100%',
              height: '100%',
              objectFit: size ? 'contain' : 'cover',
              background: size
                ? undefined
                : `url(${assetUrl('assets/images/default_square.png')}) center/cover`,
              display: 'block',
            }}
            onLoad={(e) => setSize(pictureBox(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight))}
          />
        ) : (
          <img src={assetUrl('assets/images/error.png')} alt="" style={{ width: '100%', height: '100%' }} />
        )}
      </div>
    </Hero>
  );
}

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

export function GoodsCard(props: {
  imageUrl?: string;
  name?: string;
  price?: number;
  width: string;
  onTap?: () => void;
}) {
  return (
    <div
      data-testid="chat.goods"
      onClick={props.onTap}
      style={{
        width: props.width,
        display: 'flex',
        gap: du(8),
        padding: du(8),
        borderRadius: du(6),
        background: Theme.card,
        boxSizing: 'border-box',
        border: '1px solid #eee',
      }}
    >
      <img
        src={chatPictureUrl(props.imageUrl, 'goods-list')}
        alt=""
        style={{
          width: du(60),
          height: du(60),
          borderRadius: du(4),
          objectFit: 'cover',
          flex: 'none',
          background: '#eee',
        }}
      />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div
          style={{
            ...Theme.smallTitle,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {props.name}
        </div>
        <PriceView price={props.price ?? 0} color={Theme.primary} fontSize={sp(15)} />
      </div>
    </div>
  );
}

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
