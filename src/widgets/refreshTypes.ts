import type { RefreshController } from '../base/RefreshController';

export const RefreshTexts = {
  pulling: '下拉刷新',
  canRelease: '释放刷新',
  refreshing: '刷新中...',
  completed: '刷新完成',
  failed: '刷新失败',
  footerIdle: '上拉加载',
  footerLoading: '加载中…',
  footerNoMore: '我是有底线的',
  footerFailed: '加载失败，点击重试',
} as const;

/** What the refresh shell reads of a view model's pull-to-refresh controller. */
export type RefreshControllerView = Pick<
  RefreshController,
  'headerState' | 'footerState' | 'subscribe' | 'getVersion'
>;
