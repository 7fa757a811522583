vi.mock('../../routers/Routers', () => ({ Routers: { configureRoutes: () => {} } }));

import { VersionBean } from '../../bean/ConfigBean';
import { parseJson } from '../../bean/json';
import { AppConfig } from '../../global/appConfig';
import { SpKeys } from '../../global/spKeys';
import { FakeDevice, installDevice } from '../../platform/device';
import { installFiles, MemoryFiles } from '../../platform/files';
import { FakeInstaller, installInstaller } from '../../platform/installer';
import { CommonRepository } from '../../repository/CommonRepository';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { overlaySlot } from '../../utils/dialogs/overlaySlot';
import { HttpUtils } from '../../utils/http/HttpUtils';
import { MemoryPreferences, SpUtil } from '../../utils/storage/SpUtil';
import { MemorySecureStore } from '../../utils/storage/secureStore';
import { UpdateApkModel } from './UpdateApkModel';

const version = (json: string) => VersionBean.fromMap(parseJson(json)) ?? null;

let opened: VersionBean[];
let sameFlags: boolean[];

beforeEach(async () => {
  vi.restoreAllMocks();
  await SpUtil.init({ plain: new MemoryPreferences(), secure: new MemorySecureStore() });
  AppConfig.version = { versionName: '1.0.0', buildNumber: 10 };
  opened = [];
  sameFlags = [];
  UpdateApkModel.openDialog = async (v) => {
    opened.push(v);
  };
  UpdateApkModel.onVersionSame = (same) => sameFlags.push(same);
});

describe('UpdateApkModel.checkApk', () => {
  it.each([
    ['no answer: the installed version is settled', null, '', 0, [], '1.0.0'],
    [
      'a newer build: the dialog, newest flag off',
      '{"version":"1.1.0","versionCode":11}',
      '',
      1,
      [false],
      '',
    ],
    [
      'a newer build that was skipped: no dialog',
      '{"version":"1.1.0","versionCode":11}',
      '1.1.0',
      0,
      [false],
      '1.1.0',
    ],
    ['the same build: its version is settled', '{"version":"1.0.0","versionCode":10}', '', 0, [], '1.0.0'],
  ] as const)('%s', async (_n, answer, stored, dialogs, flags, after) => {
    vi.spyOn(CommonRepository, 'updateVersion').mockResolvedValue(answer ? version(answer) : null);
    if (stored) await SpUtil.putString(SpKeys.APP_VERSION, stored);
    await new UpdateApkModel().checkApk();
    expect(opened).toHaveLength(dialogs);
    expect(sameFlags).toEqual(flags);
    expect(SpUtil.getString(SpKeys.APP_VERSION)).toBe(after);
  });

  it('asks nothing while its dialog is open; "跳过这个版本" remembers the offered version', async () => {
    const ask = vi
      .spyOn(CommonRepository, 'updateVersion')
      .mockResolvedValue(version('{"version":"2.0.0","versionCode":20}'));
    let close: () => void = () => {};
    UpdateApkModel.openDialog = () => new Promise<void>((r) => (close = r));
    const m = new UpdateApkModel();
    const first = m.checkApk();
    await vi.waitFor(() => expect(m.dialogShowing).toBe(true));
    await m.checkApk();
    expect(ask).toHaveBeenCalledTimes(1);
    m.jumpThisVersion();
    close();
    await first;
    expect(m.dialogShowing).toBe(false);
    expect(SpUtil.getString(SpKeys.APP_VERSION)).toBe('2.0.0');
  });

  it('"跳过这个版本" in the dialog of a check by hand skips the version it offered', async () => {
    vi.spyOn(CommonRepository, 'updateVersion').mockResolvedValue(null);
    const m = new UpdateApkModel();
    await m.checkApk();
    UpdateApkModel.openDialog = async (_v, model) => model.jumpThisVersion();
    await m.offer(version('{"version":"2.1.0","versionCode":21}')!);
    expect(SpUtil.getString(SpKeys.APP_VERSION)).toBe('2.1.0');
  });
});

describe('UpdateApkModel.downloadApk', () => {
  const PACKAGE = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);
  let fs: MemoryFiles;
  let inst: FakeInstaller;
  let closes: number;
  const close = () => {
    closes++;
  };

  /** A transfer that reports these (received, total) pairs, then delivers the package or fails. */
  function transfer(reports: [number, number][], outcome: 'complete' | 'fail' | 'throw' = 'complete') {
    return vi
      .spyOn(HttpUtils.prototype, 'download')
      .mockImplementation(async (_url, savePath, onProgress) => {
        for (const [r, t] of reports) onProgress(r, t);
        if (outcome === 'throw') throw new Error('no connection pool');
        if (outcome === 'fail') {
          showToast('网络连接中断');
          return null;
        }
        return { status: 200, data: PACKAGE.slice().buffer, savePath };
      });
  }

  function start(m: UpdateApkModel, version = '1.2.0') {
    m.updateState();
    return m.downloadApk(close, 'download/lanhefang-1.2.0.apk', version);
  }

  const cacheFiles = async () => (await fs.list({ path: '/cache', kind: 'dir' })).map((e) => e.path);

  beforeEach(() => {
    vi.useFakeTimers();
    fs = new MemoryFiles();
    installFiles(fs);
    inst = new FakeInstaller();
    installInstaller(inst);
    closes = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('a complete download gets its name, closes the dialog 2 s later and is installed', async () => {
    transfer([
      [0, 8],
      [4, 8],
      [8, 8],
    ]);
    const m = new UpdateApkModel();
    const done = start(m);
    await vi.advanceTimersByTimeAsync(1999);
    expect(m.state).toBe('downloading');
    expect(closes).toBe(0);
    expect(await cacheFiles()).toEqual(['/cache/澜禾坊v1.2.0.apk']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(closes).toBe(1);
    expect(m.state).toBe('installing');
    expect(inst.installed).toEqual([{ path: '/cache/澜禾坊v1.2.0.apk', appId: 'com.lanhefang.buyer' }]);
    expect(await fs.readFile('/cache/澜禾坊v1.2.0.apk')).toEqual(PACKAGE);
  });

  it.each([
    ['the transfer breaks off mid-way', 'fail', '网络连接中断'],
    ['the transfer cannot start', 'throw', '下载失败!'],
  ] as const)(
    '%s: no package file, no install, the dialog stays with 立即更新',
    async (_n, outcome, toast) => {
      transfer([[3, 8]], outcome);
      const m = new UpdateApkModel();
      await start(m);
      expect(overlaySlot.getContent()).toMatchObject({ kind: 'toast', text: toast });
      expect(m.state).toBe('none');
      await vi.advanceTimersByTimeAsync(5000);
      expect(await cacheFiles()).toEqual([]);
      expect(inst.installed).toEqual([]);
      expect(closes).toBe(0);

      // the retry downloads again and completes
      transfer([[8, 8]]);
      const again = start(m);
      await vi.advanceTimersByTimeAsync(2000);
      await again;
      expect(inst.installed).toHaveLength(1);
    },
  );

  it('a failed write leaves neither the partial nor the package file', async () => {
    transfer([[8, 8]]);
    fs.failWrites = 1;
    const m = new UpdateApkModel();
    await start(m);
    expect(await cacheFiles()).toEqual([]);
    expect(m.state).toBe('none');
    expect(overlaySlot.getContent()).toMatchObject({ kind: 'toast', text: '下载失败!' });
  });

  it.each([
    ['../../x', '/cache/澜禾坊v.._.._x.apk'],
    ['/etc/passwd', '/cache/澜禾坊v_etc_passwd.apk'],
    ['1.2.0\\..\\..\\a', '/cache/澜禾坊v1.2.0_.._.._a.apk'],
    ['', '/cache/澜禾坊v.apk'],
  ])('the version text %j cannot leave the folder: %s', async (version, path) => {
    transfer([[8, 8]]);
    const m = new UpdateApkModel();
    const done = start(m, version);
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect([...fs.nodes.keys()]).toEqual(['/cache', path]);
    expect(inst.installed.map((i) => i.path)).toEqual([path]);
  });

  it('progress starts at 0 and only grows to 1, whatever the client reports', async () => {
    transfer([
      [0, 100],
      [30, 100],
      [20, 100],
      [50, -1],
      [70, 0],
      [150, 100],
      [90, 100],
    ]);
    const m = new UpdateApkModel();
    m.progress = 0.8; // left over from an earlier download
    m.updateState();
    const seen: number[] = [];
    m.addListener(() => seen.push(m.progress));
    const done = m.downloadApk(close, 'a.apk', '1.2.0');
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    // no step back for a late report, nothing for an unknown total, never past 1
    expect(seen).toEqual([0, 0.3, 1, 1, 1]);
  });

  it('a package already complete in the folder is installed after 1 s without a transfer', async () => {
    const net = transfer([[8, 8]]);
    await fs.writeFile('/cache/澜禾坊v1.2.0.apk', PACKAGE);
    await fs.writeFile('/cache/澜禾坊v1.3.0.apk.part', PACKAGE.slice(0, 3));
    const m = new UpdateApkModel();
    const done = start(m);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(net).not.toHaveBeenCalled();
    expect(inst.installed.map((i) => i.path)).toEqual(['/cache/澜禾坊v1.2.0.apk']);
  });

  it('a partial file of that version is not taken for the package', async () => {
    const net = transfer([[8, 8]]);
    await fs.writeFile('/cache/澜禾坊v1.2.0.apk.part', PACKAGE.slice(0, 3));
    const m = new UpdateApkModel();
    const done = start(m);
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(net).toHaveBeenCalledTimes(1);
    expect(await fs.readFile('/cache/澜禾坊v1.2.0.apk')).toEqual(PACKAGE);
    expect(await cacheFiles()).toEqual(['/cache/澜禾坊v1.2.0.apk']);
  });

  it('a second tap while a download runs starts no second transfer', async () => {
    const net = transfer([[8, 8]]);
    const m = new UpdateApkModel();
    const first = start(m);
    const second = start(m);
    await vi.advanceTimersByTimeAsync(2000);
    await Promise.all([first, second]);
    expect(net).toHaveBeenCalledTimes(1);
    expect(inst.installed).toHaveLength(1);
  });

  it.each([
    ['android', '/sdcard/app', false, '/sdcard/app/澜禾坊v1.2.0.apk'],
    ['android', null, false, '/cache/澜禾坊v1.2.0.apk'],
    ['web', '/sdcard/app', false, '/cache/澜禾坊v1.2.0.apk'],
    ['web', null, true, null],
  ] as const)(
    'on %s with external storage %s (no cache: %s) the package goes to %s',
    async (os, ext, noCache, path) => {
      const phone = new FakeDevice();
      phone.os = os;
      installDevice(phone);
      fs.externalPath = ext;
      fs.failTempDir = noCache;
      transfer([[8, 8]]);
      const m = new UpdateApkModel();
      const done = start(m);
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(inst.installed.map((i) => i.path)).toEqual(path ? [path] : []);
      if (!path) expect(m.state).toBe('none');
      installDevice(new FakeDevice());
    },
  );

  it('a model disposed before the end neither closes the dialog nor installs', async () => {
    transfer([[8, 8]]);
    const m = new UpdateApkModel();
    const done = start(m);
    await vi.advanceTimersByTimeAsync(1000);
    m.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(closes).toBe(0);
    expect(inst.installed).toEqual([]);
  });

  it('an installer that refuses the file shows "安装出错"', async () => {
    transfer([[8, 8]]);
    inst.refuse = 1;
    const m = new UpdateApkModel();
    const done = start(m);
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    await vi.waitFor(() => expect(overlaySlot.getContent()).toMatchObject({ text: '安装出错' }));
    expect(m.state).toBe('installing');
  });
});
