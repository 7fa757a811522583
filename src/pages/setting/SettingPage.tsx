/*
 * Shows the user's entry, addresses, notification state, feedback, about, cache size, and the ways
 * to log out or cancel the account. User and config data come from the app-wide models, while
 * cache size and notification state are read from the device by useDeviceFacts. Logging out and
 * cancelling both ask first, then pass their request to endSession, which leaves the session only
 * on success. The developer card appears only in developer mode and serves to switch it off.
 */
import { pressable } from '../../widgets/pressable';
import './setting.css';
import { Switch } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { useAppModel } from '../../AppScope';
import { AppConfig } from '../../global/appConfig';
import { lifecycle } from '../../platform/lifecycle';
import { push } from '../../platform/push';
import { UserRepository } from '../../repository/UserRepository';
import { Hero } from '../../routers/Hero';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { withLoading } from '../../utils/dialogs/withLoading';
import { FileUtil } from '../../utils/storage/fileUtil';
import { ConfigModel } from '../../view_model/app/ConfigModel';
import { IndexModel } from '../../view_model/app/IndexModel';
import { UserModel } from '../../view_model/app/UserModel';
import { AvatarImageView } from '../../widgets/AvatarImageView';
import { BottomNavigationBarView } from '../../widgets/BottomNavigationBarView';
import { Divider } from '../../widgets/Divider';
import { showAlertDialog } from '../../widgets/dialog/CustomAlertDialog';
import { showLogoutTipsDialog } from '../../widgets/dialog/LogoutTipsDialog';
import { ListCard, ListRow, RightArrow } from '../../widgets/ListRow';
import { PageScaffold } from '../../widgets/PageScaffold';
import { du } from '../../widgets/units';
import { useLoad } from '../../widgets/useLoad';

/** The cache size and whether notifications are on, read again whenever the app returns. */
function useDeviceFacts() {
  // Until the first read ends, the cache size is an empty text and notifications count as off.
  const cache = useLoad(() => FileUtil.loadCache(), [], '');
  // A failed query also counts as off, so the row then points the user to the system settings.
  const pushOn = useLoad(() => push.isNotificationEnabled().catch(() => false), [], false);
  // Taken out of the load objects so that the effect depends on the two functions alone, not on
  // the loaded values.
  const readCache = cache.reload;
  const readPush = pushOn.reload;
  // Notifications are switched in the system settings, outside the app, so coming back is the
  // moment when the shown state may be stale.
  useEffect(
    () =>
      lifecycle.onResume(() => {
        readCache();
        readPush();
      }),
    [readCache, readPush],
  );
  // Only the cache reader is handed out, since clearing the cache is the one change this page
  // itself makes to these facts.
  return { cacheSize: cache.value, pushEnabled: pushOn.value, readCache };
}

/** Logout and cancellation each run one request at a time; a second tap meanwhile does nothing. */
function useOnce() {
  // A ref changes at once, so a second tap sees it before any redraw; state would still show the
  // old value in the current closures.
  const running = useRef(false);
  // Logout and cancellation use the same returned function and thus one flag: while the logout
  // dialog or its request is pending, a tap on cancellation is dropped too.
  return async (run: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await run();
    } finally {
      // Released in finally, so a request that throws does not block both buttons for as long as
      // the page lives.
      running.current = false;
    }
  };
}

export function SettingPage() {
  const user = useAppModel(UserModel);
  const config = useAppModel(ConfigModel);
  const index = useAppModel(IndexModel, false);
  const facts = useDeviceFacts();
  const once = useOnce();

  const clearCache = async () => {
    // Awaited before the size is read again; otherwise the row could still show the size from
    // before the clearing.
    await FileUtil.clearCache();
    facts.readCache();
  };
  // Undoes what the version taps on the about page switch on: login state reset, mode off, back to
  // the main page.
  const leaveDeveloper = () => {
    index.updateLoginState(false);
    void config.setDeveloperMode(false);
    void NavigatorUtil.popToMainPage(0);
  };
  // Only a truthy result leads to exit; if the server refuses, the user stays logged in on this
  // page.
  const endSession = async (request: () => Promise<boolean>) => {
    const ok = await withLoading(() => request());
    if (ok) await NavigatorUtil.exit();
  };
  const logout = () =>
    once(async () => {
      // Compared with true, so closing the dialog in some other way does not log the user out.
      const ok = await showAlertDialog({ title: '确定退出登录？', content: '', transition: 'elastic' });
      // Awaited, which keeps the guard set through the request and the exit.
      if (ok === true) await endSession(() => UserRepository.logout());
    });
  const cancel = () =>
    once(() =>
      showLogoutTipsDialog((close) => {
        // The tips dialog closes first, so the loading indicator of endSession does not start on
        // top of it.
        close();
        void endSession(() => UserRepository.cancel());
      }),
    );

  const version = AppConfig.version?.versionName ?? '';
  return (
    <PageScaffold
      title="设置"
      testId="setting"
      bodyClassName="setting-body"
      bottom={
        <BottomNavigationBarView>
          <div {...pressable(() => void cancel())} data-testid="setting.cancel" className="setting-cancel">
            注销账号
          </div>
        </BottomNavigationBarView>
      }
    >
      <ListCard>
        <div
          {...pressable(() => void NavigatorUtil.goEditPersonalPage())}
          data-testid="setting.user"
          className="setting-user"
        >
          <Hero tag="avatar">
            <AvatarImageView radius={du(32)} url={user.avatarUrl} />
          </Hero>
          <span className="setting-user-name">{user.nickname}</span>
          <RightArrow />
        </div>
        <Divider />
        <ListRow
          label="地址管理"
          arrow
          onTap={() => void NavigatorUtil.goAddressesPage()}
          testId="setting.addresses"
        />
      </ListCard>
      <ListCard>
        <ListRow
          label="推送通知"
          value={facts.pushEnabled ? '已开启' : '未开启，去“设置”修改'}
          arrow
          onTap={() => void push.openNotificationSettings()}
          testId="setting.push"
        />
      </ListCard>
      <ListCard>
        <ListRow
          label="反馈与建议"
          arrow
          onTap={() => void NavigatorUtil.goFeedbackPage()}
          testId="setting.feedback"
        />
        <Divider />
        <ListRow
          label={
            <span className="setting-about-label">
              关于我们
              {!config.versionSame && (
                <span data-testid="setting.new" className="setting-new">
                  NEW
                </span>
              )}
            </span>
          }
          value={`V${version}`}
          arrow
          onTap={() => void NavigatorUtil.goAboutUsPage()}
          testId="setting.about"
        />
        <Divider />
        <ListRow
          label="清理缓存"
          value={<span data-testid="setting.cache-size">{facts.cacheSize}</span>}
          arrow
          onTap={() => void clearCache()}
          testId="setting.cache"
        />
      </ListCard>
      {config.developerMode && (
        <ListCard>
          <ListRow
            label="开发环境"
            testId="setting.developer"
            onTap={leaveDeveloper}
            value={<Switch checked onChange={leaveDeveloper} />}
          />
        </ListCard>
      )}
      <ListCard>
        <div {...pressable(() => void logout())} data-testid="setting.logout" className="setting-logout">
          退出登录
        </div>
      </ListCard>
    </PageScaffold>
  );
}
