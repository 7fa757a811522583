// Pure rules of the chat and the conversation list, kept apart from the models so they are tested
// as tables.
import type { MessageBean, MessageDataBean, RecordsBean } from '../../bean/RecordsBean';
import { DateUtil } from '../../utils/format/dateUtil';
import { StringUtil } from '../../utils/format/stringUtil';
import { pictureUrl } from '../../utils/tools/toolUtil';
import type { OutgoingChatMessage } from '../../utils/web_socket/webSocketMessage';

/** A gap of more than this between two messages opens a new time label. */
const TIME_LABEL_GAP_MS = 120_000;
/** The longest text message the server keeps whole (it cuts longer ones). */
export const MAX_MESSAGE_LENGTH = 500;
/** The longest side of a chat picture, in design units. */
const PICTURE_MAX = 180;

/** Whether the record at `index` (0 the newest) carries a time label. */
export function showTime(records: readonly RecordsBean[], index: number): boolean {
  if (index === records.length - 1) return true;
  const here = records[index];
  const older = records[index + 1];
  if (!here || !older) return false;
  return (
    DateUtil.getDateMsByTimeStr(here.createdAt) - DateUtil.getDateMsByTimeStr(older.createdAt) >
    TIME_LABEL_GAP_MS
  );
}

/** The label over a message: HH:mm today, MM-dd HH:mm on another day; none for an unreadable time. */
export function timeLabel(createdAt: string, now: Date = new Date()): string {
  const ms = DateUtil.parseMs(createdAt);
  if (ms === null) return '';
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  const hm = `${two(d.getHours())}:${two(d.getMinutes())}`;
  const today =
    d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
  return today ? hm : `${two(d.getMonth() + 1)}-${two(d.getDate())} ${hm}`;
}

/** The picture references of a conversation, newest first, for the photo browser. */
export function pictureRefs(records: readonly RecordsBean[]): string[] {
  return records
    .filter((r) => r.data?.messageType === 'image' && !!r.data.imageUrl)
    .map((r) => r.data.imageUrl as string);
}

/** The drawn size of a picture of natural size w × h (already scaled): at most 180 on its longer side. */
export function pictureBox(w: number, h: number, max = PICTURE_MAX): { width: number; height: number } {
  if (w <= 0 || h <= 0) return { width: max, height: max };
  if (w <= max && h <= max) return { width: w, height: h };
  if (w >= h) return { width: max, height: (max * h) / w };
  return { width: (max * w) / h, height: max };
}

// A stored name: letters, digits and a few marks, no scheme and no way out of the image host.
const STORED_NAME = /^(?!.*\.\.)[A-Za-z0-9][A-Za-z0-9._\-/]*$/;

/** The address of a chat picture, or "" when the reference is neither http(s) nor a stored name. */
export function chatPictureUrl(
  ref: string | null | undefined,
  style: 'image' | 'goods-list' = 'image',
): string {
  if (!ref) return '';
  if (/^https?:\/\/[^\s"'<>]+$/i.test(ref)) return ref;
  return STORED_NAME.test(ref) ? pictureUrl(ref, style) : '';
}

/** The reference itself when it may be shown (http(s) or a stored name), else "" (no picture). */
export function safePictureRef(ref: string | null | undefined): string {
  return chatPictureUrl(ref) === '' ? '' : (ref as string);
}

/** The coupon card's texts. */
export function couponTexts(data: MessageDataBean): {
  threshold: string;
  validity: string;
  status: '立即领取' | '已领取' | '已失效';
} {
  const threshold = !data.price ? '无门槛' : `满${StringUtil.getPriceNum(data.price)}元使用`;
  const validity =
    data.timeType === 1 ? `有效期至${data.timeEndAt ?? ''}` : `领取后${data.availableFixedDay ?? 0}天失效`;
  const status = data.status === 0 ? '立即领取' : data.status === 1 ? '已领取' : '已失效';
  return { threshold, validity, status };
}

/** The one-line summary of a conversation's last message. */
export function conversationSummary(m: Pick<MessageBean, 'message' | 'data'>): string {
  if (!m.data) return m.message;
  switch (m.data.messageType) {
    case 'text':
    case 'modifyService':
      return m.message;
    case 'image':
      return '[图片]';
    case 'good':
      return `[商品]${m.data.name ?? ''}`;
    case 'order':
      return '[订单]';
    case 'coupon':
      return '[优惠券]';
    default:
      return m.message || '未定义的消息';
  }
}

/** Whether a stored record of the buyer is the message that was sent. */
function sameMessage(sent: OutgoingChatMessage, stored: RecordsBean): boolean {
  const kind = sent.data?.messageType ?? 'text';
  if (stored.types !== 1 || (stored.data?.messageType ?? 'text') !== kind) return false;
  if (sent.data?.messageType === 'image') return stored.data?.imageUrl === sent.data.imageUrl;
  if (sent.data?.messageType === 'good') return stored.data?.id === sent.data.id;
  return stored.message === sent.message;
}

/**
 * For each message sent (in the order sent), the buyer's stored record that is it, or null when the
 * server does not have it. The server keeps messages in the order they came, so each is looked for
 * after the record found for the one before; stored records of no message here (written on another
 * phone) are passed over. `stored` is oldest first.
 */
export function storedAs(
  sent: readonly OutgoingChatMessage[],
  stored: readonly RecordsBean[],
): (RecordsBean | null)[] {
  let from = 0;
  return sent.map((m) => {
    const at = stored.findIndex((r, i) => i >= from && sameMessage(m, r));
    if (at < 0) return null;
    from = at + 1;
    return stored[at];
  });
}
