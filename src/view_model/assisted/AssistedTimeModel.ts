import { BaseObjectModel } from '../../base';
import type { ServiceTimeBean } from '../../bean/ConfigBean';
import { timeMsOrNow } from '../../bean/timeText';
import { RefAssistedEndEvent, RefAssistedTimeEvent } from '../../global/events';
import { CommonRepository } from '../../repository/CommonRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { AssistCountdown } from './AssistCountdown';

/** Wait after a countdown reaches 0 before asking the server whether time is left. */
const REREAD_DELAY_MS = 1000;

/** The initiator's countdown to the assist's end, on the server's clock; it announces whether the
 *  assist has ended each time it starts. */
export class AssistedTimeModel extends BaseObjectModel<ServiceTimeBean> {
  isEnd = false;
  readonly countdown: AssistCountdown;
  private reread: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly assistId: number,
    public endTime: number,
    /** The server's time as the assist's answer gave it. */
    public currentTime: number,
  ) {
    super();
    this.countdown = new AssistCountdown(() => {
      this.reread = setTimeout(() => {
        this.reread = null;
        void this.refresh();
      }, REREAD_DELAY_MS);
    });
  }

  /** Counts and listens once the countdown is shown. */
  protected override onAttach(): (() => void)[] {
    this.initTime();
    return [
      EventBusUtil.on(RefAssistedTimeEvent, (e) => {
        if (e.assistId !== this.assistId || this.disposed) return;
        this.endTime = timeMsOrNow(e.endTime);
        void this.refresh();
      }),
    ];
  }

  initTime(): void {
    this.isEnd = !this.countdown.start(this.endTime, this.currentTime);
    this.notifyListeners();
    EventBusUtil.emit(new RefAssistedEndEvent(this.assistId, this.isEnd));
  }

  loadData(): Promise<ServiceTimeBean | null> {
    return CommonRepository.getServiceTime();
  }

  override onCompleted(time: ServiceTimeBean | null): void {
    if (!time || this.disposed) return;
    this.currentTime = time.timestamp;
    this.initTime();
  }

  override dispose(): void {
    if (this.reread !== null) clearTimeout(this.reread);
    this.countdown.dispose();
    super.dispose();
  }
}
