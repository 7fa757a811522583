import { useRef, useState } from 'react';
import { useAppModel } from '../../AppScope';
import { AppConfig } from '../../global/appConfig';
import { AgreementType } from '../../global/enums';
import { CommonRepository } from '../../repository/CommonRepository';
import { Hero } from '../../routers/Hero';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { hiddenLoading, showLoading, showToast } from '../../utils/dialogs/dialogUtil';
import { pictureUrl } from '../../utils/tools/toolUtil';
import { ConfigModel } from '../../view_model/app/ConfigModel';
import { IndexModel } from '../../view_model/app/IndexModel';
import { UpdateApkModel } from '../../view_model/app/UpdateApkModel';
import { developerTap } from '../../view_model/setting/developerTaps';
import { PageScaffold } from '../../widgets/CustomAppBar';
import { Divider, OutlinedButton } from '../../widgets/dialog/DialogButtons';
import { showShareDialog, showTipDialog } from '../../widgets/dialog/dialogOpeners';
import { ListCard, ListRow } from '../../widgets/ListRow';
import { du, sp } from '../../widgets/units';
import { assetUrl } from '../../widgets/widgetTheme';

const SHARE_IMAGE = import.meta.env.VITE_SHARE_IMAGE || 'share/app-download.png';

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
export function AppLogo(props: { margin: string }) {
  return (
    <Hero tag="logo">
      <img
        src={assetUrl('assets/images/logo.png')}
        alt=""
        style={{
          width: du(76),
          height: du(76),
          borderRadius: du(12),
          objectFit: 'cover',
          margin: props.margin,
        }}
      />
    </Hero>
  );
}

/** The bottom copyright line, shared (by its tag) with the contact screen. */
export function CopyrightLine(props: { text: string }) {
  return (
    <Hero tag="copyright">
      <div
        data-testid="copyright"
        style={{
          textAlign: 'center',
          fontSize: sp(11),
          color: '#999999',
          padding: `${du(20)} ${du(15)} calc(env(safe-area-inset-bottom, 0px) + ${du(20)})`,
        }}
      >
        {props.text}
      </div>
    </Hero>
  );
}

export function AboutUsPage() {
  const config = useAppModel(ConfigModel);
  const index = useAppModel(IndexModel, false);
  const update = useAppModel(UpdateApkModel, false);
  const taps = useRef(0);
  const [checking, setChecking] = useState(false);
  const version = AppConfig.version;

  const onVersionTap = () => {
    const t = developerTap(taps.current, config.developerMode);
    taps.current = t.count;
    if (t.switchOn) {
      index.updateLoginState(false);
      void config.setDeveloperMode(true);
      showToast(t.toast ?? '');
      void NavigatorUtil.popToMainPage(0);
    } else if (t.toast) showToast(t.toast);
  };
  const checkUpdate = async () => {
    if (checking) return;
    setChecking(true);
    showLoading();
    const record = await CommonRepository.updateVersion(version?.versionName ?? '').finally(() => {
      hiddenLoading();
      setChecking(false);
    });
    if (record && (record.versionCode ?? 0) > (version?.buildNumber ?? 0)) {
      config.funVersionSame(false);
      await UpdateApkModel.openDialog?.(record, update);
    } else {
      config.funVersionSame(true);
      await showTipDialog('已是最新版本');
    }
  };
  const share = () =>
    void showShareDialog(
      '快去下载澜禾坊App吧！',
      pictureUrl(SHARE_IMAGE, 'image'),
      '/downLoadPage',
      '澜禾坊APP',
    );

  return (
    <PageScaffold
      title="关于我们"
      testId="about-us"
      bodyClassName="w-scaffold-column"
      actions={
        <button
          type="button"
          aria-label="分享"
          onClick={share}
          style={{ border: 'none', background: 'transparent', padding: `0 ${du(12)}` }}
        >
          <ShareIcon />
        </button>
      }
    >
      <AppLogo margin={`${du(40)} auto ${du(12)}`} />
      <div style={{ textAlign: 'center' }}>
        <span
          role="button"
          data-testid="about.version"
          onClick={onVersionTap}
          style={{ position: 'relative', fontSize: sp(15), color: '#333333', padding: du(4) }}
        >
          V{version?.versionName ?? ''}
          <span
            data-testid="about.version-dot"
            style={{
              position: 'absolute',
              top: 0,
              right: du(-6),
              width: du(7),
              height: du(7),
              borderRadius: '50%',
              background: config.versionSame ? 'transparent' : '#ff0000',
            }}
          />
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${du(20)} 0` }}>
        <OutlinedButton
          text="检查更新"
          height={du(34)}
          width={du(140)}
          radius={du(17)}
          fontSize={sp(14)}
          onTap={() => void checkUpdate()}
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
      <div style={{ flex: 1 }} />
      <CopyrightLine text={config.copyRight} />
    </PageScaffold>
  );
}
