import { ChangeNotifier } from '../../base/ChangeNotifier';
import { AppStyle, DEFAULT_PRIMARY } from '../../global/AppStyle';
import { AppConfig } from '../../global/appConfig';
import { DataType } from '../../global/enums';
import { Env } from '../../global/env';
import { ToggleEnvironmentEvent } from '../../global/events';
import { ConfigKeys, SpKeys } from '../../global/spKeys';
import { sessionHooks } from '../../repository/sessionHooks';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { ColorUtil } from '../../utils/format/colorUtil';
import { SpUtil } from '../../utils/storage/SpUtil';
import { clearUserData } from '../../utils/tools/toolUtil';

/** One server setting as the configuration list gives it. */
interface ConfigEntry {
  readonly constant?: string | null;
  readonly data?: unknown;
  readonly dataType?: DataType | null;
}

const DEFAULT_COLOR_TEXT = '#ffFF5420';
const agreementHost: string = import.meta.env.VITE_AGREEMENT_HOST || '/h5/agreement';

/** The agreement pages on the agreement host (settings). */
const AgreementPages = {
  user: `${agreementHost}/user-agreement.html`,
  policy: `${agreementHost}/privacy-policy.html`,
  goodsSafety: `${agreementHost}/goods-safety.html`,
} as const;

/** A locale: language code with an empty country code. */
interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The settings the server may change without a release, plus language and developer mode. */
export class ConfigModel extends ChangeNotifier {
  locale: AppLocale | null = null;
  developerMode = false;
  versionSame = true;
  appName = '澜禾坊';
  showSafety = true;
  safetyLink: string | null = null;
  showPriceExplain = true;
  policyLink: string = AgreementPages.policy;
  userAgreementLink: string = AgreementPages.user;
  showContactUs = false;
  copyRight = '';
  showCategory = true;
  shareHost: string;
  color = DEFAULT_PRIMARY;
  isGreyColor = false;

  constructor() {
    super();
    this.shareHost = ConfigModel.defaultShareHost();
  }

  /** The app-wide scope creates it and reads the store at once. */
  static create(): ConfigModel {
    const m = new ConfigModel();
    m.init();
    return m;
  }

  private static defaultShareHost(): string {
    return AppConfig.developer ? Env.shareHostTest : Env.shareHostProduction;
  }

  init(): void {
    this.locale = { languageCode: SpUtil.getString(SpKeys.LANGUAGE, 'zh'), countryCode: '' };
    this.developerMode = SpUtil.getBool(SpKeys.DEVELOPER_MODE, false);
    this.appName = SpUtil.getString(ConfigKeys.APP_NAME, '澜禾坊');
    this.showSafety = SpUtil.getBool(ConfigKeys.GOODS_DETAIL_PAGE_SAFETY, true);
    this.showPriceExplain = SpUtil.getBool(ConfigKeys.GOODS_DETAIL_PAGE_PRICE_EXPLAIN, true);
    this.safetyLink = SpUtil.getString(ConfigKeys.GOODS_DETAIL_PAGE_SAFETY_LINK, AgreementPages.goodsSafety);
    this.userAgreementLink = SpUtil.getString(ConfigKeys.USER_PRIVACY_AGREEMENT_LINK, AgreementPages.user);
    this.policyLink = SpUtil.getString(ConfigKeys.USER_PRIVACY_POLICY_LINK, AgreementPages.policy);
    this.showContactUs = SpUtil.getBool(ConfigKeys.CONTACT_US, false);
    this.copyRight = SpUtil.getString(ConfigKeys.COPYRIGHT, '');
    this.showCategory = SpUtil.getBool(ConfigKeys.CATEGORY_DISPLAY_IN_HOME, true);
    this.shareHost = SpUtil.getString(ConfigKeys.SHARING_SITE_HOST, ConfigModel.defaultShareHost());
    if (!this.setColor(SpUtil.getString(ConfigKeys.APP_MAIN_COLOR, DEFAULT_COLOR_TEXT)))
      this.setColor(DEFAULT_COLOR_TEXT);
    this.isGreyColor = SpUtil.getBool(ConfigKeys.IS_GREY_COLOR, false);
    this.notifyListeners();
  }

  /** False, and nothing changed, for a text that is no colour. */
  private setColor(text: string): boolean {
    let color: number;
    try {
      color = ColorUtil.parseColor(text) >>> 0;
    } catch {
      return false;
    }
    this.color = color;
    AppStyle.setPrimaryColor(color);
    return true;
  }

  /** Applies and stores the server's list; one notification after the whole list. */
  updateConfig(list: readonly ConfigEntry[]): void {
    for (const entry of list) {
      const constant = entry.constant;
      if (constant == null) continue;
      if (entry.dataType === DataType.STRING) {
        const data =
          typeof entry.data === 'string' ? entry.data : entry.data == null ? null : String(entry.data);
        // a bad entry is skipped: the others still apply, and it is not kept for the next start
        if (!this.applyText(constant, data)) continue;
        if (data !== null) void SpUtil.putString(constant, data);
      } else if (entry.dataType === DataType.BOOLEAN) {
        if (typeof entry.data !== 'boolean') continue;
        this.applyFlag(constant, entry.data);
        void SpUtil.putBool(constant, entry.data);
      }
    }
    this.notifyListeners();
  }

  /** False for an entry whose text cannot be used. */
  private applyText(constant: string, data: string | null): boolean {
    if (constant === ConfigKeys.APP_MAIN_COLOR) return this.setColor(data ?? DEFAULT_COLOR_TEXT);
    // an entry without data changes no text field
    if (data === null) return true;
    switch (constant) {
      case ConfigKeys.APP_NAME:
        this.appName = data;
        break;
      case ConfigKeys.SHARING_SITE_HOST:
        this.shareHost = data;
        break;
      case ConfigKeys.USER_PRIVACY_AGREEMENT_LINK:
        this.userAgreementLink = data;
        break;
      case ConfigKeys.GOODS_DETAIL_PAGE_SAFETY_LINK:
        this.safetyLink = data;
        break;
      case ConfigKeys.USER_PRIVACY_POLICY_LINK:
        this.policyLink = data;
        break;
      case ConfigKeys.COPYRIGHT:
        this.copyRight = data;
        break;
    }
    return true;
  }

  private applyFlag(constant: string, data: boolean): void {
    switch (constant) {
      case ConfigKeys.GOODS_DETAIL_PAGE_SAFETY:
        this.showSafety = data;
        break;
      case ConfigKeys.GOODS_DETAIL_PAGE_PRICE_EXPLAIN:
        this.showPriceExplain = data;
        break;
      case ConfigKeys.CATEGORY_DISPLAY_IN_HOME:
        this.showCategory = data;
        break;
      case ConfigKeys.CONTACT_US:
        this.showContactUs = data;
        break;
    }
  }

  /** Switches the server; the user is logged out first. A failed clearing leaves the mode as it was. */
  async setDeveloperMode(value: boolean): Promise<void> {
    sessionHooks().closeChatSocket();
    await clearUserData();
    AppConfig.updateDeveloper(value);
    this.developerMode = value;
    await SpUtil.putBool(SpKeys.DEVELOPER_MODE, value);
    this.notifyListeners();
    EventBusUtil.emit(new ToggleEnvironmentEvent());
  }

  funVersionSame(value: boolean): void {
    this.versionSame = value;
    this.notifyListeners();
  }
}
