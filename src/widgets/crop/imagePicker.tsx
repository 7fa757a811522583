import { photos } from '../../platform/photos';
import type { LocalFile } from '../../repository/CommonRepository';
import { show } from '../../utils/dialogs/dialogUtil';
import type { ImageSource } from '../dialog/SelectAvatarImageDialog';
import { CropImageScreen } from './CropImageScreen';

/**
 * One picture from the camera or the gallery, cropped to a square when asked; null when nothing was
 * picked, the crop was cancelled or picking failed.
 */
export async function pickerImage(
  source: ImageSource,
  options: { cropImage?: boolean } = {},
): Promise<LocalFile | null> {
  let file: File | null;
  try {
    file = source === 'camera' ? await photos.takePhoto() : ((await photos.pickImages(1))[0] ?? null);
  } catch {
    return null;
  }
  if (!file?.type.startsWith('image/')) return null;
  if (options.cropImage === false) return { path: file.name, bytes: file };
  const url = URL.createObjectURL(file);
  try {
    const blob = await show<Blob>((close) => <CropImageScreen imageUrl={url} close={close} />, {
      barrierDismissible: false,
    });
    return blob ? { path: 'avatar.jpg', bytes: blob } : null;
  } finally {
    URL.revokeObjectURL(url);
  }
}
