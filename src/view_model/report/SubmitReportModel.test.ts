/*
 * Runs the report form's reason picker against a fake asset and a fake wheel, to show that
 * overlapping taps share one run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAssetLoader } from '../../repository/assetBundle';
import { showCupertinoPicker } from '../../utils/dialogs/modelDialogs';
import { SubmitReportModel } from './SubmitReportModel';

vi.mock('../../utils/device/deviceUtil', () => ({ DeviceUtil: { hideKeyboard: vi.fn() } }));
// The fake wheel picks the item it opens on, so a form without a choice yet gets the first reason.
vi.mock('../../utils/dialogs/modelDialogs', () => ({
  showCupertinoPicker: vi.fn(async (index: number, items: readonly unknown[]) => items[index]),
}));

afterEach(() => setAssetLoader(null));

describe('the report form', () => {
  it('a second tap on the reason row while the reasons are read opens nothing more', async () => {
    setAssetLoader(
      async () => '[{"id":7,"title":"t","reasons":[{"id":1,"name":"虚假宣传"},{"id":2,"name":"其他"}]}]',
    );
    // Index 0 selects the first category of the asset.
    const m = new SubmitReportModel(0, 't', 1);
    // The second call starts while the first is still reading; without the single flight the
    // reasons could be added twice and a second wheel opened.
    await Promise.all([m.getCategoriesList(), m.getCategoriesList()]);
    expect(m.reasons.map((r) => r.name)).toEqual(['虚假宣传', '其他']);
    expect(showCupertinoPicker).toHaveBeenCalledTimes(1);
    expect(m.selectedReason?.name).toBe('虚假宣传');
  });
});
