// The customer-service socket's wire forms: what the server pushes on "message" and what the buyer
// sends back on it.
import type { JsonObject, JsonValue } from '../bean/json';
import { MessageBean, MessageDataBean, RecordsBean } from '../bean/RecordsBean';
import { DateUtil } from './dateUtil';

/** Status notices share the event with chat messages; they are told apart by "type". */
const STATUS_TYPES: ReadonlySet<JsonValue> = new Set([200, 201, 500]);
/** Sender codes taken from the socket: the store's service (0) and a transfer notice (3). */
const RECEIVED_TYPES: ReadonlySet<JsonValue> = new Set([0, 3]);

export interface GoodsMessageData {
  messageType: 'good';
  id: number;
  imageUrl: string;
  name: string;
  price: number;
}

export interface ImageMessageData {
  imageUrl: string;
  messageType: 'image';
}

/** What the buyer sends; key order as the server reads it. */
export interface OutgoingChatMessage {
  type: 1;
  /** The text of a text message; "" for goods and images. */
  message: string;
  /** The customer-service store id of the conversation. */
  storeId: string;
  data?: GoodsMessageData | ImageMessageData;
}

export interface PushedChatMessage {
  record: RecordsBean;
  /** The conversation's new summary for the conversation list. */
  summary: MessageBean;
}

function isObject(v: unknown): v is JsonObject {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function text(p: JsonObject, key: string): string | undefined {
  const v = p[key];
  return typeof v === 'string' ? v : undefined;
}

function integer(p: JsonObject, key: string): number | undefined {
  const v = p[key];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
}

/** A decimal integer written as text; anything else gives none. */
function integerText(p: JsonObject, key: string): number | undefined {
  const v = text(p, key);
  if (v === undefined || !/^-?\d+$/.test(v)) return undefined;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A time with a zone becomes the phone's local time, "yyyy-MM-dd HH:mm:ss". */
function localTime(value: string | undefined): string {
  return DateUtil.getDateStrByMs(DateUtil.parseMs(value)) ?? '';
}

/**
 * A pushed "message" payload as a received chat message, or null when it is a status notice, the
 * buyer's own message, or not readable.
 */
export function readPushedMessage(payload: unknown): PushedChatMessage | null {
  if (!isObject(payload)) return null;
  if (STATUS_TYPES.has(payload.type) || !RECEIVED_TYPES.has(payload.types)) return null;
  let data: MessageDataBean | undefined;
  try {
    data = payload.data == null ? undefined : MessageDataBean.fromMap(payload.data);
  } catch {
    // a payload of the wrong shape makes the whole message unreadable, as in every record
    return null;
  }
  const record = new RecordsBean({
    messageId: text(payload, 'messageId'),
    customerServiceStoreId: text(payload, 'storeId'),
    storeId: integerText(payload, 'storeUniqueId'),
    userId: integerText(payload, 'userUniqueId'),
    storeName: text(payload, 'storeName') ?? '',
    message: text(payload, 'message') ?? '',
    types: integer(payload, 'types'),
    unreadCount: integer(payload, 'unreadCount') ?? 0,
    createdAt: localTime(text(payload, 'createdAt')),
  });
  if (data) record.data = data;
  const summary = new MessageBean({
    storeId: record.storeId,
    storeName: record.storeName,
    customerServiceStoreId: record.customerServiceStoreId,
    unreadCount: record.unreadCount,
    updatedAt: record.createdAt,
    message: record.message,
    data,
  });
  return { record, summary };
}
