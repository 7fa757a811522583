/*
 * Checks the update dialog against a fake model that records the calls it gets and lets a test
 * play the download by hand. Most tests open the dialog through one helper, click a button, then
 * compare the recorded calls, the close result and what is on screen. State changes reach the
 * dialog through the model's notification, so a test that reports progress does it inside `act`.
 * The last table checks the bar length on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../base/ChangeNotifier';
import { progressWidth, UpdateDialog, type UpdateModelView, type UpdateVersion } from './UpdateDialog';

/**
 * `subscribe` and `getVersion`, which the interface demands, are not declared here and so come
 * from `ChangeNotifier`; `notifyListeners` is what makes the dialog read the state again.
 */
class FakeUpdateModel extends ChangeNotifier implements UpdateModelView {
  state = 'none';
  progress = 0;
  closeDialog: (() => void) | undefined;
  calls: string[] = [];
  updateState() {
    this.calls.push('updateState');
    this.state = 'downloading';
    this.notifyListeners();
  }
  /**
   * Downloads nothing: it keeps the close function, so the test decides when the download ends.
   */
  downloadApk(close: () => void, url: string, version: string) {
    this.calls.push(`download ${url} ${version}`);
    this.closeDialog = close;
  }
  jumpThisVersion() {
    this.calls.push('jump');
  }
  report(state: string, progress: number) {
    this.state = state;
    this.progress = progress;
    this.notifyListeners();
  }
}

/**
 * Not forced, so the skip button shows unless a test overrides the flag.
 */
const VERSION: UpdateVersion = {
  changeLog: '1. 修复已知问题\n2. 优化体验',
  forceUpdate: false,
  versionName: 'apk/lanhefang-1.2.0.apk',
  version: '1.2.0',
};

/**
 * Overrides are spread over `VERSION`, so a test names just the fields it is about.
 */
function open(version: Partial<UpdateVersion> = {}, isIOS = false) {
  const model = new FakeUpdateModel();
  const close = vi.fn();
  const openAppStore = vi.fn();
  render(
    <UpdateDialog
      version={{ ...VERSION, ...version }}
      model={model}
      isIOS={isIOS}
      openAppStore={openAppStore}
      close={close}
    />,
  );
  return { model, close, openAppStore };
}

describe('UpdateDialog', () => {
  it('offers skip beside update when the update is not forced; skip records it and closes with true', () => {
    const { model, close } = open();
    expect(screen.getByText('新版本更新')).toBeInTheDocument();
    expect(screen.getByTestId('update-notes').textContent).toBe(VERSION.changeLog);
    fireEvent.click(screen.getByText('跳过这个版本'));
    expect(model.calls).toEqual(['jump']);
    expect(close).toHaveBeenCalledWith(true);
  });

  it('a forced update shows no skip button', () => {
    open({ forceUpdate: true });
    expect(screen.queryByText('跳过这个版本')).toBeNull();
    expect(screen.getByText('立即更新')).toBeInTheDocument();
  });

  it('empty release notes show an empty line', () => {
    open({ changeLog: null });
    expect(screen.getByTestId('update-notes').textContent).toBe('');
  });

  it('on Android "立即更新" switches to the progress view and downloads the record’s address', () => {
    const { model, close } = open();
    fireEvent.click(screen.getByText('立即更新'));
    // The order counts: the model enters its downloading state before the download is started.
    expect(model.calls).toEqual(['updateState', 'download apk/lanhefang-1.2.0.apk 1.2.0']);
    expect(screen.getByText('软件升级中...')).toBeInTheDocument();
    expect(screen.queryByText('立即更新')).toBeNull();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    // 0.42 gives a bar of 105.42 of 251 units, which is rounded back to 42 percent.
    act(() => model.report('downloading', 0.42));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '42');
    act(() => model.closeDialog?.());
    expect(close).toHaveBeenCalledTimes(1);
    // No value is passed here, unlike the `true` of a skip, so the opener can tell the two endings
    // apart.
    expect(close.mock.calls[0][0]).toBeUndefined();
  });

  it('a failed download gives the buttons back, so the user can try again', () => {
    const { model } = open({ forceUpdate: true });
    fireEvent.click(screen.getByText('立即更新'));
    // "failed" is not "downloading", so the buttons return even though the progress still stands
    // at 0.3.
    act(() => model.report('failed', 0.3));
    expect(screen.getByText('新版本更新')).toBeInTheDocument();
    fireEvent.click(screen.getByText('立即更新'));
    expect(model.calls.filter((c) => c.startsWith('download'))).toHaveLength(2);
  });

  it('opened while a download runs, it shows the progress at once', () => {
    const model = new FakeUpdateModel();
    // Set before rendering and without a notification, so the first render itself has to read the
    // state.
    model.state = 'downloading';
    model.progress = 0.5;
    render(
      <UpdateDialog version={VERSION} model={model} isIOS={false} openAppStore={vi.fn()} close={vi.fn()} />,
    );
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
  });

  // Each row holds the forced flag and the values `close` receives in turn: `[true]` is one call
  // with true, `[]` is no call.
  it.each([
    [false, [true]],
    [true, []],
  ])(
    'on iOS, forced %s: "立即更新" opens the store and closes only when not forced',
    (forceUpdate, closes) => {
      const { model, close, openAppStore } = open({ forceUpdate }, true);
      fireEvent.click(screen.getByText('立即更新'));
      expect(openAppStore).toHaveBeenCalledTimes(1);
      expect(close.mock.calls.map((c) => c[0])).toEqual(closes);
      expect(model.calls).toEqual([]);
    },
  );

  // Half the track is 125.5 units; 1.7 is cut to 1 and -0.2 raised to 0, while NaN fails the
  // finite check and gives 0.
  it.each([
    [0, 0],
    [0.5, 125.5],
    [1, 251],
    [1.7, 251],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('progress %d draws a bar of %d units, never past the track', (fraction, units) => {
    expect(progressWidth(fraction)).toBeCloseTo(units);
  });
});
