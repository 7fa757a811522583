import { BaseObjectModel } from '../../base';
import type { ClockCountdown } from '../../base/ClockCountdown';
import { ValueStream } from '../../base/ValueStream';
import type { ServiceTimeBean } from '../../bean/ConfigBean';
import { CommonRepository } from '../../repository/CommonRepository';

export interface CountdownValue {
  time: number;
  title: string;
}

/**
 * A flash-sale slot's countdown: its phase is measured on the device clock until the server's
 * time comes, then again on the server's; each measuring starts a fresh stream for the view.
 */
export abstract class SlotCountdownModel extends BaseObjectModel<ServiceTimeBean> {
  now: number;
  title = '';
  stream: ValueStream<CountdownValue>;
  /** Whether `now` comes from the server; the device clock alone never ends a slot. */
  protected serverClock = false;
  protected abstract readonly ticker: ClockCountdown;

  constructor(
    deviceNow: number,
    /** The title a fresh stream shows before the phase is known. */
    private readonly placeholder: string,
  ) {
    super();
    this.now = deviceNow;
    this.stream = new ValueStream<CountdownValue>({ time: 0, title: placeholder });
  }

  /** Measures the phase from `now` and tells the stream. */
  abstract initTime(): void;

  loadData(): Promise<ServiceTimeBean | null> {
    return CommonRepository.getServiceTime();
  }

  override onCompleted(time: ServiceTimeBean | null): void {
    if (!time) return;
    this.now = time.timestamp;
    this.serverClock = true;
    this.initTime();
  }

  protected freshStream(): void {
    this.stream.close();
    this.stream = new ValueStream<CountdownValue>({ time: 0, title: this.placeholder });
  }

  /** The stream hears `left` under the current title. */
  protected tell(left: number): void {
    this.stream.add({ time: left, title: this.title });
  }

  override dispose(): void {
    this.ticker.stop();
    this.stream.close();
    super.dispose();
  }
}
