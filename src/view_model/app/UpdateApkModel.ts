import { AppConfig } from '../../application';
import { ChangeNotifier } from '../../base/ChangeNotifier';
import type { VersionBean } from '../../bean/ConfigBean';
import { SpKeys } from '../../global/spKeys';
import { system } from '../../platform/system';
import { CommonRepository } from '../../repository/CommonRepository';
import { SpUtil } from '../../utils/SpUtil';
import { downloadUrl } from '../../utils/toolUtil';

export type UpdateApkState = 'none' | 'downloading' | 'downloadCompleted' | 'installing';

/** Opens the update dialog for a record; settles when it closes. Bound by the app shell. */
export type UpdateDialogOpener = (version: VersionBean, model: UpdateApkModel) => Promise<unknown>;

/** The update check at start-up and on return to the foreground, and the package download. */
export class UpdateApkModel extends ChangeNotifier {
  state: UpdateApkState = 'none';
  /** Download progress 0 … 1. */
  progress = 0;
  dialogShowing = false;
  lastVersion: VersionBean | null = null;
  static openDialog: UpdateDialogOpener | null = null;
  /** Told that the server has a newer build (the configuration's newest-version flag). */
  static onVersionSame: ((same: boolean) => void) | null = null;

  async checkApk(_context?: unknown): Promise<void> {
    if (this.dialogShowing) return;
    const local = AppConfig.version;
    if (local === null) return;
    const record = await CommonRepository.updateVersion(local.versionName);
    this.lastVersion = record ?? null;
    if (record == null) {
      void SpUtil.putString(SpKeys.APP_VERSION, local.versionName);
      return;
    }
    if ((record.versionCode ?? 0) > local.buildNumber) {
      UpdateApkModel.onVersionSame?.(false);
      if (SpUtil.getString(SpKeys.APP_VERSION, '') === record.version) return;
      const open = UpdateApkModel.openDialog;
      if (!open || this.dialogShowing) return;
      this.dialogShowing = true;
      try {
        await open(record, this);
      } finally {
        this.dialogShowing = false;
      }
      return;
    }
    if (record.version != null) void SpUtil.putString(SpKeys.APP_VERSION, record.version);
  }

  jumpThisVersion(): void {
    const v = this.lastVersion?.version;
    if (v != null) void SpUtil.putString(SpKeys.APP_VERSION, v);
  }

  updateState(): void {
    this.state = 'downloading';
    this.notifyListeners();
  }

  /** Without a package installer (a browser) the package is handed to the browser to download. */
  async downloadApk(close: () => void, url: string, _version: string): Promise<void> {
    this.progress = 0;
    const ok = await system.launch(downloadUrl(url)).catch(() => false);
    this.progress = ok ? 1 : 0;
    this.state = ok ? 'downloadCompleted' : 'none';
    this.notifyListeners();
    close();
  }
}
