/*
 * Runs the wheel picker and the image source sheet through their openers, on a real route stack
 * with faked permissions. Each test starts the opener without awaiting it, works the sheet as a
 * user would, and then checks what the promise gives.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakePermissions, installPermissions } from '../../platform/permissions';
import { routeStack } from '../../routers/appNavigator';
import { RouteStackView } from '../../routers/RouteStackView';
import { showCupertinoPicker, showImagePickerDialog } from './dialogOpeners';

/**
 * Resetting to a single page first drops whatever an earlier test left on the shared stack.
 */
function mount() {
  routeStack.reset([{ name: '/', element: <div>main</div> }]);
  render(<RouteStackView browserHistory={false} />);
}

describe('sheets', () => {
  // the sheets' code is fetched on first use; fetched here, a busy machine's first transform of it
  // does not count against the wait for the sheet
  beforeAll(() => import('./dialogSheets'));

  it('the wheel picker, named by what it picks, confirms the starting item when the wheel was not moved', async () => {
    mount();
    // Kept unawaited, since the promise settles only after the clicks below.
    let picked: Promise<{ name: string } | undefined> | undefined;
    act(() => {
      picked = showCupertinoPicker(2, [{ name: '甲' }, { name: '乙' }, { name: '丙' }], '退款原因');
    });
    // `findBy` waits, because the opener imports its code before the sheet appears.
    const dialog = await screen.findByRole('dialog', { name: '退款原因' });
    await userEvent.click(within(dialog).getByText('确定'));
    await expect(picked).resolves.toEqual({ name: '丙' });
  });

  it('cancel gives nothing', async () => {
    mount();
    let picked: Promise<unknown> | undefined;
    act(() => {
      picked = showCupertinoPicker(0, [{ name: '甲' }], '品类');
    });
    await userEvent.click(await screen.findByText('取消'));
    await expect(picked).resolves.toBeUndefined();
  });

  it('a refused camera keeps the sheet open under the settings prompt', async () => {
    // Nothing is granted beforehand and a request is answered with no, so the camera is refused.
    const p = new FakePermissions();
    p.granted.clear();
    p.answer = false;
    installPermissions(p);
    mount();
    let source: Promise<unknown> | undefined;
    act(() => {
      source = showImagePickerDialog();
    });
    await userEvent.click(await screen.findByText('拍照'));
    expect(screen.getByRole('dialog', { name: '选择图片' })).toBeInTheDocument();
    expect(await screen.findByText('相机权限被拒绝，去开启？')).toBeInTheDocument();
    expect(screen.getByTestId('image-picker-sheet')).toBeInTheDocument();
    p.answer = true;
    // the prompt's own "取消" returns to the sheet; the gallery is then granted
    await userEvent.click(screen.getAllByText('取消')[1]);
    await userEvent.click(await screen.findByText('从相册选择'));
    await expect(source).resolves.toBe('gallery');
  });
});
