/*
 * Runs AddImageView against fake permissions and a mocked alert dialog, following the add and
 * remove paths through to what onChanged reports. Where the add tile is tapped, a stub picker
 * stands in for the file chooser, so the tests decide what comes back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakePermissions, installPermissions } from '../platform/permissions';
import type { PickedPhoto } from '../utils/device/photoPicker';
import { AddImageView } from './AddImageView';

/**
 * vi.mock is moved above the imports, so the mock it returns has to be hoisted too, or it would
 * not exist yet when the factory runs. It resolves to true without calling onConfirm.
 */
const alert = vi.hoisted(() =>
  vi.fn(async (_: { title: string; content: string; onConfirm?: () => void }) => true),
);
vi.mock('./dialog/CustomAlertDialog', () => ({ showAlertDialog: alert }));

const photo = (id: string): PickedPhoto => ({
  id,
  name: `${id}.jpg`,
  url: `blob:${id}`,
  file: new File([], `${id}.jpg`),
});

let perms: FakePermissions;
beforeEach(() => {
  perms = new FakePermissions();
  installPermissions(perms);
  alert.mockClear();
});

describe('AddImageView', () => {
  it('has no add tile at the maximum; removing a photo brings it back, reports the list and lets its thumbnail go', () => {
    const revoke = vi.fn();
    URL.revokeObjectURL = revoke;
    const onChanged = vi.fn();
    const images = [photo('a'), photo('b'), photo('c')];
    render(
      <AddImageView maxCount={3} images={images} onChanged={onChanged} title="添加图片" addLabel="图片" />,
    );
    expect(screen.queryByTestId('add-image')).toBeNull();
    // Index 1 is photo b, leaving two of three, so the tile returns with 2/3.
    fireEvent.click(screen.getAllByLabelText('删除图片')[1]);
    expect(screen.getByTestId('add-image')).toHaveTextContent('图片(2/3)');
    expect(onChanged.mock.lastCall?.[0].map((p: PickedPhoto) => p.id)).toEqual(['a', 'c']);
    // The caller's own array has shrunk too, because the grid edits it in place.
    expect(images.map((p) => p.id)).toEqual(['a', 'c']);
    expect(revoke.mock.calls).toEqual([['blob:b']]);
  });

  it('replaces the photos with what the picker yields, a closed picker included', async () => {
    const onChanged = vi.fn();
    // Handing the selection back unchanged plays the part of a picker closed without a choice.
    const picker = vi.fn(async (_max: number, selected: readonly PickedPhoto[]) => [...selected]);
    render(
      <AddImageView
        maxCount={6}
        images={[photo('a')]}
        onChanged={onChanged}
        title="上传凭证"
        addLabel="凭证"
        picker={picker}
      />,
    );
    // The async act lets the permission and picker promises settle before the assertions.
    await act(async () => fireEvent.click(screen.getByTestId('add-image')));
    expect(picker).toHaveBeenCalledWith(6, [expect.objectContaining({ id: 'a' })]);
    expect(onChanged.mock.lastCall?.[0].map((p: PickedPhoto) => p.id)).toEqual(['a']);
    picker.mockImplementationOnce(async (_m, s) => [...s, photo('b')]);
    await act(async () => fireEvent.click(screen.getByTestId('add-image')));
    expect(screen.getByTestId('add-image')).toHaveTextContent('凭证(2/6)');
  });

  it('refused access asks to open the settings and changes nothing', async () => {
    perms.answer = false;
    perms.granted.clear();
    const onChanged = vi.fn();
    const picker = vi.fn();
    render(
      <AddImageView
        maxCount={3}
        images={[]}
        onChanged={onChanged}
        title="添加图片"
        addLabel="图片"
        picker={picker}
      />,
    );
    await act(async () => fireEvent.click(screen.getByTestId('add-image')));
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({ title: '图片库权限被拒绝，去开启？', content: '' }),
    );
    // The mocked dialog confirms nothing itself, so the test presses confirm by calling the
    // handler.
    alert.mock.lastCall?.[0].onConfirm?.();
    expect(perms.settingsOpened).toBe(1);
    expect(picker).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
