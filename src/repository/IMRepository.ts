import type { Refusal } from '../base/Refusal';
import { AccessTokenBean, MessageBean, RecordsBean, StoreQuestionBean } from '../bean/RecordsBean';
import { SpKeys } from '../global/spKeys';
import { DateUtil } from '../utils/format/dateUtil';
import { SpUtil } from '../utils/storage/SpUtil';
import { authLogin } from '../utils/tools/toolUtil';
import { flag, listOrEmpty, listOrNull, listOrRefusal, post, readRecord } from './repositoryShapes';
import { onChatSessionEnd } from './sessionHooks';

const RETRY_MS = 3000;

let inflight: Promise<AccessTokenBean | null> | null = null;
let pendingRetry: { timer: ReturnType<typeof setTimeout>; resume: (go: boolean) => void } | null = null;

/** Stored credentials that can still be used; an expiry that cannot be read counts as expired. */
function storedCredentials(): AccessTokenBean | null {
  const id = SpUtil.getString(SpKeys.ACCESS_ID);
  const token = SpUtil.getString(SpKeys.ACCESS_TOKEN);
  const expireAt = SpUtil.getString(SpKeys.EXPIRE_AT);
  const expiry = DateUtil.parseMs(expireAt);
  if (id === '' || token === '' || expiry === null || expiry <= Date.now()) return null;
  return new AccessTokenBean(id, token, expireAt);
}

function waitForRetry(): Promise<boolean> {
  return new Promise((resolve) => {
    const resume = (go: boolean) => {
      pendingRetry = null;
      resolve(go);
    };
    pendingRetry = { timer: setTimeout(() => resume(true), RETRY_MS), resume };
  });
}

async function fetchCredentials(): Promise<AccessTokenBean | null> {
  for (;;) {
    const stored = storedCredentials();
    if (stored) return stored;
    const bean = await post('customer-service/v1/getAccessToken', {});
    if (bean.isSuccess) {
      const fresh = readRecord(bean, (v) => AccessTokenBean.fromMap(v));
      if (!fresh) return null;
      void SpUtil.putString(SpKeys.ACCESS_ID, fresh.accessId ?? '');
      void SpUtil.putString(SpKeys.ACCESS_TOKEN, fresh.accessToken ?? '');
      void SpUtil.putString(SpKeys.EXPIRE_AT, fresh.expireAt ?? '');
      return fresh;
    }
    if (!(await authLogin())) return null;
    // A logout during the wait ends the chain: either by the stop call or by the second login check.
    if (!(await waitForRetry()) || !(await authLogin())) return null;
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: repositories are holders of static operations
export class IMRepository {
  static {
    onChatSessionEnd(() => IMRepository.stopAccessTokenRetry());
  }

  /**
   * The chat credentials: the stored ones while valid, else new ones from the server, retried every
   * 3 s while the buyer stays logged in. Overlapping calls share one chain.
   */
  static getAccessToken(): Promise<AccessTokenBean | null> {
    inflight ??= fetchCredentials().finally(() => {
      inflight = null;
    });
    return inflight;
  }

  /** Ends a waiting retry chain at once with null (the logout calls it). */
  static stopAccessTokenRetry(): void {
    if (!pendingRetry) return;
    clearTimeout(pendingRetry.timer);
    pendingRetry.resume(false);
  }

  /** A page of the conversation, or null when it did not come. */
  static getHistoryRecords(storeId: number, createdAt: string | null): Promise<RecordsBean[] | null> {
    const params = { storeId, createdAt: createdAt ?? DateUtil.getNowDateStr() };
    return listOrNull('customer-service/v1/getRecords', params, (v) => RecordsBean.fromMap(v));
  }

  /** A page of the conversations, or null when it did not come, or the server's refusal for the screen to say. */
  static getServiceList(timeAt: string | null): Promise<MessageBean[] | Refusal | null> {
    const params = { timeAt: timeAt ?? DateUtil.getNowDateStr() };
    return listOrRefusal('customer-service/v1/getServiceList', params, (v) => MessageBean.fromMap(v));
  }

  static readRecords(storeId: number): Promise<boolean> {
    return flag('customer-service/v1/readRecords', { storeId }, 'silent');
  }

  static deleteService(storeId: number): Promise<boolean> {
    return flag('customer-service/v1/deleteService', { storeId }, 'silent');
  }

  static getStoreQuestions(storeId: number): Promise<StoreQuestionBean[]> {
    return listOrEmpty(
      'customer-service/v1/getServiceQuestions',
      { storeId },
      (v) => StoreQuestionBean.fromMap(v),
      'silent',
    );
  }

  static async getMessageUnreadCount(): Promise<number | null> {
    const bean = await post('customer-service/v1/getUnreadCount', {});
    if (!bean.isSuccess) return null;
    const result = bean.result;
    if (result === undefined || result === null) return null;
    if (typeof result === 'number' && Number.isInteger(result)) return result;
    if (typeof result === 'bigint') return Number(result);
    throw new TypeError('the unread count is not an integer');
  }
}
