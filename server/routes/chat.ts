/*
 * Serves the customer-service chat: handing out short-lived credentials, paging message history
 * and the conversation list backwards in time, and marking conversations read or hidden. The
 * routes share the conversations kept per user and keyed by store id, plus the credential map in
 * the state. History and list are both cut by a time cursor in whole seconds and sorted newest
 * first. Reading or deleting changes the stored conversation in place, so the unread total
 * reflects it on the next call.
 */
import { randomBytes } from 'node:crypto';
import type { WireResult } from '../../src/wire/api.ts';
import type { MessageWire, RecordsWire } from '../../src/wire/records.ts';
import { HOUR, parseTimeText, timeText } from '../clock.ts';
import { notFound, optStr, reqInt } from '../envelope.ts';
import type { ChatRecord, Conversation } from '../model.ts';
import { authed, type RouteTable } from '../routeTypes.ts';
import type { State } from '../store.ts';

/**
 * Caps both the history and the conversation list. Neither takes a page number: older entries are
 * reached by sending an earlier time as the cursor.
 */
const PAGE = 20;
const CREDENTIAL_TTL = 2 * HOUR;

/**
 * A missing, empty or unparsable time falls back to now, so a bad cursor shows the newest entries
 * instead of failing.
 */
function cursor(st: State, text: string | null): number {
  if (!text) return st.now();
  const ms = parseTimeText(text);
  return Number.isNaN(ms) ? st.now() : ms;
}

/**
 * The store and the user must exist, since both lookups are asserted non-null; getRecords checks
 * the store before coming here. The unread number belongs to the conversation and is repeated on
 * the records of a page.
 */
function recordJson(st: State, userId: number, storeId: number, r: ChatRecord, unread: number): RecordsWire {
  const shop = st.shop(storeId)!;
  const user = st.users.get(userId)!;
  return {
    messageId: r.messageId,
    storeId,
    customerServiceStoreId: shop.customerServiceStoreId,
    storeName: shop.name,
    storeLogoUrl: shop.logo,
    userId,
    userName: user.nickname,
    userAvatar: user.avatar,
    message: r.message,
    types: r.types,
    createdAt: timeText(r.createdAt),
    data: r.data,
    unreadCount: unread,
  };
}

/**
 * Cards are shown as a fixed label in the list. A record without data, or with another
 * messageType, falls through to its plain text.
 */
function preview(r: ChatRecord): string {
  const kind = r.data?.messageType;
  if (kind === 'image') return '【图片】';
  if (kind === 'good') return '【商品】';
  if (kind === 'order') return '【订单】';
  if (kind === 'coupon') return '【优惠券】';
  return r.message;
}

/**
 * Undefined means this user has no conversation with the store. Callers differ on that: history
 * returns an empty list, reading still succeeds, deleting reports not found.
 */
function conversation(st: State, userId: number, storeId: number): Conversation | undefined {
  return st.userData(userId).conversations.get(storeId);
}

export const chatRoutes: RouteTable = {
  'customer-service/v1/getAccessToken': authed(
    ({ st, userId }): WireResult<'customer-service/v1/getAccessToken'> => {
      const accessId = `cs-${userId}-${randomBytes(6).toString('hex')}`;
      const accessToken = randomBytes(24).toString('base64url');
      const expireAt = st.now() + CREDENTIAL_TTL;
      // Expired credentials of this user are swept when a new one is issued; those still running
      // stay, so several can be valid at once. Deleting the current entry while iterating a Map is
      // allowed.
      for (const [id, c] of st.chatCredentials)
        if (c.userId === userId && c.expireAt < st.now()) st.chatCredentials.delete(id);
      st.chatCredentials.set(accessId, { accessToken, userId, expireAt });
      return { accessId, accessToken, expireAt: timeText(expireAt) };
    },
  ),

  'customer-service/v1/getRecords': authed(
    ({ p, st, userId }): WireResult<'customer-service/v1/getRecords'> => {
      const storeId = reqInt(p, 'storeId');
      if (!st.shop(storeId)) notFound('店铺不存在');
      // The cursor is a time text of whole seconds: a record of that very second is still "before" it
      // (the app drops what it already holds), so none written in the same second is ever skipped.
      const before = Math.floor(cursor(st, optStr(p, 'createdAt')) / 1000);
      const c = conversation(st, userId, storeId);
      if (!c) return [];
      // filter builds a new array, so the sort leaves the stored records in their order. With the
      // cursor at second 10, a record at 10900 ms floors to 10 and is kept.
      return c.records
        .filter((r) => Math.floor(r.createdAt / 1000) <= before)
        .sort((a, b) => b.createdAt - a.createdAt)
        .slice(0, PAGE)
        .map((r) => recordJson(st, userId, storeId, r, c.unread));
    },
  ),

  'customer-service/v1/getServiceList': authed(
    ({ p, st, userId }): WireResult<'customer-service/v1/getServiceList'> => {
      // like the history: a conversation of the cursor's very second is still listed
      const before = Math.floor(cursor(st, optStr(p, 'timeAt')) / 1000);
      // Empty conversations must go before the next step, which takes the newest record and reads
      // its time. The records are copied there because sort would reorder the stored array.
      return [...st.userData(userId).conversations.values()]
        .filter((c) => !c.hidden && c.records.length > 0)
        .map((c) => ({ c, last: [...c.records].sort((a, b) => b.createdAt - a.createdAt)[0] }))
        .filter(({ last }) => Math.floor(last.createdAt / 1000) <= before)
        .sort((a, b) => b.last.createdAt - a.last.createdAt)
        .slice(0, PAGE)
        .map(({ c, last }) => {
          const shop = st.shop(c.storeId)!;
          return {
            storeId: c.storeId,
            storeName: shop.name,
            storeLogoUrl: shop.logo,
            customerServiceStoreId: shop.customerServiceStoreId,
            unreadCount: c.unread,
            updatedAt: timeText(last.createdAt),
            message: preview(last),
            data: last.data,
          } satisfies MessageWire;
        });
    },
  ),

  'customer-service/v1/readRecords': authed(
    ({ p, st, userId }): WireResult<'customer-service/v1/readRecords'> => {
      const c = conversation(st, userId, reqInt(p, 'storeId'));
      // Opening a chat that has no conversation yet is not an error, and repeating the call
      // changes nothing further.
      if (c) c.unread = 0;
      return true;
    },
  ),

  'customer-service/v1/deleteService': authed(
    ({ p, st, userId }): WireResult<'customer-service/v1/deleteService'> => {
      const c = conversation(st, userId, reqInt(p, 'storeId'));
      if (!c) notFound('会话不存在');
      // The conversation is flagged, not removed: its records stay, and getRecords, which ignores
      // the flag, can still return them.
      c.hidden = true;
      c.unread = 0;
      return true;
    },
  ),

  'customer-service/v1/getServiceQuestions': authed(
    ({ p, st }): WireResult<'customer-service/v1/getServiceQuestions'> => {
      const shop = st.shop(reqInt(p, 'storeId'));
      if (!shop) notFound('店铺不存在');
      return shop.questions;
    },
  ),

  'customer-service/v1/getUnreadCount': authed(
    ({ st, userId }): WireResult<'customer-service/v1/getUnreadCount'> =>
      [...st.userData(userId).conversations.values()]
        .filter((c) => !c.hidden)
        .reduce((n, c) => n + c.unread, 0),
  ),
};
