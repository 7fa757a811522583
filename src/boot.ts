// The first script. The splash is already on screen from the page itself; this does the splash's
// own work at once (the first-start key, the advertisement request, the start of its window) and
// loads the app, the main page and the home's first data inside that window.

import { installFreshImport } from './base/freshImport';
import { AppConfig } from './global/appConfig';
import { Enum } from './global/enums';
import { SpKeys } from './global/spKeys';
import { loadMainPage } from './pages/index/mainPageCode';
import { beginSplashWindow } from './pages/splash/splashWindow';
import { device } from './platform/device';
import { platformMode } from './platform/platformMode';
import { requestEarly } from './utils/http/earlyRequest';
import { SpUtil } from './utils/storage/SpUtil';
import { firstGoodsRequest } from './view_model/shopping/firstGoodsRequest';

// before any of the app's files is fetched after this one
installFreshImport();

async function splashWork(): Promise<void> {
  await SpUtil.init();
  AppConfig.updateDeveloper(SpUtil.getBool(SpKeys.DEVELOPER_MODE, false));
  try {
    const info = await device.packageInfo();
    AppConfig.version = { versionName: info.version, buildNumber: info.buildNumber };
  } catch {
    // the start goes on without the version
  }
  const firstOpen = SpUtil.getInt(SpKeys.FIRST_OPEN_APP_TIME, 0);
  const ask = !(firstOpen === 0 && device.os === 'android');
  if (ask) await requestEarly('carouse/v1/list', { type: Enum.bannerType.splash });
  beginSplashWindow(ask);
  // the home's channel list does not depend on anything: it is asked for in the same breath, and
  // the first goods page as soon as the list tells which it is
  const home = await requestEarly('app-floor-version/v1/getVersion', {});
  const goods = firstGoodsRequest(await home.answer);
  if (goods) await requestEarly(goods.path, goods.params);
}

// inside the phone shell the phone's services load first (main does it): the splash works as usual
if (platformMode !== 'native') void splashWork().catch(() => {});
// The app and the main page are asked for in the same breath: the main page's file needs the app's
// to run, but waiting for the app's to arrive before asking would cost a round trip.
void import('./main');
void loadMainPage().catch(() => {});
