import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { PermissionUtil } from '../../utils/device/permissionUtil';
import { show } from '../../utils/dialogs/dialogUtil';
import { appFact } from '../appFacts';
import { Divider } from '../Divider';
import { showAlertDialog } from './CustomAlertDialog';
import { SheetCancelRow, SheetRow } from './SheetRows';

export type ImageSource = 'camera' | 'gallery';

interface PickRow {
  label: string;
  source: ImageSource;
  request: () => Promise<boolean>;
  refusedTitle: string;
}

const PICK_ROWS: readonly PickRow[] = [
  {
    label: '从相册选择',
    source: 'gallery',
    request: () => PermissionUtil.requestPhotosPermission(),
    refusedTitle: '图片库权限被拒绝，去开启？',
  },
  {
    label: '拍照',
    source: 'camera',
    request: () => PermissionUtil.requestCameraPermission(),
    refusedTitle: '相机权限被拒绝，去开启？',
  },
];

/**
 * Asks for the permission of a source: granted closes with the source; refused leaves the sheet
 * open under a prompt that leads to the system settings.
 */
async function pickSource(row: PickRow, close: (source: ImageSource) => void): Promise<void> {
  if (await row.request()) {
    close(row.source);
    return;
  }
  void showAlertDialog({
    title: row.refusedTitle,
    content: '',
    onConfirm: () => void PermissionUtil.openAppSettings(),
  });
}

/** The avatar sheet: view it large, pick from the gallery or take a photo. */
export function SelectAvatarImageDialog(props: {
  avatarUrl: () => string;
  close: (source?: ImageSource) => void;
}) {
  return (
    <div data-testid="avatar-sheet" className="w-sheet">
      <SheetRow
        tone="medium"
        onTap={() => {
          // Takes the sheet's place, so the sheet ends without a value.
          void NavigatorUtil.goPhotoBrowserPage([props.avatarUrl()], { replace: true, tags: ['avatar'] });
        }}
      >
        查看大图
      </SheetRow>
      {PICK_ROWS.map((row) => (
        <div key={row.source}>
          <Divider />
          <SheetRow tone="medium" onTap={() => void pickSource(row, props.close)}>
            {row.label}
          </SheetRow>
        </div>
      ))}
      <Divider />
      <SheetCancelRow onTap={() => props.close()} />
    </div>
  );
}

/** The chosen image source, or undefined. */
export function showSelectAvatarImageDialog(): Promise<ImageSource | undefined> {
  return show<ImageSource>(
    (close) => <SelectAvatarImageDialog avatarUrl={() => appFact((f) => f.avatarUrl())} close={close} />,
    { align: 'bottom', label: '头像' },
  );
}
