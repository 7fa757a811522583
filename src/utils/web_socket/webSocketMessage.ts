// The customer-service socket's wire forms: what the server pushes on "message" and what the buyer
// sends back on it.

import type { JsonObject, JsonValue } from '../../bean/json';
import { decimalInt } from '../../bean/numberText';
import { MessageBean, MessageDataBean, RecordsBean } from '../../bean/RecordsBean';
import { DateUtil } from '../format/dateUtil';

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

interface ImageMessageData {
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

interface PushedChatMessage {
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
  return decimalInt(text(p, key)) ?? undefined;
}

/** A time with a zone becomes the phone's local time, "yyyy-MM-dd HH:mm:ss". */
function localTime(value: string | undefined): string {
  return DateUtil.getDateStrByMs(DateUtil.parseMs(value)) ?? '';
}

interface StatusNotice {
  type: 200 | 201 | 500;
  message: string;
}

/** A status notice ("type" 200, 201 or 500), or null for anything else. */
export function readStatusNotice(payload: unknown): StatusNotice | null {
  if (!isObject(payload) || !STATUS_TYPES.has(payload.type)) return null;
  return { type: payload.type as StatusNotice['type'], message: text(payload, 'message') ?? '' };
}

const FIELD_TYPES: Readonly<Record<string, 'string' | 'number'>> = {
  messageId: 'string',
  storeId: 'string',
  storeName: 'string',
  message: 'string',
  createdAt: 'string',
  unreadCount: 'number',
};

/** Every key present has its type; the ones a conversation cannot do without are present. */
function wellFormed(p: JsonObject): boolean {
  for (const [key, type] of Object.entries(FIELD_TYPES)) {
    const v = p[key];
    if (v !== undefined && v !== null && typeof v !== type) return false;
  }
  return !!text(p, 'messageId') && !!text(p, 'storeId') && !!text(p, 'createdAt');
}

/**
 * A pushed "message" payload as a received chat message, or null when it is a status notice, the
 * buyer's own message, a message for another buyer (`userId`, -1 when not known), or malformed.
 */
export function readPushedMessage(payload: unknown, userId = -1): PushedChatMessage | null {
  if (!isObject(payload)) return null;
  if (STATUS_TYPES.has(payload.type) || !RECEIVED_TYPES.has(payload.types)) return null;
  if (!wellFormed(payload)) return null;
  // an id that is not a decimal integer in a text is left out; the message is still the store's
  const storeId = integerText(payload, 'storeUniqueId');
  const toUser = integerText(payload, 'userUniqueId');
  const createdAt = localTime(text(payload, 'createdAt'));
  if (createdAt === '') return null;
  if (userId >= 0 && toUser !== undefined && toUser !== userId) return null;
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
    storeId,
    userId: toUser,
    storeName: text(payload, 'storeName') ?? '',
    message: text(payload, 'message') ?? '',
    types: integer(payload, 'types'),
    unreadCount: integer(payload, 'unreadCount') ?? 0,
    createdAt,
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
