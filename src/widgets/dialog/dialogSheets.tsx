/*
 * Builds two bottom sheets, one choosing an image source and one choosing an item on a wheel, and
 * opens both through `show`. Each sheet gets a close function; the value passed to it settles the
 * opener's promise, and closing without one gives undefined. The wheel keeps two positions apart:
 * the item it last came to rest on, which is the result, and the row now under its centre, which
 * serves the highlight alone.
 */
import { PickerView, type PickerViewProps } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PermissionUtil } from '../../utils/device/permissionUtil';
import { type CloseDialog, show } from '../../utils/dialogs/dialogUtil';
import { showAlertDialog } from './CustomAlertDialog';
import './dialogSheets.css';

export type ImageSource = 'camera' | 'gallery';

/**
 * Derived from the prop's own signature, so it follows the library's row type.
 */
type WheelRow = Parameters<NonNullable<PickerViewProps['renderLabel']>>[0];

/**
 * Closes with a source only after its permission was granted, so a caller that receives one need
 * not ask again.
 */
function ImagePickerSheet({ close }: { close: CloseDialog<ImageSource> }) {
  const pick = async (source: ImageSource) => {
    const granted =
      source === 'camera'
        ? await PermissionUtil.requestCameraPermission()
        : await PermissionUtil.requestPhotosPermission();
    if (granted) {
      close(source);
      return;
    }
    // the sheet stays open below the prompt
    void showAlertDialog({
      title: source === 'camera' ? '相机权限被拒绝，去开启？' : '图片库权限被拒绝，去开启？',
      content: '',
      onConfirm: () => void PermissionUtil.openAppSettings(),
    });
  };
  return (
    <div className="action-sheet" data-testid="image-picker-sheet">
      <div className="action-sheet__group">
        <button type="button" onClick={() => void pick('gallery')}>
          从相册选择
        </button>
        <button type="button" onClick={() => void pick('camera')}>
          拍照
        </button>
      </div>
      <button type="button" className="action-sheet__cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

export function openImagePickerSheet(): Promise<ImageSource | undefined> {
  return show<ImageSource>((close) => <ImagePickerSheet close={close} />, {
    align: 'bottom',
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    label: '选择图片',
  });
}

/** The row under the wheel's centre, followed while the wheel turns (antd-mobile moves the wheel
 *  itself and tells its value only when it comes to rest). */
function useCentreRow(count: number, first: number) {
  const host = useRef<HTMLDivElement>(null);
  const [centre, setCentre] = useState(first);
  // Runs again only when the item count changes; turning the wheel is picked up by the observer
  // inside.
  useEffect(() => {
    const wheel = host.current?.querySelector<HTMLElement>('.adm-picker-view-column-wheel');
    const column = wheel?.parentElement;
    if (!wheel || !column) return;
    const follow = () => {
      const row = (wheel.firstElementChild as HTMLElement | null)?.offsetHeight ?? 0;
      // Without a layout the row height is 0, and dividing by it would give no usable row.
      if (row <= 0) return;
      // the wheel's own shift: where it stands less where its layout puts it
      const shift = wheel.getBoundingClientRect().top - column.getBoundingClientRect().top - wheel.offsetTop;
      // A wheel shifted by -80 with rows 40 high gives row 2. The clamp holds the result on a real
      // row when the wheel is dragged past either end.
      setCentre(Math.min(Math.max(Math.round(-shift / row), 0), count - 1));
    };
    // The wheel's movement shows up as changes to its inline style, so watching that attribute
    // follows it between rests.
    const observer = new MutationObserver(follow);
    observer.observe(wheel, { attributes: true, attributeFilter: ['style'] });
    // The observer reports later changes only, so the starting position is read once here.
    follow();
    return () => observer.disconnect();
  }, [count]);
  return { host, centre };
}

function WheelPicker<T extends { name?: string | null }>(props: {
  index: number;
  items: readonly T[];
  close: CloseDialog<T>;
}) {
  // With three items, an index of 5 becomes 2 and -1 becomes 0. An empty list gives -1, so "确定"
  // then closes with undefined.
  const first = Math.min(Math.max(props.index, 0), props.items.length - 1);
  const [current, setCurrent] = useState(first);
  const { host, centre } = useCentreRow(props.items.length, first);
  // the wheel redraws as its centre moves: the value it is given stays the same array until a pick,
  // or the wheel would take it for a new value and turn back to it
  const columns = useMemo(
    () => [props.items.map((item, i) => ({ label: item.name ?? '', value: String(i) }))],
    [props.items],
  );
  // Rows are identified by position, not by name, so items with equal or missing names stay
  // distinct.
  const value = useMemo(() => [String(current)], [current]);
  // A new function for each centre makes the picker draw its labels again, which moves the
  // `data-centre` mark.
  const label = useCallback(
    (item: WheelRow) => <span data-centre={item.value === String(centre)}>{item.label}</span>,
    [centre],
  );
  return (
    <div className="wheel-picker" data-testid="wheel-picker" ref={host}>
      <div className="wheel-picker__header">
        <button type="button" className="wheel-picker__cancel" onClick={() => props.close()}>
          取消
        </button>
        <button
          type="button"
          className="wheel-picker__confirm"
          onClick={() => props.close(props.items[current])}
        >
          确定
        </button>
      </div>
      <PickerView
        columns={columns}
        value={value}
        onChange={(v) => setCurrent(Number(v[0] ?? current))}
        renderLabel={label}
        className="wheel-picker__wheel"
      />
    </div>
  );
}

/**
 * Gives back the very object from `items`, not its name or index.
 */
export function openWheelPicker<T extends { name?: string | null }>(
  index: number,
  items: readonly T[],
  label: string,
): Promise<T | undefined> {
  return show<T>((close) => <WheelPicker index={index} items={items} close={close} />, {
    align: 'bottom',
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    label,
  });
}
