import { ChangeNotifier } from '../../base/ChangeNotifier';
import { RefMessageListEvent, RefreshCartGoodsEvent, ToggleEnvironmentEvent } from '../../global/events';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { authLogin } from '../../utils/tools/toolUtil';

/** The link from the model to the tab stack, which sets and clears the callback. */
export class IndexController {
  callback: ((index: number) => void) | null = null;
}

/** The main page's selected tab and login flag. */
export class IndexModel extends ChangeNotifier {
  selectIndex = 0;
  isLogin = false;
  readonly controller = new IndexController();
  private readonly offs: (() => void)[];

  constructor() {
    super();
    void this.init();
    // Logins, logouts and the server switch announce themselves with these; re-reading the
    // store keeps the flag equal to it, whichever way the change came.
    const recheck = () => void this.recheckLogin();
    this.offs = [
      EventBusUtil.on(RefreshCartGoodsEvent, recheck),
      EventBusUtil.on(RefMessageListEvent, recheck),
      EventBusUtil.on(ToggleEnvironmentEvent, recheck),
    ];
  }

  async init(): Promise<void> {
    this.isLogin = await authLogin();
  }

  /** Reads the login gate and takes its answer as the flag. */
  async recheckLogin(): Promise<boolean> {
    const ok = await authLogin();
    this.updateLoginState(ok);
    return ok;
  }

  updateSelectIndex(index: number): void {
    this.selectIndex = index;
    this.controller.callback?.(index);
    this.notifyListeners();
  }

  updateLoginState(value: boolean): void {
    if (value === this.isLogin) return;
    this.isLogin = value;
    this.notifyListeners();
  }

  override dispose(): void {
    for (const off of this.offs) off();
    super.dispose();
  }
}
