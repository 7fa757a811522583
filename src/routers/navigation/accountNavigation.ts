/*
 * Account screens open through typed functions that hand a path and its arguments to `openRoute`,
 * which writes them into a route text, matches it and puts the resulting screen on the stack. The
 * returned promise belongs to the opened route and settles with the value given to `pop`. The two
 * logouts do more: they wait for the sign-out, switch the main page to tab 0, and then change the
 * route stack.
 */
import type { AgreementType } from '../../global/enums';
import { SessionService } from '../../repository/SessionService';
import { routeStack } from '../appNavigator';
import { routeElement } from '../routeRegistry';
import { ScreenTransition } from '../routeTypes';
import { navigatorCore as nav, selectMainTab } from './navigatorCore';

/** Login, the profile, addresses and settings, and the two logouts. */
export const accountNavigation = {
  goLoginByPhonePage(isSelected: boolean): Promise<unknown> {
    // With `hero` set, pictures whose tags appear on both screens fly across while the page fades;
    // if none pair up, the change is drawn without a flight.
    return nav.openRoute('/loginByPhone', { isSelected }, { transition: ScreenTransition.fade, hero: true });
  },

  goLoginByPasswordPage(isSelected: boolean): Promise<unknown> {
    return nav.openRoute(
      '/loginByPassword',
      { isSelected },
      { transition: ScreenTransition.fade, hero: true },
    );
  },

  goSetPasswordPage(phone: string): Promise<boolean | undefined> {
    // Resolves to undefined when the screen is popped without a result, so undefined has to be
    // read as "not confirmed". The `boolean` type argument is not checked at run time.
    return nav.openRoute<'/setPassword', boolean>('/setPassword', { phone });
  },

  goUpdatePasswordPage(): Promise<boolean | undefined> {
    return nav.openRoute<'/updatePassword', boolean>('/updatePassword', {});
  },

  goUserAgreementPage(type: AgreementType): Promise<unknown> {
    return nav.openRoute('/userAgreement', { type });
  },

  goPersonalInfoPage(): Promise<unknown> {
    return nav.openRoute('/personalInfo', {}, { hero: true });
  },

  goEditPersonalPage(): Promise<unknown> {
    return nav.openRoute('/editPersonal', {}, { hero: true });
  },

  goUpdateNamePage(name: string): Promise<unknown> {
    return nav.openRoute('/updateName', { name });
  },

  goUpdatePhonePage(title: string): Promise<unknown> {
    return nav.openRoute('/updatePhone', { title });
  },

  goUpdateSignaturePage(signature: string): Promise<unknown> {
    return nav.openRoute('/updateSignature', { signature });
  },

  goSettingPage(): Promise<unknown> {
    return nav.openRoute('/setting', {}, { hero: true });
  },

  goAboutUsPage(): Promise<unknown> {
    return nav.openRoute('/aboutUs', {});
  },

  goContactUsPage(): Promise<unknown> {
    return nav.openRoute('/contactUs', {}, { hero: true });
  },

  goFeedbackPage(): Promise<unknown> {
    return nav.openRoute('/feedback', {});
  },

  goAddressesPage(): Promise<unknown> {
    return nav.openRoute('/addresses', {});
  },

  /** The address book in picking mode; settles with the tapped address. */
  goAddressesCallBackPage<T = unknown>(): Promise<T | undefined> {
    // Same path as `goAddressesPage`; `pick` is the argument that tells the two uses apart.
    return nav.openRoute<'/addresses', T>('/addresses', { pick: true });
  },

  createAddressPage(): Promise<boolean | undefined> {
    return nav.openRoute<'/createAddr', boolean>('/createAddr', {});
  },

  editAddressPage(id: number): Promise<boolean | undefined> {
    return nav.openRoute<'/editAddr', boolean>('/editAddr', { id });
  },

  /** Logout: signed out (chat closed, notices cleared), the home tab, the login screen in place. */
  async exit(): Promise<unknown> {
    // Awaited first, so if signing out rejects, the tab and the route stack stay as they were and
    // the caller gets the rejection.
    await SessionService.signedOut();
    selectMainTab(0);
    return nav.openRoute('/login', {}, { replace: true, transition: ScreenTransition.slideUp });
  },

  /** Logout that leaves the main tab page with the password login screen on top; the chat stays. */
  async exitToLoginByPwd(): Promise<unknown> {
    await SessionService.signedOut({ keepChat: true });
    selectMainTab(0);
    // The element is built here because the stack is called directly and takes a finished screen,
    // not a route text.
    const element = routeElement('/loginByPassword', { hasBack: true, isSelected: false });
    // `exit` swaps one route, while this removes routes down to the main page: "/", "/setting",
    // "/personalInfo" ends as "/", "/loginByPassword".
    return routeStack.pushAndRemoveUntil(
      { name: '/loginByPassword', element, kind: 'slideUp' },
      (e) => e.name === '/',
    );
  },
};
