import { useRef, useState } from 'react';
import { useAppModel } from '../../AppScope';
import { SingleFlight } from '../../base/SingleFlight';
import { AppConfig } from '../../global/appConfig';
import { AgreementType } from '../../global/enums';
import { CommonRepository } from '../../repository/CommonRepository';
import { Hero } from '../../routers/Hero';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { shareLinks } from '../../utils/share/ShareUtil';
import { ConfigModel } from '../../view_model/app/ConfigModel';
import { IndexModel } from '../../view_model/app/IndexModel';
import { UpdateApkModel } from '../../view_model/app/UpdateApkModel';
import { developerTap } from '../../view_model/setting/developerTaps';
import { Divider } from '../../widgets/Divider';
import { OutlinedButton } from '../../widgets/dialog/DialogButtons';
import { showShareDialog, showTipDialog } from '../../widgets/dialog/dialogOpeners';
import { ListCard, ListRow } from '../../widgets/ListRow';
import { PageScaffold } from '../../widgets/PageScaffold';
import { pressable } from '../../widgets/pressable';
import { du } from '../../widgets/units';
import { assetUrl } from '../../widgets/widgetTheme';
import './setting.css';
import { withLoading } from '../../utils/dialogs/withLoading';

/**
 * Hidden from screen readers, because the button around it carries the label.
 */
export function ShareIcon() {
  return (
    <svg viewBox="0 0 24 24" width={du(20)} height={du(20)} aria-hidden="true">
      <path
        d="M4 12v7h16v-7M12 3v12M7 8l5-5 5 5"
        fill="none"
        stroke="#333333"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The app's logo, shared (by its tag) with the contact screen. */
export function AppLogo(props: { gapBelow: boolean }) {
  return (
    <Hero tag="logo">
      <img
        src={assetUrl('assets/images/logo.png')}
        alt=""
        className="setting-logo"
        data-gap={props.gapBelow}
      />
    </Hero>
  );
}

/** The bottom copyright line, shared (by its tag) with the contact screen. */
export function CopyrightLine(props: { text: string }) {
  return (
    <Hero tag="copyright">
      <div data-testid="copyright" className="setting-copyright">
        {props.text}
      </div>
    </Hero>
  );
}

export function AboutUsPage() {
  // Only config is read while rendering; index and update are used in the handlers alone.
  const config = useAppModel(ConfigModel);
  const index = useAppModel(IndexModel, false);
  const update = useAppModel(UpdateApkModel, false);
  // Kept in a ref because counting a tap needs no redraw, and the next tap must see the new count
  // at once.
  const taps = useRef(0);
  // a guard a second tap sees at once, before the screen redraws
  const [flight] = useState(() => new SingleFlight());
  // May be absent: the name then falls back to an empty text and the build number to 0.
  const version = AppConfig.version;

  const onVersionTap = () => {
    // developerTap decides everything from the count so far and the current mode: the next count,
    // whether to switch on, and the notice to show.
    const t = developerTap(taps.current, config.developerMode);
    // Stored before the branches, so the count advances on taps that switch nothing on too.
    taps.current = t.count;
    if (t.switchOn) {
      // Switching the environment also resets the login state and returns to the main page;
      // leaving developer mode on the settings page takes the same steps.
      index.updateLoginState(false);
      void config.setDeveloperMode(true);
      showToast(t.toast ?? '');
      void NavigatorUtil.popToMainPage(0);
    } else if (t.toast) showToast(t.toast);
  };
  // Only a strictly higher build is offered: server 120 against installed 118 opens the offer,
  // while 118 against 118 ends in the tip. A missing number on either side counts as 0.
  const checkUpdate = async () => {
    const record = await withLoading(() => CommonRepository.updateVersion(version?.versionName ?? ''));
    if (record && (record.versionCode ?? 0) > (version?.buildNumber ?? 0)) {
      config.funVersionSame(false);
      // Awaited, so the 'check' run stays pending until the offer has finished and not merely
      // until the server has answered.
      await update.offer(record);
    } else {
      // Resets the flag as well, so that a dot left from an earlier check goes out.
      config.funVersionSame(true);
      await showTipDialog('已是最新版本');
    }
  };
  const share = () => {
    // The share dialog takes these values by position: description, picture, path, title.
    const c = shareLinks.downloadPage();
    void showShareDialog(c.description, c.imageUrl, c.path, c.title);
  };

  return (
    <PageScaffold
      title="关于我们"
      testId="about-us"
      bodyClassName="w-scaffold-column"
      actions={
        <button type="button" aria-label="分享" onClick={share} className="setting-share">
          <ShareIcon />
        </button>
      }
    >
      <AppLogo gapBelow />
      <div className="setting-version-line">
        <span {...pressable(onVersionTap)} data-testid="about.version" className="setting-version">
          V{version?.versionName ?? ''}
          <span
            data-testid="about.version-dot"
            className="setting-version-dot"
            data-new={!config.versionSame}
          />
        </span>
      </div>
      <div className="setting-check">
        <OutlinedButton
          text="检查更新"
          height={du(34)}
          width={du(140)}
          radius={du(17)}
          fontSize={du(14)}
          onTap={() => void flight.run('check', checkUpdate)}
          testId="about.check"
        />
      </div>
      <ListCard>
        {config.showContactUs && (
          <>
            <ListRow label="联系我们" arrow onTap={() => void NavigatorUtil.goContactUsPage()} />
            <Divider />
          </>
        )}
        <ListRow
          label="用户协议"
          arrow
          onTap={() => void NavigatorUtil.goUserAgreementPage(AgreementType.user)}
        />
        <Divider />
        <ListRow
          label="隐私政策"
          arrow
          onTap={() => void NavigatorUtil.goUserAgreementPage(AgreementType.policy)}
        />
      </ListCard>
      <div className="setting-spring" />
      <CopyrightLine text={config.copyRight} />
    </PageScaffold>
  );
}
