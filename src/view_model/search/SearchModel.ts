/*
 * Holds the state of the search page and carries a submitted keyword onward. Loading reads the
 * history from local storage and the hot words from the server. The history changes through the
 * pure functions of searchHistory, and each change is made in memory first and then written to
 * storage without waiting.
 */
import { BaseObjectModel } from '../../base';
import { SpKeys } from '../../global/spKeys';
import { CommonRepository } from '../../repository/CommonRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { SpUtil } from '../../utils/storage/SpUtil';
import { pushHistory, removeHistory } from './searchHistory';

/**
 * Wraps the word list in an object, the shape this model hands to its base class.
 */
interface HotWords {
  data: string[];
}

/** The search page: the typed keyword, the buyer's history and the server's hot words. */
export class SearchModel extends BaseObjectModel<HotWords> {
  /** Content of the search field. */
  text: string;
  hotKeywords: string[] = [];
  historyKeywords: string[] = [];
  showMore = false;

  constructor(
    readonly storeId: number | null,
    readonly keyword: string,
  ) {
    super();
    // The field starts with the keyword the page was opened with, while keyword itself stays as
    // given.
    this.text = keyword;
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  async loadData(): Promise<HotWords> {
    // Set before the server call, so the history is in place even when the hot words fail to load.
    this.historyKeywords = SpUtil.getStringList(SpKeys.SEARCH_HISTORY_DATA);
    const data = await CommonRepository.getHotKeywords(this.storeId);
    return { data };
  }

  override onCompleted(data: HotWords | null): void {
    // Null data adds nothing to the hot words.
    if (data) this.hotKeywords.push(...data.data);
  }

  /** Records the keyword, reports it and replaces this screen by the results; the keyword goes as
   *  typed, but one of only spaces is none. */
  submit(text: string): Promise<void> {
    // trim() serves this test only: ' A ' passes and is recorded, reported and searched with its
    // spaces.
    if (text.trim() === '') {
      showToast('请输入搜索关键字');
      return Promise.resolve();
    }
    // None of the three steps is awaited, so neither storage nor the report to the server delays
    // the results page.
    void this.updateHistoryData(text);
    void CommonRepository.writeHotKeywords(text, this.storeId);
    void NavigatorUtil.goSearchGoodsPage({ keyword: text, storeId: this.storeId });
    return Promise.resolve();
  }

  updateHistoryData(text: string): Promise<void> {
    // pushHistory builds a new array, so the list held before is not changed in place.
    this.historyKeywords = pushHistory(this.historyKeywords, text);
    void SpUtil.putStringList(SpKeys.SEARCH_HISTORY_DATA, this.historyKeywords);
    return Promise.resolve();
  }

  deleteKeyword(text: string): Promise<void> {
    // Exact match: removing 'A' leaves 'AB' and 'a'. A word that is not there leaves the same
    // entries.
    this.historyKeywords = removeHistory(this.historyKeywords, text);
    void SpUtil.putStringList(SpKeys.SEARCH_HISTORY_DATA, this.historyKeywords);
    this.notifyListeners();
    return Promise.resolve();
  }

  clearHistory(): Promise<void> {
    this.historyKeywords = [];
    // Removes the key instead of storing an empty list under it.
    void SpUtil.remove(SpKeys.SEARCH_HISTORY_DATA);
    this.notifyListeners();
    return Promise.resolve();
  }

  updateShowMore(): void {
    this.showMore = !this.showMore;
    this.notifyListeners();
  }
}
