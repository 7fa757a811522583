import { useSyncExternalStore } from 'react';
import { device } from '../../platform/device';
import { system } from '../../platform/system';
import { show } from '../../utils/dialogs/dialogUtil';
import { du } from '../units';
import './UpdateDialog.css';
import { AssetImage } from './AssetImage';
import { GradientButton, OutlinedButton } from './DialogButtons';

/** What the dialog reads of the version record. */
export interface UpdateVersion {
  changeLog?: string | null;
  forceUpdate: boolean;
  /** The APK's address: a full URL or a path on the download host. */
  versionName?: string | null;
  version?: string | null;
}

/** What the dialog needs of the app-wide update model. */
export interface UpdateModelView {
  /** "downloading" shows the progress bar; any other state (a failed download too) the buttons. */
  readonly state: string;
  /** Fraction of the current download, 0 before the first report. */
  readonly progress: number;
  readonly subscribe: (listener: () => void) => () => void;
  readonly getVersion: () => number;
  updateState(): void;
  downloadApk(close: () => void, url: string, version: string): unknown;
  jumpThisVersion(): void;
}

interface UpdateDialogProps {
  version: UpdateVersion;
  model: UpdateModelView;
  /** iOS sends the user to the store instead of downloading. */
  isIOS: boolean;
  openAppStore: () => void;
  close: (result?: boolean) => void;
}

const TRACK = 251;

/** The progress fraction as a bar length: never outside the track. */
export function progressWidth(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  return TRACK * Math.min(1, Math.max(0, fraction));
}

function ProgressBar(props: { fraction: number }) {
  const { fraction } = props;
  return (
    <div
      data-testid="update-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round((progressWidth(fraction) / TRACK) * 100)}
      className="w-update-track"
    >
      <div
        data-testid="update-progress-bar"
        className="w-update-bar"
        style={{ width: du(progressWidth(fraction)) }}
      />
    </div>
  );
}

/**
 * Tells the user about a newer version. All download, skip and install work is the model's; the
 * dialog shows the model's state and calls its operations.
 */
export function UpdateDialog(props: UpdateDialogProps) {
  const { model, version } = props;
  useSyncExternalStore(model.subscribe, model.getVersion);
  const downloading = model.state === 'downloading';

  const updateNow = () => {
    if (props.isIOS) {
      if (!version.forceUpdate) props.close(true);
      props.openAppStore();
      return;
    }
    model.updateState();
    void model.downloadApk(() => props.close(), version.versionName ?? '', version.version ?? '');
  };
  const updateButton = (
    <GradientButton
      text="立即更新"
      height={du(36)}
      radius={du(30)}
      fontSize={du(13)}
      className="w-update-now"
      testId="update-now"
      onTap={updateNow}
    />
  );

  return (
    <div data-testid="update-dialog" className="w-update">
      <div className="w-update-head">
        <div className="w-update-head-fill" />
        <AssetImage path="assets/images/update_head.png" className="w-update-head-picture" />
      </div>
      <div className="w-update-body">
        <div className="w-update-title">{downloading ? '软件升级中...' : '新版本更新'}</div>
        <div data-testid="update-notes" className="w-update-notes">
          {version.changeLog ?? ''}
        </div>
        <div className="w-update-actions">
          {downloading ? (
            <ProgressBar fraction={model.progress} />
          ) : version.forceUpdate ? (
            updateButton
          ) : (
            <>
              <OutlinedButton
                text="跳过这个版本"
                width={du(120)}
                height={du(36)}
                radius={du(36)}
                fontSize={du(13)}
                color="#aeaeae"
                borderColor="#e2e2e2"
                borderWidth="1px"
                testId="update-skip"
                onTap={() => {
                  model.jumpThisVersion();
                  props.close(true);
                }}
              />
              <div className="w-update-gap" />
              {updateButton}
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/** The App Store page of the app (its store identifier is a setting). */
function appStoreUrl(): string {
  return `https://apps.apple.com/app/id${import.meta.env.VITE_IOS_APP_STORE_ID ?? ''}`;
}

/**
 * Opens the update dialog; tapping outside never closes it. The back key closes it only when the
 * update is not forced: a forced dialog that the back key took away is put straight back.
 * Settles with true after "跳过这个版本" (or iOS "立即更新"), undefined otherwise.
 */
export async function showUpdateDialog(
  version: UpdateVersion,
  model: UpdateModelView,
  env: { isIOS: boolean; openAppStore: () => void } = {
    isIOS: device.os === 'ios',
    openAppStore: () => void system.launch(appStoreUrl()),
  },
): Promise<boolean | undefined> {
  for (;;) {
    let closedByDialog = false;
    const result = await show<boolean>(
      (close) => (
        <UpdateDialog
          version={version}
          model={model}
          isIOS={env.isIOS}
          openAppStore={env.openAppStore}
          close={(v) => {
            closedByDialog = true;
            close(v);
          }}
        />
      ),
      { barrierDismissible: false },
    );
    if (closedByDialog || !version.forceUpdate) return result;
  }
}
