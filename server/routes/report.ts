import type { WireResult } from '../../src/wire/api.ts';
import type { StoreReportWire } from '../../src/wire/records.ts';
// Reports of a buyer against a store or a review. The store's categories are the app's own asset,
// so the app sends the category's and the reason's texts along with their ids.
import { timeText } from '../clock.ts';
import { notFound, optStr, pageOf, paging, refuse, reqInt, reqStr, strList } from '../envelope.ts';
import { userKeyPrefix } from '../oss.ts';
import { authed, type RouteTable } from '../routeTypes.ts';
import type { State } from '../store.ts';

const DEMANDS = ['检举商家不良行为', '对商家进行处罚'];
const COMMENT_REASONS = ['脏话', '广告', '色情', '违法', '抄袭', '其他'];
const OTHER_REASON = '其他';

/** Pictures are uploaded to the storage first: only the buyer's own stored pictures count. */
function ownPictures(st: State, userId: number, keys: string[]): boolean {
  return keys.every((key) => key.startsWith(userKeyPrefix(userId)) && st.uploads.has(key));
}

export const reportRoutes: RouteTable = {
  'store-report/v1/create': authed(({ p, st, userId }): WireResult<'store-report/v1/create'> => {
    const storeId = reqInt(p, 'storeId');
    const shop = st.shop(storeId);
    if (!shop) notFound('店铺不存在');
    const categoryId = reqInt(p, 'categoryId');
    const categoryTitle = reqStr(p, 'categoryTitle').trim();
    const reasonId = reqInt(p, 'reasonId');
    const reasonName = reqStr(p, 'reasonName').trim();
    if (categoryTitle === '' || reasonName === '') refuse('请选择举报原因');
    const content = reqStr(p, 'content').trim();
    if (content === '') refuse('请填写举报内容');
    if (content.length > 500) refuse('举报内容不能超过 500 字');
    const demand = reqInt(p, 'demand');
    if (demand !== 0 && demand !== 1) refuse('请选择你的诉求');
    const imageUrls = strList(p, 'imageUrls');
    if (imageUrls.length > 9) refuse('最多上传 9 张图片');
    if (!ownPictures(st, userId, imageUrls)) refuse('图片未上传成功，请重新上传');
    const id = st.nextId();
    st.reports.unshift({
      id,
      userId,
      storeId,
      categoryId,
      categoryTitle,
      reasonId,
      reasonName,
      content,
      demand,
      imageUrls,
      createdAt: st.now(),
    });
    return id;
  }),

  'good-evaluation-report/v1/create': authed(({ p, st, userId }) => {
    // the review's id travels as text
    const commentText = p.commentId;
    if (typeof commentText !== 'string') refuse('commentId 应为文本');
    const commentId = /^\d+$/.test(commentText) ? Number(commentText) : Number.NaN;
    if (!st.reviews.some((r) => r.id === commentId)) notFound('评论不存在');
    const reason = reqStr(p, 'reason');
    if (!COMMENT_REASONS.includes(reason)) refuse('请选择你举报的原因');
    // every key of the report is sent, an empty description and an empty picture list too
    const content = optStr(p, 'content') ?? refuse('缺少参数：content');
    if (!Array.isArray(p.imageUrls)) refuse('缺少参数：imageUrls');
    // only "其他" carries a description
    if (reason !== OTHER_REASON && content !== '') refuse('只有“其他”可以补充描述');
    const imageUrls = strList(p, 'imageUrls');
    if (imageUrls.length > 6) refuse('最多上传 6 张图片');
    if (!ownPictures(st, userId, imageUrls)) refuse('图片未上传成功，请重新上传');
    const id = st.nextId();
    st.commentReports.unshift({ id, userId, commentId, reason, content, imageUrls, createdAt: st.now() });
    return id;
  }),

  'store-report/v1/list': authed(({ p, st, userId }): WireResult<'store-report/v1/list'> => {
    const { page, perpage } = paging(p);
    const mine = st.reports
      .filter((r) => r.userId === userId)
      .map(
        (r): StoreReportWire => ({
          id: r.id,
          storeId: r.storeId,
          storeName: st.shop(r.storeId)?.name ?? '',
          categoryTitle: r.categoryTitle,
          reasonName: r.reasonName,
          content: r.content,
          demand: DEMANDS[r.demand],
          imageUrls: r.imageUrls,
          status: '处理中',
          createdAt: timeText(r.createdAt),
        }),
      );
    return pageOf(mine, { page, perpage });
  }),
};
