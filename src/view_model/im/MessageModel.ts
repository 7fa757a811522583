import { BaseListModel } from '../../base/BaseListModel';
import { Refusal } from '../../base/Refusal';
import type { MessageBean } from '../../bean/RecordsBean';
import { RefMessageListEvent, RefreshMessageCountEvent, ToggleEnvironmentEvent } from '../../global/events';
import { IMRepository } from '../../repository/IMRepository';
import { StoreRepository } from '../../repository/StoreRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { RefMessageList } from '../../utils/events/recordEvents';
import { DateUtil } from '../../utils/format/dateUtil';
import { authLogin } from '../../utils/tools/toolUtil';
import type { MessageUnreadCountModel } from '../app/MessageUnreadCountModel';

/** The buyer's conversations with the stores' customer service, in the server's order. */
export class MessageModel extends BaseListModel<MessageBean> {
  /** Conversations older than this are asked for next. */
  timeAt = DateUtil.getNowDateStr();
  // store lookups on their way, by conversation, so a second summary joins the first's row
  private readonly lookups = new Map<string, Promise<void>>();

  constructor(private readonly unread: MessageUnreadCountModel) {
    super();
  }

  protected override onAttach(): (() => void)[] {
    return [
      EventBusUtil.on(RefreshMessageCountEvent, (e) => void this.onChatRead(e.storeId)),
      EventBusUtil.on(RefMessageList, (e) => void this.refreshMessage(e.message)),
      EventBusUtil.on(RefMessageListEvent, () => void this.refresh()),
      EventBusUtil.on(ToggleEnvironmentEvent, () => void this.refresh()),
    ];
  }

  async loadData(): Promise<MessageBean[] | Refusal | null> {
    if (!(await authLogin())) return [];
    const page = await IMRepository.getServiceList(this.timeAt);
    if (page === null || page instanceof Refusal) return page;
    if (this.pageNum === 1) return unique(page, []);
    // pages meet at a time, so a conversation can come again: it keeps its first row
    return unique(page, this.list);
  }

  override onCompleted(_items: MessageBean[]): void {
    void authLogin().then((ok) => (ok ? this.unread.getUnreadCount() : this.unread.clearUnreadCount()));
  }

  /** The pull-down: from now on. */
  pullDown(): Promise<MessageBean[] | null> {
    this.timeAt = DateUtil.getNowDateStr();
    return this.refresh();
  }

  /** The pull-up: conversations older than the last one shown. */
  pullUp(): Promise<MessageBean[]> {
    const last = this.list[this.list.length - 1];
    if (last?.updatedAt) this.timeAt = last.updatedAt;
    return this.loadMore();
  }

  /** A conversation's newest message: its row goes to the top, shown from the summary. */
  async refreshMessage(summary: MessageBean): Promise<void> {
    const key = summary.customerServiceStoreId ?? '';
    const pending = this.lookups.get(key);
    if (pending) await pending;
    const old = this.list.findIndex((m) => m.customerServiceStoreId === key);
    if (old >= 0) {
      summary.storeLogoUrl = this.list[old].storeLogoUrl;
      // a store message may come without the store's id: the row keeps it, to open and delete by
      summary.storeId ??= this.list[old].storeId;
      // it joins the row its store lookup has just made, with that lookup's name
      if (pending) summary.storeName = this.list[old].storeName;
      this.list.splice(old, 1);
    } else if (summary.storeId == null) {
      // a new conversation of a store not named: the server's list names it
      await this.pullDown();
      return;
    } else {
      const lookup = this.lookUpStore(summary);
      this.lookups.set(key, lookup);
      try {
        await lookup;
      } finally {
        this.lookups.delete(key);
      }
      if (this.disposed) return;
      // another summary of the same conversation may have been placed meanwhile
      const again = this.list.findIndex((m) => m.customerServiceStoreId === key);
      if (again >= 0) this.list.splice(again, 1);
    }
    this.list.unshift(summary);
    void this.unread.getUnreadCount();
    if (this.empty) this.setIdle();
    this.notifyListeners();
  }

  /** Marks a conversation read; the row is found again when the answer comes. */
  async readRecords(storeId: number, row: MessageBean): Promise<void> {
    if (!(await IMRepository.readRecords(storeId))) return;
    void this.unread.getUnreadCount();
    row.unreadCount = 0;
    this.notifyListeners();
  }

  async deleteService(row: MessageBean): Promise<void> {
    if (row.storeId == null || !(await IMRepository.deleteService(row.storeId))) return;
    void this.unread.getUnreadCount();
    const at = this.list.indexOf(row);
    if (at >= 0) this.list.splice(at, 1);
    if (this.list.length === 0) this.setEmpty();
    this.notifyListeners();
  }

  private async onChatRead(storeId: number): Promise<void> {
    const row = this.list.find((m) => m.storeId === storeId);
    if (row && (row.unreadCount ?? 0) > 0) await this.readRecords(storeId, row);
  }

  private async lookUpStore(summary: MessageBean): Promise<void> {
    const store = summary.storeId == null ? null : await StoreRepository.info(summary.storeId);
    summary.storeLogoUrl = store?.logoUrl ?? '';
    if (store?.storeName) summary.storeName = store.storeName;
  }
}

/** The conversations of a page that no row above already shows, each once. */
function unique(page: readonly MessageBean[], shown: readonly MessageBean[]): MessageBean[] {
  const seen = new Set(shown.map((m) => m.customerServiceStoreId));
  return page.filter((m) => {
    if (seen.has(m.customerServiceStoreId)) return false;
    seen.add(m.customerServiceStoreId);
    return true;
  });
}
