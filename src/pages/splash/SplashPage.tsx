import { useEffect, useRef, useState } from 'react';
import type { DisplaysBean } from '../../bean/FloorBean';
import { du } from '../../global/AppStyle';
import { AppConfig } from '../../global/appConfig';
import { Enum } from '../../global/enums';
import { SpKeys } from '../../global/spKeys';
import { device } from '../../platform/device';
import { system } from '../../platform/system';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ScreenTransition } from '../../routers/routeTypes';
import { SpUtil } from '../../utils/storage/SpUtil';
import { pictureUrl, randomNum } from '../../utils/tools/toolUtil';
import { RadiusInkWellWidget } from '../../widgets/RadiusInkWellWidget';
import { assetUrl } from '../../widgets/widgetTheme';
import { loadMainPage, MainPage } from '../index/mainPageLoader';
import './SplashPage.css';
import { takeSplashStart } from './splashWindow';

const LAUNCH_IMAGE = assetUrl('assets/images/launch_image.webp');
/** How long the splash waits for the advertisement list. */
const AD_WAIT_MS = 2000;
const TICK_MS = 100;
const DEFAULT_AD_MS = 5000;
const MAIN_PATH = '/' as const;

/** The first screen: launch image, then at most one advertisement with a countdown. */
export function SplashPage() {
  const [ad, setAd] = useState<DisplaysBean | null>(null);
  const [remainingMs, setRemainingMs] = useState(DEFAULT_AD_MS);
  const [adLoaded, setAdLoaded] = useState(false);
  const timers = useRef<{ tick?: ReturnType<typeof setInterval>; wait?: ReturnType<typeof setTimeout> }>({});
  const left = useRef(false);
  // when the splash decides (page time); until then the main page may be drawn behind it
  const decideAt = useRef(Number.POSITIVE_INFINITY);
  const leaveRef = useRef<(target: DisplaysBean | null) => void>(() => {});

  useEffect(() => {
    let alive = true;
    // the main page's code arrives and runs while the splash is shown, not before its first paint;
    // while the window is still open the page is then drawn out of sight, so that leaving only
    // brings it forward. Once the splash has decided it is not: the drawing would hold back the
    // main page or the advertisement's countdown.
    void loadMainPage().then(
      () => {
        if (!left.current && performance.now() < decideAt.current) NavigatorUtil.prepare(MAIN_PATH);
      },
      () => {},
    );
    system.setStatusBarStyle('dark');
    const t = timers.current;
    const stopTimers = () => {
      clearInterval(t.tick);
      clearTimeout(t.wait);
    };

    // Leaves exactly once, always replacing the splash screen.
    const leave = (target: DisplaysBean | null) => {
      if (left.current) return;
      left.current = true;
      stopTimers();
      const open = () => {
        if (target && target.valueType != null) {
          void NavigatorUtil.pushElement(
            <MainPage value={target.value} valueType={target.valueType} activityType={target.activityType} />,
            { name: '/', kind: 'page', replace: true },
          );
        } else {
          void NavigatorUtil.openRoute(
            MAIN_PATH,
            {},
            { replace: true, transition: ScreenTransition.instant },
          );
        }
      };
      // the splash stays until the main page's code is there; a failed fetch shows the empty page
      void loadMainPage().then(open, open);
    };

    leaveRef.current = leave;

    const countdown = (shown: DisplaysBean) => {
      let remaining = shown.delaySeconds ?? DEFAULT_AD_MS;
      clearInterval(t.tick);
      setRemainingMs(remaining);
      t.tick = setInterval(() => {
        if (remaining >= TICK_MS) {
          remaining -= TICK_MS;
        } else {
          clearInterval(t.tick);
          remaining = 0;
          leave(shown.expireRedirectType !== 0 ? shown : null);
        }
        setRemainingMs(remaining);
      }, TICK_MS);
    };

    // `elapsed`: how much of the window has passed already (the first script opened it)
    const getAdsData = (elapsed = 0) => {
      let answer: DisplaysBean[] | null = null;
      void GoodsRepository.getCarouse(Enum.bannerType.splash).then((list) => {
        answer = list;
      });
      const waitMs = Math.max(0, AD_WAIT_MS - elapsed);
      decideAt.current = performance.now() + waitMs;
      t.wait = setTimeout(() => {
        if (!alive) return;
        const list = answer;
        if (list !== null && list.length > 0) {
          const chosen = list[randomNum(list.length)];
          setAd(chosen);
          countdown(chosen);
        } else {
          leave(null);
        }
      }, waitMs);
    };

    const early = takeSplashStart();
    if (early) {
      // the first script has read the package, the first-start key and asked for the advertisements
      if (early.asked) getAdsData(performance.now() - early.at);
      else {
        decideAt.current = 0;
        t.wait = setTimeout(() => leave(null), 0);
      }
    } else
      void (async () => {
        try {
          const info = await device.packageInfo();
          AppConfig.version = { versionName: info.version, buildNumber: info.buildNumber };
        } catch {
          // the start goes on without the version
        }
        if (!alive) return;
        const firstOpen = SpUtil.getInt(SpKeys.FIRST_OPEN_APP_TIME, 0);
        if (firstOpen === 0 && device.os === 'android') {
          decideAt.current = 0;
          t.wait = setTimeout(() => leave(null), 0);
        } else {
          getAdsData();
        }
      })();

    return () => {
      alive = false;
      stopTimers();
    };
  }, []);

  const skip = () => leaveRef.current(null);
  const tapAd = () => {
    if (ad) leaveRef.current(ad);
  };

  return (
    <div className="splash" data-testid="splash">
      {ad === null ? (
        <img className="splash__launch" src={LAUNCH_IMAGE} alt="" />
      ) : (
        <button
          type="button"
          aria-label={ad.title || undefined}
          className="splash__ad"
          data-testid="splash.ad"
          onClick={tapAd}
        >
          {!adLoaded && <img className="splash__launch" src={LAUNCH_IMAGE} alt="" />}
          <img
            className="splash__ad-image"
            data-loaded={adLoaded}
            src={pictureUrl(ad.imageUrl, 'open-app')}
            alt=""
            onLoad={() => setAdLoaded(true)}
            onError={() => setAdLoaded(true)}
          />
        </button>
      )}
      {ad !== null && (
        <div className="splash__skip">
          <RadiusInkWellWidget radius={du(30)} color="rgba(170, 170, 170, 0.667)" onTap={skip}>
            <span className="splash__skip-text" data-testid="splash.skip">
              {`${Math.floor(remainingMs / 1000)} 跳过`}
            </span>
          </RadiusInkWellWidget>
        </div>
      )}
    </div>
  );
}
