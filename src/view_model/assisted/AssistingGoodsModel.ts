import { BaseModel } from '../../base';
import type { AssistedBean } from '../../bean/AssistedBean';
import { timeMsOrNow } from '../../bean/timeText';
import { AssistCountdown } from './AssistCountdown';
import { buyAtAssistedPrice } from './buyAtAssistedPrice';

/** States in which a running-assists card counts nothing down. */
const STILL: readonly (AssistedBean['state'] | undefined)[] = ['WAIT_FOR_ORDER', 'ORDERED', 'INVALID'];

/** The countdown of one running-assists card; at its end the assist turns invalid in place. */
export class AssistingGoodsModel extends BaseModel {
  readonly endTime: number;
  readonly countdown: AssistCountdown;
  private buying = false;

  constructor(readonly assist: AssistedBean) {
    super();
    this.endTime = assist.timeEndAtMs;
    this.countdown = new AssistCountdown(() => {
      this.assist.state = 'INVALID';
      this.notifyListeners();
    });
  }

  /** Starts counting on the server's clock of the answer that brought the assist. */
  initTime(): void {
    if (STILL.includes(this.assist.state)) {
      this.countdown.stream.add(0);
      return;
    }
    this.countdown.start(this.endTime, timeMsOrNow(this.assist.serverCurrentTime));
    this.notifyListeners();
  }

  /** "去下单": one piece at the assisted price; a second tap while it runs is ignored. */
  async goBuy(): Promise<void> {
    if (this.buying) return;
    this.buying = true;
    try {
      await buyAtAssistedPrice({
        skuId: this.assist.goodSkuId,
        goodId: this.assist.goodId,
        officialActivityId: this.assist.officialActivityId,
      });
    } finally {
      this.buying = false;
    }
  }

  override dispose(): void {
    this.countdown.dispose();
    super.dispose();
  }
}
