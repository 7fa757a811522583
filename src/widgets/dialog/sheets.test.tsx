/*
 * Renders the bottom sheets directly, without a route stack, and passes a mock as their close
 * callback. The mocked permissions, navigation and alert share one state object: tests set the
 * permission answers in it, and the mocks append what was called to one list. Comparing that whole
 * list checks the calls, their arguments and their order at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectAvatarImageDialog } from './SelectAvatarImageDialog';
import { SelectGenderDialog } from './SelectGenderDialog';
import { StoreSettingDialog } from './StoreSettingDialog';

/**
 * vi.mock calls are moved above the imports, so the state their factories refer to has to be
 * hoisted with them.
 */
const fx = vi.hoisted(() => ({
  granted: { camera: true, photos: true },
  calls: [] as unknown[][],
}));
vi.mock('../../utils/device/permissionUtil', () => ({
  PermissionUtil: {
    // The answer is read at call time, so a test can refuse a permission after the mock has been
    // set up.
    requestCameraPermission: async () => fx.granted.camera,
    requestPhotosPermission: async () => fx.granted.photos,
    openAppSettings: async () => fx.calls.push(['settings']),
  },
}));
vi.mock('../../routers/NavigatorUtil', () => ({
  NavigatorUtil: {
    goPhotoBrowserPage: async (...a: unknown[]) => fx.calls.push(['photos', ...a]),
    goStoreGoodsPage: async (...a: unknown[]) => fx.calls.push(['store', ...a]),
  },
}));
vi.mock('./CustomAlertDialog', () => ({
  // Confirms at once, after recording itself, so whatever onConfirm does lands behind the alert in
  // the list.
  showAlertDialog: async (o: { title: string; content: string; onConfirm?: () => void }) => {
    fx.calls.push(['alert', o.title, o.content]);
    o.onConfirm?.();
    return true;
  },
}));
vi.mock('../../utils/dialogs/dialogUtil', () => ({ show: vi.fn() }));

// Both objects are replaced, not emptied; the mocks see the new ones because they go through fx on
// each call.
beforeEach(() => {
  fx.granted = { camera: true, photos: true };
  fx.calls = [];
});

describe('SelectAvatarImageDialog', () => {
  it.each([
    ['拍照', 'camera'],
    ['从相册选择', 'gallery'],
  ])('"%s" with the permission granted closes with %s', async (label, source) => {
    const close = vi.fn();
    render(<SelectAvatarImageDialog avatarUrl={() => 'a.png'} close={close} />);
    fireEvent.click(screen.getByText(label));
    await waitFor(() => expect(close).toHaveBeenCalledWith(source));
    // With the permission granted, neither the alert nor the settings were reached.
    expect(fx.calls).toEqual([]);
  });

  // "as const" keeps the second column as the literal keys, which is what lets it index the
  // permission flags.
  it.each([
    ['拍照', 'camera', '相机权限被拒绝，去开启？'],
    ['从相册选择', 'photos', '图片库权限被拒绝，去开启？'],
  ] as const)('"%s" refused keeps the sheet open under the settings prompt', async (label, kind, title) => {
    fx.granted[kind] = false;
    const close = vi.fn();
    render(<SelectAvatarImageDialog avatarUrl={() => 'a.png'} close={close} />);
    fireEvent.click(screen.getByText(label));
    // The mocked alert confirms itself, so the settings entry follows it without another click.
    await waitFor(() => expect(fx.calls).toEqual([['alert', title, ''], ['settings']]));
    expect(close).not.toHaveBeenCalled();
  });

  it('"查看大图" replaces the sheet by the browser with the one avatar, even an empty one', () => {
    render(<SelectAvatarImageDialog avatarUrl={() => ''} close={vi.fn()} />);
    fireEvent.click(screen.getByText('查看大图'));
    // An empty address still gives a list of one entry, not an empty list.
    expect(fx.calls).toEqual([['photos', [''], { replace: true, tags: ['avatar'] }]]);
  });

  it('"取消" closes without a value', () => {
    const close = vi.fn();
    render(<SelectAvatarImageDialog avatarUrl={() => ''} close={close} />);
    fireEvent.click(screen.getByText('取消'));
    // Matches only a call with no arguments at all.
    expect(close).toHaveBeenCalledWith();
  });
});

describe('SelectGenderDialog', () => {
  // Male first, then female; the expected pairs below keep this order.
  const colours = () => [
    screen.getByTestId('gender-male').querySelector('svg')?.style.color,
    screen.getByTestId('gender-female').querySelector('svg')?.style.color,
  ];
  const BLUE = 'rgb(33, 150, 243)';
  const PINK = 'rgb(255, 64, 129)';
  const GREY = 'rgb(221, 221, 221)';

  it.each([
    ['male', [BLUE, GREY]],
    ['female', [GREY, PINK]],
    ['', [GREY, GREY]],
    ['unknown', [GREY, GREY]],
  ])('gender "%s" colours the icons %j', (gender, expected) => {
    render(<SelectGenderDialog model={{ updateGender: vi.fn() }} gender={gender} close={vi.fn()} />);
    expect(colours()).toEqual(expected);
  });

  it('a tap sends the gender and the sheet stays open; the colour follows only the accepted gender', async () => {
    // Holds the resolver of the pending update, so the test chooses the moment of acceptance. The
    // no-op stands in until the mock is first called.
    let accept: (ok: boolean) => void = () => {};
    const updateGender = vi.fn(() => new Promise<boolean>((r) => (accept = r)));
    const close = vi.fn();
    const { rerender } = render(<SelectGenderDialog model={{ updateGender }} gender="male" close={close} />);
    fireEvent.click(screen.getByTestId('gender-female'));
    expect(updateGender).toHaveBeenCalledWith('female');
    // The request is still pending, so the old colours must remain.
    expect(colours()).toEqual([BLUE, GREY]);
    // The async act lets the continuations of the resolved promise run before the next check.
    await act(async () => accept(true));
    // The colour comes from the gender prop, so the test passes the new value as the sheet's owner
    // would.
    rerender(<SelectGenderDialog model={{ updateGender }} gender="female" close={close} />);
    expect(colours()).toEqual([GREY, PINK]);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('StoreSettingDialog', () => {
  it('"进入店铺" puts the store home in the sheet’s place; "取消" closes', () => {
    const close = vi.fn();
    render(<StoreSettingDialog storeName="澜禾优选旗舰店" storeId={12} close={close} />);
    expect(screen.getByText('澜禾优选旗舰店')).toBeInTheDocument();
    fireEvent.click(screen.getByText('进入店铺'));
    // The store id is passed on unchanged, and replace asks for the page to take the sheet's
    // place.
    expect(fx.calls).toEqual([['store', 12, { replace: true }]]);
    fireEvent.click(screen.getByText('取消'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
