import { ChangeNotifier } from '../../base/ChangeNotifier';
import type { VersionBean } from '../../bean/ConfigBean';
import { AppConfig } from '../../global/appConfig';
import type { UpdateApkState } from '../../global/enums';
import { SpKeys } from '../../global/spKeys';
import { device } from '../../platform/device';
import { files } from '../../platform/files';
import { installer } from '../../platform/installer';
import { CommonRepository } from '../../repository/CommonRepository';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { HttpUtils } from '../../utils/http/HttpUtils';
import { FileUtil } from '../../utils/storage/fileUtil';
import { SpUtil } from '../../utils/storage/SpUtil';
import { downloadUrl } from '../../utils/tools/toolUtil';

export type { UpdateApkState } from '../../global/enums';

/** Opens the update dialog for a record; settles when it closes. Bound by the app shell. */
type UpdateDialogOpener = (version: VersionBean, model: UpdateApkModel) => Promise<unknown>;

const COMPLETED_DELAY_MS = 2000;
const EXISTING_DELAY_MS = 1000;
// the bytes arrive under this suffix and get the package's name only once they are all written
const PARTIAL_SUFFIX = '.part';

/** The package's file name; the version text keeps only [0-9A-Za-z._-], so it cannot leave the folder. */
function apkFileName(version: string): string {
  return `澜禾坊v${version.replace(/[^0-9A-Za-z._-]/g, '_').slice(0, 64)}.apk`;
}

/** The update check at start-up and on return to the foreground, and the package download. */
export class UpdateApkModel extends ChangeNotifier {
  state: UpdateApkState = 'none';
  /** Download progress 0 … 1; it only grows during one download. */
  progress = 0;
  dialogShowing = false;
  lastVersion: VersionBean | null = null;
  apkDir: string | null = null;
  apkPath: string | null = null;
  static openDialog: UpdateDialogOpener | null = null;
  /** Told that the server has a newer build (the configuration's newest-version flag). */
  static onVersionSame: ((same: boolean) => void) | null = null;

  private running = false;
  private readonly waits = new Map<ReturnType<typeof setTimeout>, (go: boolean) => void>();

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

  /** The dialog for a record that the buyer's own check found: a skip there skips this record. */
  async offer(record: VersionBean): Promise<void> {
    this.lastVersion = record;
    await UpdateApkModel.openDialog?.(record, this);
  }

  jumpThisVersion(): void {
    const v = this.lastVersion?.version;
    if (v != null) void SpUtil.putString(SpKeys.APP_VERSION, v);
  }

  updateState(): void {
    this.state = 'downloading';
    this.notifyListeners();
  }

  /**
   * Downloads the package and installs it. A package of that version already complete in the
   * folder is installed without a transfer. Any failure puts the state back to none, so the dialog
   * offers "立即更新" again; no partial file ever gets the package's name.
   */
  async downloadApk(close: () => void, url: string, version: string): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.download(close, url, version);
    } finally {
      this.running = false;
    }
  }

  async installApk(path: string): Promise<void> {
    if (path === '') {
      showToast('安装出错');
      return;
    }
    this.state = 'installing';
    this.notifyListeners();
    try {
      const { packageName } = await device.packageInfo();
      await installer.install(path, packageName);
    } catch {
      showToast('安装出错');
    }
  }

  override dispose(): void {
    for (const [timer, resolve] of this.waits) {
      clearTimeout(timer);
      resolve(false);
    }
    this.waits.clear();
    super.dispose();
  }

  private async download(close: () => void, url: string, version: string): Promise<void> {
    // a phone without external storage keeps the package in the cache rather than failing
    const dir =
      (device.os === 'android' ? await FileUtil.getSDCardPath() : null) ?? (await FileUtil.getTempPath());
    if (dir === null) return this.fail('下载失败!');
    const apkPath = `${dir}${apkFileName(version)}`;
    this.apkDir = dir;
    this.apkPath = apkPath;
    if (this.state !== 'downloading') this.updateState();

    if (await files.exists(apkPath).catch(() => false)) {
      this.setProgress(1);
      if (await this.wait(EXISTING_DELAY_MS)) this.completed(close, apkPath);
      return;
    }

    this.progress = 0;
    this.notifyListeners();
    const partPath = `${apkPath}${PARTIAL_SUFFIX}`;
    let data: ArrayBuffer;
    try {
      const result = await HttpUtils.getInstance().download(downloadUrl(url), partPath, (received, total) => {
        if (total > 0) this.setProgress(received / total);
      });
      // the client has shown the transport's message already
      if (result === null) return this.fail(null);
      data = result.data;
    } catch (e) {
      console.warn('update download could not start', e instanceof Error ? e.message : String(e));
      return this.fail('下载失败!');
    }
    if (data.byteLength === 0) return this.fail('下载失败!');
    try {
      await files.writeFile(partPath, new Uint8Array(data));
      await files.rename(partPath, apkPath);
    } catch {
      await files.delete({ path: partPath, kind: 'file' }).catch(() => {});
      return this.fail('下载失败!');
    }
    this.setProgress(1);
    if (await this.wait(COMPLETED_DELAY_MS)) this.completed(close, apkPath);
  }

  private setProgress(fraction: number): void {
    const next = Math.min(1, Math.max(this.progress, Number.isFinite(fraction) ? fraction : 0));
    if (Math.round(next * 100) === Math.round(this.progress * 100)) {
      this.progress = next;
      return;
    }
    this.progress = next;
    this.notifyListeners();
  }

  private completed(close: () => void, path: string): void {
    this.state = 'downloadCompleted';
    this.notifyListeners();
    close();
    void this.installApk(path);
  }

  private fail(message: string | null): void {
    if (message !== null) showToast(message);
    this.state = 'none';
    this.progress = 0;
    this.notifyListeners();
  }

  /** Resolves true after the delay, false when the model is disposed first. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve(true);
      }, ms);
      this.waits.set(timer, resolve);
    });
  }
}
