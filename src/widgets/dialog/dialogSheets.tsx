import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { PermissionUtil } from '../../utils/device/permissionUtil';
import { type CloseDialog, show } from '../../utils/dialogs/dialogUtil';
import { showAlertDialog } from './CustomAlertDialog';
import './dialogSheets.css';

export type ImageSource = 'camera' | 'gallery';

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

function WheelPicker<T extends { name?: string | null }>(props: {
  index: number;
  items: readonly T[];
  close: CloseDialog<T>;
}) {
  const [current, setCurrent] = useState(Math.min(Math.max(props.index, 0), props.items.length - 1));
  const columns = [props.items.map((item, i) => ({ label: item.name ?? '', value: String(i) }))];
  return (
    <div className="wheel-picker" data-testid="wheel-picker">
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
        value={[String(current)]}
        onChange={(v) => setCurrent(Number(v[0] ?? current))}
        className="wheel-picker__wheel"
      />
    </div>
  );
}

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
