/*
 * Opens dialogs on the shared route stack, as drawn by RouteStackView, and checks what their
 * promises settle with and how many routes remain. The stack outlives a single test, so it is
 * reset before and after each one; the home screen is then one route and an open dialog makes two.
 * A test keeps the promise from the opening call, acts on the drawn buttons, the barrier or the
 * back key, and awaits the promise only afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../base/ChangeNotifier';
import { routeStack } from '../../routers/appNavigator';
import { RouteStackView } from '../../routers/RouteStackView';
import { showCityPicker } from '../city_picker/CityPicker';
import { TREE } from '../city_picker/regionTree.fixture';
import { showAlertDialog } from './CustomAlertDialog';
import { showUpdateDialog, type UpdateModelView } from './UpdateDialog';

// A fixed name, so that no server configuration has to be loaded.
vi.mock('./useAppName', () => ({ useAppName: () => '澜禾坊' }));

/**
 * Downloads nothing: downloadApk only keeps the close callback, which lets a test decide when the
 * dialog may go.
 */
class IdleUpdateModel extends ChangeNotifier implements UpdateModelView {
  state = 'none';
  progress = 0;
  close: (() => void) | undefined;
  updateState() {}
  downloadApk(close: () => void) {
    this.close = close;
  }
  jumpThisVersion() {}
}

/** Opens a dialog inside act, since it changes the route stack that the view draws. */
function opened<T>(open: () => T): T {
  let out: T | undefined;
  act(() => {
    out = open();
  });
  // act runs the callback synchronously, so the value is set here. When it is a promise it is
  // returned still pending.
  return out as T;
}

/**
 * The last barrier in document order, for the case that several are drawn.
 */
const barrier = () => {
  const all = document.querySelectorAll<HTMLElement>('.route__barrier');
  return all[all.length - 1];
};

beforeEach(() => {
  routeStack.reset();
  render(<RouteStackView initial={<div>home</div>} initialName="/" browserHistory={false} />);
});
afterEach(() => act(() => routeStack.reset()));

describe('dialogs on the route stack', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('the alert settles with the button’s value: %s → %s', async (label, value) => {
    const result = opened(() => showAlertDialog({ title: '提示', content: '' }));
    fireEvent.click(await screen.findByText(label));
    await expect(result).resolves.toBe(value);
  });

  it('a tap on the barrier closes the alert without a value', async () => {
    const result = opened(() => showAlertDialog({ title: '提示', content: '' }));
    await screen.findByText('提示');
    fireEvent.click(barrier());
    await expect(result).resolves.toBeUndefined();
  });

  it('a dialog opened from "确定" opens on the screen below, not over the closed one', async () => {
    let second: Promise<boolean | undefined> | undefined;
    opened(
      () =>
        void showAlertDialog({
          title: '第一',
          content: '',
          onConfirm: () => {
            second = showAlertDialog({ title: '第二', content: '' });
          },
        }),
    );
    fireEvent.click(await screen.findByText('确定'));
    await screen.findByText('第二');
    // Home plus the second dialog; had the first one stayed underneath, this would be 3.
    expect(routeStack.length).toBe(2);
    // The first alert's button may still be drawn, so the last match is taken.
    fireEvent.click(screen.getAllByText('取消').at(-1)!);
    await expect(second).resolves.toBe(false);
  });

  it('the region picker answers the choice after "确定" and nothing after a tap outside', async () => {
    const chosen = opened(() =>
      showCityPicker(TREE, { province: '浙江省', city: '宁波市', county: '江北区' }),
    );
    fireEvent.click(await screen.findByText('确定'));
    // Only names were passed in, so the county code must come from the tree.
    await expect(chosen).resolves.toMatchObject({
      province: '浙江省',
      city: '宁波市',
      county: '江北区',
      countyCode: '330205',
    });
    const none = opened(() => showCityPicker(TREE));
    await screen.findByText('选择地址');
    fireEvent.click(barrier());
    await expect(none).resolves.toBeUndefined();
  });
});

describe('the update dialog', () => {
  const version = { changeLog: '修复', forceUpdate: false, versionName: 'a.apk', version: '1.2.0' };
  const env = { isIOS: false, openAppStore: () => {} };

  it('is not closed by a tap outside; the back key closes a dialog that is not forced', async () => {
    const result = opened(() => showUpdateDialog(version, new IdleUpdateModel(), env));
    await screen.findByText('新版本更新');
    fireEvent.click(barrier());
    // Still home plus the dialog: the tap removed nothing.
    expect(routeStack.length).toBe(2);
    act(() => routeStack.handleBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('a forced update ignores the back key and closes only when the model closes it', async () => {
    const model = new IdleUpdateModel();
    let settled = false;
    // The flag makes a pending promise observable, since awaiting it at that point would hang.
    const result = opened(() => showUpdateDialog({ ...version, forceUpdate: true }, model, env)).then((v) => {
      settled = true;
      return v;
    });
    await screen.findByText('新版本更新');
    act(() => routeStack.handleBack());
    await waitFor(() => expect(routeStack.length).toBe(2));
    expect(settled).toBe(false);
    // This tap hands the close callback to the model; without it the next step would close nothing
    // and the await would not finish.
    fireEvent.click(await screen.findByText('立即更新'));
    act(() => model.close?.());
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(routeStack.length).toBe(1));
  });
});
