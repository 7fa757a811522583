/*
 * Serves the small app-wide routes: settings, server time, upload policies, search words, express
 * companies, feedback checks and the latest app version. Much of the output is fixed seed data
 * reshaped for the wire, while searches update shared word counts in the state. Several routes are
 * open to visitors who are not signed in, so the search route has to handle a null user id before
 * touching personal data.
 */
import type { WireResult } from '../../src/wire/api.ts';
import type { CompanyWire, VersionWire } from '../../src/wire/records.ts';
import { timeText } from '../clock.ts';
import { EXPRESS_COMPANIES, FEEDBACK_QUESTIONS, SETTINGS } from '../data/misc.ts';
import { optInt, optStr, refuse, reqInt, reqStr, strList } from '../envelope.ts';
import { issuePolicy } from '../oss.ts';
import { authed, open, type RouteTable } from '../routeTypes.ts';

/**
 * The logo name is built from the lower-cased code: a code of ABC gives express-abc_120x120.png.
 */
export function companyJson(c: (typeof EXPRESS_COMPANIES)[number]): CompanyWire {
  return {
    id: c.id,
    name: c.name,
    code: c.code,
    logoUrl: `express-${c.code.toLowerCase()}_120x120.png`,
    officialTel: c.tel,
    status: 1,
    updatedAt: '2025-01-01 00:00:00',
    createdAt: '2025-01-01 00:00:00',
  };
}

const STAMP = '2025-06-01 09:00:00';

export const commonRoutes: RouteTable = {
  'settings/v1/list': open(
    ({ origin }): WireResult<'settings/v1/list'> =>
      SETTINGS.map((s) => {
        // Text settings get the origin of the current request in place of the built-in local one,
        // so their links work from the calling device. Data that is not a string passes through,
        // and the spread keeps the seed entry unchanged.
        const data = typeof s.data === 'string' ? s.data.replace('http://127.0.0.1:8787', origin) : s.data;
        return { ...s, data };
      }),
  ),

  'time/v1/serverTime': open(({ st }): WireResult<'time/v1/serverTime'> => {
    // Read once, so the text and the number describe the same instant.
    const now = st.now();
    return { time: timeText(now), timestamp: now };
  }),

  'oss/v1/image/policy/get': authed(({ p, st, origin, userId }): WireResult<'oss/v1/image/policy/get'> => {
    // One upload is assumed when no count is sent; 1 to 9 is accepted.
    const count = optInt(p, 'resourceCount') ?? 1;
    if (count < 1 || count > 9) refuse('一次最多上传 9 张图片');
    return issuePolicy(st, origin, count, userId);
  }),

  'history-search/v1/create': open(({ p, st, userId }): WireResult<'history-search/v1/create'> => {
    const text = reqStr(p, 'text').trim();
    // Blank or overlong words are dropped quietly with a normal reply: 50 characters are recorded,
    // 51 are not.
    if (text === '' || text.length > 50) return true;
    st.hotWords.set(text, (st.hotWords.get(text) ?? 0) + 1);
    if (userId !== null) {
      const d = st.userData(userId);
      // A repeated word moves to the front instead of appearing twice: searching b with [a, b, c]
      // stored gives [b, a, c]. The list keeps the latest 20.
      d.searches = [text, ...d.searches.filter((w) => w !== text)].slice(0, 20);
    }
    return true;
  }),

  'history-search/v1/list/hot': open(({ p, st }): WireResult<'history-search/v1/list/hot'> => {
    const storeId = optInt(p, 'storeId');
    // A store id of 0 counts as absent and leads to the global list.
    if (storeId) {
      const shop = st.shop(storeId);
      if (!shop) refuse('店铺不存在');
      return shop.hotWords;
    }
    // The sort works on a copy of the entries and is stable, so words with equal counts stay in
    // the order they were first searched.
    return [...st.hotWords.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([w]) => w);
  }),

  'express-company/v1/list': open(() => EXPRESS_COMPANIES.map(companyJson)),

  'feedback-question/v1/list': open(() =>
    FEEDBACK_QUESTIONS.map((q) => ({ ...q, createId: 1, createdAt: STAMP, updatedAt: STAMP, status: 1 })),
  ),

  'feedback/v1/create': authed(({ p }): WireResult<'feedback/v1/create'> => {
    const content = reqStr(p, 'content').trim();
    if (content.length === 0) refuse('请输入反馈内容');
    if (content.length > 500) refuse('反馈内容不能超过 500 字');
    const questionId = reqInt(p, 'feedbackQuestionId');
    if (!FEEDBACK_QUESTIONS.some((q) => q.id === questionId)) refuse('请选择反馈类型');
    if (strList(p, 'imageUrls').length > 9) refuse('最多上传 9 张图片');
    return true;
  }),

  'app-version/v1/version/latest': open(({ p, st, origin }): VersionWire => {
    const platform = (optStr(p, 'platform') ?? 'ANDROID').toUpperCase();
    if (!['ANDROID', 'IOS', 'H5'].includes(platform)) refuse('不支持的平台');
    const installed = optStr(p, 'version') ?? '1.0.0';
    // With no release set, the reply echoes the version the app reported: a client on 1.4.0 is
    // told 1.4.0, without a forced update.
    const r = st.release ?? { version: installed, versionCode: 1, changeLog: '', forceUpdate: false };
    const file =
      platform === 'IOS'
        ? 'https://apps.apple.com/cn/app/id0000000000'
        : `${origin}/download/lanhefang-${r.version}.apk`;
    // versionName carries the download location, not a readable name; the version number itself is
    // in version.
    return {
      createId: 1,
      createdAt: STAMP,
      id: platform === 'IOS' ? 2 : 1,
      status: 1,
      updatedAt: STAMP,
      version: r.version,
      versionName: file,
      changeLog: r.changeLog,
      versionCode: r.versionCode,
      forceUpdate: r.forceUpdate ? 1 : 0,
      iosSupport: 1,
    };
  }),
};
