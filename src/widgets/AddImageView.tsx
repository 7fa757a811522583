/*
 * Shows picked photos in a grid and lets the user add or remove them. Adding goes from the
 * permission request to the picker, whose result replaces the whole list; removing takes out one
 * photo and releases it. Both edit the array first received in props, report through onChanged and
 * then force a render.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PermissionUtil } from '../utils/device/permissionUtil';
import { type PickedPhoto, pickPhotos, releasePhoto } from '../utils/device/photoPicker';
import { showAlertDialog } from './dialog/CustomAlertDialog';
import { CameraIcon, CloseIcon } from './icons';
import { RadiusInkWellWidget } from './RadiusInkWellWidget';
import { du } from './units';
import { Theme } from './widgetTheme';
import './AddImageView.css';

interface AddImageViewProps {
  maxCount: number;
  onChanged: (photos: PickedPhoto[]) => void;
  images: PickedPhoto[];
  title?: string;
  titleWidget?: ReactNode;
  addLabel: string;
  tip?: string;
  /** The picker; the browser's file chooser unless a test passes its own. */
  picker?: (max: number, selected: readonly PickedPhoto[]) => Promise<PickedPhoto[]>;
}

function hideKeyboard() {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** A titled grid of the picked photos, each removable, and an add tile while fewer than
 *  `maxCount` are picked. */
export function AddImageView(props: AddImageViewProps) {
  // The grid edits the list it was given, as its callers expect.
  const [photos] = useState(() => props.images);
  // The list is changed in place, which React cannot notice, so bumping this counter is what
  // redraws the grid.
  const [, rebuild] = useState(0);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount because StrictMode runs the cleanup and the effect once more in
    // development; otherwise the flag would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const add = async () => {
    hideKeyboard();
    const granted = await PermissionUtil.requestPhotosPermission();
    if (!granted) {
      await showAlertDialog({
        title: '图片库权限被拒绝，去开启？',
        content: '',
        onConfirm: () => void PermissionUtil.openAppSettings(),
      });
      // Nothing is retried after the dialog: once access is given, the user has to tap the tile
      // again.
      return;
    }
    // The picker gets the full maximum, not the places left, plus a copy of the current photos.
    // Its answer is the complete new selection: with a shown, an answer of a and b leaves two
    // photos, not three.
    const picked = await (props.picker ?? pickPhotos)(props.maxCount, [...photos]);
    // The picker may stay open for long; if the grid has unmounted meanwhile, neither the list nor
    // the caller is touched.
    if (!alive.current) return;
    // Splicing keeps the same array object, so the caller's reference sees the new photos as well.
    photos.splice(0, photos.length, ...picked);
    props.onChanged(picked);
    rebuild((n) => n + 1);
  };

  const remove = (photo: PickedPhoto) => {
    // Found by identity, not by id; the guard matters because splice(-1, 1) would drop the last
    // photo.
    const i = photos.indexOf(photo);
    if (i >= 0) photos.splice(i, 1);
    releasePhoto(photo);
    // Callers receive the live array here, which later edits will change.
    props.onChanged(photos);
    if (alive.current) rebuild((n) => n + 1);
  };

  return (
    <div className="w-add-image">
      <div className="w-add-image-title">
        {props.titleWidget ?? <span className="w-add-image-title-text">{props.title}</span>}
      </div>
      {props.tip ? <div className="w-add-image-tip">{props.tip}</div> : null}
      <div className="w-add-image-grid">
        {photos.map((photo) => (
          <div key={photo.id} className="w-add-image-cell">
            <ItemImage image={photo} onRemove={() => remove(photo)} />
          </div>
        ))}
        {photos.length < props.maxCount ? (
          <RadiusInkWellWidget
            radius={du(4)}
            color={Theme.canvas}
            onTap={() => void add()}
            testId="add-image"
            className="w-add-image-add"
          >
            <CameraIcon size={du(40)} color="#b9b9b9" />
            <span className="w-add-image-add-label">
              {props.addLabel}({photos.length}/{props.maxCount})
            </span>
          </RadiusInkWellWidget>
        ) : null}
      </div>
    </div>
  );
}

/** One photo tile with its round remove button at the top right. */
export function ItemImage(props: { image: PickedPhoto; onRemove: () => void }) {
  return (
    <div className="w-add-image-item">
      <img src={props.image.url} alt="" className="w-add-image-photo" />
      <RadiusInkWellWidget
        radius={20}
        color={Theme.primary}
        border={`${du(1)} solid ${Theme.card}`}
        insets={5}
        onTap={props.onRemove}
        ariaLabel="删除图片"
        className="w-add-image-remove"
      >
        <CloseIcon size="10px" color="var(--w-white)" />
      </RadiusInkWellWidget>
    </div>
  );
}
