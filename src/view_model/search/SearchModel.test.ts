/*
 * Tests the search page model on in-memory storage, with the keyword calls to the server stubbed.
 * The cases follow a keyword from submission into the history, the stored list, the report to the
 * server and the results page, then cover blank input and removal from the history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '../../global/spKeys';
import { CommonRepository } from '../../repository/CommonRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { dialogs } from '../../test/dialogs';
import { MemoryPreferences, SpUtil } from '../../utils/storage/SpUtil';
import { MemorySecureStore } from '../../utils/storage/secureStore';
import { SearchModel } from './SearchModel';

let plain: MemoryPreferences;

beforeEach(async () => {
  // The storage utility is shared by all tests, so it is reset and given fresh stores before each
  // one. plain is kept so that a test can look at the stored keys directly.
  SpUtil.reset();
  plain = new MemoryPreferences();
  await SpUtil.init({ plain, secure: new MemorySecureStore() });
  vi.spyOn(CommonRepository, 'getHotKeywords').mockResolvedValue(['茶', '车厘子']);
  vi.spyOn(CommonRepository, 'writeHotKeywords').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('search page', () => {
  it('records each keyword once, newest first, reports it and opens the results in its place', async () => {
    const go = vi.spyOn(NavigatorUtil, 'goSearchGoodsPage').mockResolvedValue(undefined);
    const m = new SearchModel(4, '');
    await m.initData();
    expect(m.hotKeywords).toEqual(['茶', '车厘子']);
    // The second 'A' moves the existing entry to the front: [A], then [B, A], then [A, B].
    for (const w of ['A', 'B', 'A']) await m.submit(w);
    expect(m.historyKeywords).toEqual(['A', 'B']);
    // The stored list must match the one in memory, or the history would change on the next visit.
    expect(SpUtil.getStringList(SpKeys.SEARCH_HISTORY_DATA)).toEqual(['A', 'B']);
    expect(CommonRepository.writeHotKeywords).toHaveBeenLastCalledWith('A', 4);
    expect(go).toHaveBeenLastCalledWith({ keyword: 'A', storeId: 4 });
  });

  it.each([
    ['an empty field', ''],
    ['a field of spaces', ' \u3000 '],
  ])('%s only shows the toast', async (_name, text) => {
    const go = vi.spyOn(NavigatorUtil, 'goSearchGoodsPage');
    const m = new SearchModel(null, '');
    await m.initData();
    await m.submit(text);
    expect(dialogs.toasts).toContainEqual({ text: '请输入搜索关键字', center: false });
    expect(go).not.toHaveBeenCalled();
    expect(m.historyKeywords).toEqual([]);
  });

  it('deletes one entry, and clearing removes the stored key', async () => {
    // Stored before initData, since that is when the model reads its history.
    await SpUtil.putStringList(SpKeys.SEARCH_HISTORY_DATA, ['A', 'B', 'C']);
    const m = new SearchModel(null, '');
    await m.initData();
    await m.deleteKeyword('B');
    expect(SpUtil.getStringList(SpKeys.SEARCH_HISTORY_DATA)).toEqual(['A', 'C']);
    await m.clearHistory();
    // clearHistory does not wait for the storage removal, so a microtask turn is given for it to
    // finish.
    await Promise.resolve();
    expect(m.historyKeywords).toEqual([]);
    // The key itself must be gone; an empty list stored under it would not pass.
    expect(plain.data.has(SpKeys.SEARCH_HISTORY_DATA)).toBe(false);
  });
});
