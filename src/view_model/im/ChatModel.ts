import { appScope } from '../../base/AppModelScope';
import { BaseListModel } from '../../base/BaseListModel';
import { ScrollController } from '../../base/ScrollController';
import { SingleFlight } from '../../base/SingleFlight';
import { plainDisplayName } from '../../bean/displayName';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { MessageBean, MessageDataBean, RecordsBean } from '../../bean/RecordsBean';
import { RefreshMessageCountEvent } from '../../global/events';
import { type ImageSource, photos } from '../../platform/photos';
import { IMRepository } from '../../repository/IMRepository';
import {
  ResourcePostToServiceHandler,
  type SingleImagePostListener,
} from '../../repository/ResourcePostToServiceHandler';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { showImagePickerDialog } from '../../utils/dialogs/modelDialogs';
import { withLoading } from '../../utils/dialogs/withLoading';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { ReceiveMessageEvent, RefMessageList } from '../../utils/events/recordEvents';
import { DateUtil } from '../../utils/format/dateUtil';
import { WebSocketUtil } from '../../utils/web_socket/WebSocketUtil';
import type { GoodsMessageData, OutgoingChatMessage } from '../../utils/web_socket/webSocketMessage';
import { MessageUnreadCountModel } from '../app/MessageUnreadCountModel';
import { pictureRefs, showTime, storedAs } from './chatRules';

/** Below this many records a history page is the last one. */
const HISTORY_PAGE = 20;
/** How far back a reconnect looks for the messages sent before it. */
const LOOK_BACK_PAGES = 5;
const DAY_MS = 86_400_000;

/** A buyer's message waiting for a socket, or one that never went out (shown with a way to send it again). */
export type SendState = 'sending' | 'failed';

interface Outgoing {
  message: OutgoingChatMessage;
  state: SendState;
}

/** A buyer's message handed to a socket and not yet seen among the stored records. */
interface Handed {
  record: RecordsBean;
  message: OutgoingChatMessage;
}

/** The conversation of the buyer with one store's customer service, newest record first. */
export class ChatModel extends BaseListModel<RecordsBean> implements SingleImagePostListener {
  /** History older than this is asked for next. */
  cursor = DateUtil.getNowDateStr();
  isLoadingMore = false;
  noMore = false;
  isFirstPage = true;
  /** The first page of the history did not come; the buyer can still write, and ask for it again. */
  historyFailed = false;
  override readonly scrollController = new ScrollController();
  private readonly uploader = new ResourcePostToServiceHandler();
  private readonly outgoing = new Map<RecordsBean, Outgoing>();
  // a socket that looked connected may die with a message on it: the next connect looks for these
  private handed: Handed[] = [];
  /** The newest stored record known when the first of `handed` went out: they are all newer. */
  private handedSince: string | undefined;
  private comparing: Promise<void> = Promise.resolve();
  // records that came or were written while the first page was loading; the page must not wipe them out
  private readonly early: RecordsBean[] = [];
  private lastPage: RecordsBean[] = [];
  private lastFailed = false;
  private readonly flight = new SingleFlight(() => this.refreshPage());
  /** The store wrote while the chat was open: the buyer has read it here. */
  private readWhileOpen = false;

  constructor(
    readonly customerServiceStoreId: string,
    readonly storeId: number,
    readonly storeName: string,
    readonly storeLogoUrl: string,
    readonly goods: GoodsInfoBean | null = null,
  ) {
    super();
    this.uploader.singleListener = this;
  }

  protected override onAttach(): (() => void)[] {
    if (!WebSocketUtil.socket?.connected) void WebSocketUtil.initSocketIO();
    return [
      EventBusUtil.on(ReceiveMessageEvent, (e) => {
        if (e.message.customerServiceStoreId !== this.customerServiceStoreId) return;
        this.readWhileOpen = true;
        this.receiveMessage(e.message);
      }),
      WebSocketUtil.onConnect(() => this.catchUp()),
    ];
  }

  async loadData(): Promise<RecordsBean[] | null> {
    const page = await IMRepository.getHistoryRecords(this.storeId, this.cursor);
    this.lastPage = page ?? [];
    this.lastFailed = page === null;
    // a conversation that did not come is an error, not an empty conversation
    if (page === null) return null;
    // pages meet at whole seconds, so a record may come twice: it is shown once
    const known = new Set(this.pageNum === 1 ? [] : this.list.map((r) => r.messageId));
    return page.filter((r) => !r.messageId || !known.has(r.messageId));
  }

  override onCompleted(_items: RecordsBean[]): void {
    this.isLoadingMore = false;
    const page = this.lastPage;
    if (!this.lastFailed) {
      if (page.length > 0) {
        this.noMore = page.length < HISTORY_PAGE;
        this.cursor = page[page.length - 1].createdAt;
      } else {
        this.noMore = true;
      }
    }
    if (!this.isFirstPage) return;
    this.isFirstPage = false;
    // a first page asked for again that fails again leaves the list as the buyer had it
    const failedAgain = this.lastFailed && this.historyFailed;
    this.historyFailed = this.lastFailed;
    if (!failedAgain) {
      if (!this.lastFailed) EventBusUtil.emit(new RefreshMessageCountEvent(this.storeId));
      if (this.goods) this.list.unshift(this.localRecord(2, '', null));
      // what never went out is in no history: it stays, in the order it was written
      for (const r of this.outgoing.keys()) if (!this.list.includes(r)) this.list.unshift(r);
    }
    const shown = new Set(this.list.map((r) => r.messageId).filter(Boolean));
    for (const r of this.early)
      if (!this.list.includes(r) && !(r.messageId && shown.has(r.messageId))) this.list.unshift(r);
    this.early.length = 0;
    if (this.list.length > 0 && this.empty) this.setIdle();
  }

  /**
   * The history did not come: asks for it again. What the buyer sent meanwhile comes back in it;
   * what never went out is kept.
   */
  async retryHistory(): Promise<void> {
    await this.flight.run('history', async () => {
      if (!this.historyFailed || this.disposed) return;
      this.isFirstPage = true;
      this.cursor = DateUtil.getNowDateStr();
      await this.refresh();
    });
  }

  get retryingHistory(): boolean {
    return this.flight.isRunning('history');
  }

  /** The top of the list was reached: the next older page, unless one is on its way or none is left. */
  loadOlder(): void {
    if (this.noMore || this.isLoadingMore || this.isFirstPage || this.historyFailed) return;
    this.isLoadingMore = true;
    this.refreshPage();
    void this.loadMore().finally(() => {
      this.isLoadingMore = false;
      this.refreshPage();
    });
  }

  sendText(text: string): void {
    const record = this.localRecord(1, text, new MessageDataBean({ messageType: 'text' }));
    this.send(record, { type: 1, message: text, storeId: this.customerServiceStoreId });
    this.announce(text, undefined);
  }

  sendGoods(): void {
    const g = this.goods;
    if (!g) return;
    const payload: GoodsMessageData = {
      messageType: 'good',
      id: g.id ?? 0,
      imageUrl: g.imageUrl ?? '',
      name: plainDisplayName(g.name ?? ''),
      price: g.price ?? 0,
    };
    const data = new MessageDataBean({ ...payload });
    const record = this.localRecord(1, `【商品】${payload.name}`, data);
    this.send(record, { type: 1, message: '', storeId: this.customerServiceStoreId, data: payload });
    this.announce('', data);
  }

  async imagePicker(): Promise<void> {
    const source = await showImagePickerDialog();
    if (source) await this.pickImage(source);
  }

  async pickImage(source: ImageSource): Promise<void> {
    await withLoading(async () => {
      const file = source === 'camera' ? await photos.takePhoto() : ((await photos.pickImages(1))[0] ?? null);
      if (file) await this.uploader.postSingleImageToService({ path: file.name, bytes: file });
    }, '发送中');
  }

  /** The upload is done: the picture goes out as its storage key. */
  singleImage(key: string | null): void {
    if (!key || this.disposed) return;
    const data = new MessageDataBean({ messageType: 'image', imageUrl: key });
    const record = this.localRecord(1, '【图片】', data);
    this.send(record, {
      type: 1,
      message: '',
      storeId: this.customerServiceStoreId,
      data: { imageUrl: key, messageType: 'image' },
    });
    this.announce('【图片】', new MessageDataBean({ messageType: 'image', imageUrl: key }));
  }

  /** A store message of this conversation, as it arrived on the phone. */
  receiveMessage(received: RecordsBean): void {
    const id = received.messageId;
    if (id && (this.list.some((r) => r.messageId === id) || this.early.some((r) => r.messageId === id)))
      return;
    const record = new RecordsBean({
      messageId: id,
      message: received.message,
      types: received.types,
      data: received.data ?? new MessageDataBean({ messageType: 'text' }),
      customerServiceStoreId: this.customerServiceStoreId,
      storeId: this.storeId,
      storeName: this.storeName,
      storeLogoUrl: this.storeLogoUrl,
      createdAt: DateUtil.getNowDateStr(),
    });
    if (this.isFirstPage) {
      this.early.push(record);
      return;
    }
    this.list.unshift(record);
    if (this.empty) this.setIdle();
    this.refreshPage();
    this.jumpToBottom();
  }

  /**
   * After a reconnect (nothing new goes out until it is done): what the store wrote while the
   * socket was down, each record once; and each message handed to a socket since the last look
   * that the server does not have is marked not sent.
   */
  catchUp(): Promise<void> {
    this.comparing = this.comparing.then(() => this.compareWithStored()).catch(() => {});
    return this.comparing;
  }

  private async compareWithStored(): Promise<void> {
    // without a history shown there is nothing to catch up to: the retry brings it whole
    if (this.isFirstPage || this.historyFailed || this.disposed) return;
    const pending = this.handed.slice();
    const since = this.handedSince;
    const pages = await this.recentPages(since, pending.length > 0);
    if (this.disposed || !pages) return;
    const recent = pages.flat();
    const end = since === undefined ? -1 : recent.findIndex((r) => r.messageId === since);
    const mine = (end < 0 ? recent : recent.slice(0, end)).filter((r) => r.types === 1).reverse();
    const found = storedAs(
      pending.map((h) => h.message),
      mine,
    );
    pending.forEach((h, i) => {
      const stored = found[i];
      if (stored) h.record.messageId = stored.messageId;
      else this.outgoing.set(h.record, { message: h.message, state: 'failed' });
    });
    this.handed = this.handed.filter((h) => !pending.includes(h));
    // what went out after this look is newer than the last message found
    const last = found.filter((r) => r !== null).at(-1);
    if (last) this.handedSince = last.messageId;
    const known = new Set(this.list.map((r) => r.messageId));
    const missed = pages[0].filter((r) => r.messageId && !known.has(r.messageId) && r.types !== 1);
    // oldest first, so the newest ends at the bottom
    for (const r of missed.reverse()) this.receiveMessage(r);
    this.refreshPage();
  }

  /**
   * The newest page of the history and, when `deep`, older ones back to the record `since` (to
   * the start when none), at most a few; null when one does not come.
   */
  private async recentPages(since: string | undefined, deep: boolean): Promise<RecordsBean[][] | null> {
    // the phone's clock may be behind the server's: a time past every record asks for the newest
    let cursor = DateUtil.getDateStrByMs(Date.now() + DAY_MS) ?? DateUtil.getNowDateStr();
    const pages: RecordsBean[][] = [];
    const seen = new Set<string | undefined>();
    while (pages.length < LOOK_BACK_PAGES) {
      const page = await IMRepository.getHistoryRecords(this.storeId, cursor);
      if (!page) return null;
      const fresh = page.filter((r) => !r.messageId || !seen.has(r.messageId));
      for (const r of fresh) seen.add(r.messageId);
      pages.push(fresh);
      if (!deep || page.length < HISTORY_PAGE || fresh.length === 0) break;
      if (since !== undefined && seen.has(since)) break;
      cursor = page[page.length - 1].createdAt ?? cursor;
    }
    return pages;
  }

  /** Where a buyer's message stands; none once it went out. */
  sendStateOf(record: RecordsBean): SendState | undefined {
    return this.outgoing.get(record)?.state;
  }

  /** Sends a message that never went out; one that did is never sent twice. */
  resend(record: RecordsBean): void {
    const out = this.outgoing.get(record);
    if (out?.state !== 'failed') return;
    this.deliver(record, out);
  }

  showTime(index: number): boolean {
    return showTime(this.list, index);
  }

  goPhotoBrowserPage(ref: string): void {
    const pictures = pictureRefs(this.list);
    void NavigatorUtil.goPhotoBrowserPage(pictures, { index: Math.max(0, pictures.indexOf(ref)) });
  }

  jumpToBottom(): void {
    this.scrollController.animateTo(0);
  }

  refreshPage(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.disposed) return;
    const shown = this.attached;
    super.dispose();
    this.uploader.singleListener = null;
    // a chat never shown has nothing to mark read
    if (!shown) return;
    EventBusUtil.emit(new RefreshMessageCountEvent(this.storeId));
    // the conversation list marks it read only when it has loaded that conversation
    if (this.readWhileOpen) {
      void IMRepository.readRecords(this.storeId).then((read) => {
        if (read) void appScope.get(MessageUnreadCountModel).getUnreadCount();
      });
    }
  }

  private localRecord(types: number, message: string, data: MessageDataBean | null): RecordsBean {
    const record = new RecordsBean({
      types,
      message,
      customerServiceStoreId: this.customerServiceStoreId,
      storeId: this.storeId,
      storeName: this.storeName,
      storeLogoUrl: this.storeLogoUrl,
      createdAt: DateUtil.getNowDateStr(),
    });
    if (data) record.data = data;
    return record;
  }

  private send(record: RecordsBean, message: OutgoingChatMessage): void {
    this.list.unshift(record);
    // written while the history is asked for again: the page that comes must not wipe it out
    if (this.isFirstPage) this.early.push(record);
    if (this.empty) this.setIdle();
    this.deliver(record, { message, state: 'sending' });
    this.jumpToBottom();
  }

  private deliver(record: RecordsBean, out: Outgoing): void {
    out.state = 'sending';
    this.outgoing.set(record, out);
    // a resend as much as a new message: the socket may have given up reconnecting meanwhile
    if (!WebSocketUtil.socket?.connected) void WebSocketUtil.initSocketIO();
    this.refreshPage();
    void WebSocketUtil.send(out.message).then((sent) => {
      if (sent) this.handedOver(record, out.message);
      else out.state = 'failed';
      this.refreshPage();
    });
  }

  /** Shown as sent; the next connect checks that the server has it. */
  private handedOver(record: RecordsBean, message: OutgoingChatMessage): void {
    this.outgoing.delete(record);
    if (this.handed.length === 0) this.handedSince = this.list.find((r) => r.messageId)?.messageId;
    this.handed.push({ record, message });
  }

  private announce(message: string, data: MessageDataBean | undefined): void {
    EventBusUtil.emit(
      new RefMessageList(
        new MessageBean({
          storeId: this.storeId,
          storeName: this.storeName,
          storeLogoUrl: this.storeLogoUrl,
          customerServiceStoreId: this.customerServiceStoreId,
          unreadCount: 0,
          updatedAt: DateUtil.getNowDateStr(),
          message,
          data,
        }),
      ),
    );
  }
}
