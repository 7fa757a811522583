vi.mock('../../routers/Routers', () => ({ Routers: { configureRoutes: () => {} } }));

import { AppConfig } from '../../application';
import { VersionBean } from '../../bean/ConfigBean';
import { parseJson } from '../../bean/json';
import { SpKeys } from '../../global/spKeys';
import { CommonRepository } from '../../repository/CommonRepository';
import { MemoryPreferences, SpUtil } from '../../utils/SpUtil';
import { MemorySecureStore } from '../../utils/secureStore';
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
});
