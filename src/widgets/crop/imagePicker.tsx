import type { LocalFile } from '../../repository/CommonRepository';
import { show } from '../../utils/dialogUtil';
import type { ImageSource } from '../dialog/SelectAvatarImageDialog';
import { CropImageScreen } from './CropImageScreen';

/** The browser's file picker; the camera where the device offers one. Null when nothing was chosen. */
function pickFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (f: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => {
      const f = input.files?.[0] ?? null;
      done(f?.type.startsWith('image/') ? f : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    try {
      input.click();
    } catch {
      done(null);
    }
  });
}

/**
 * One picture from the camera or the gallery, cropped to a square when asked; null when nothing was
 * picked, the crop was cancelled or picking failed.
 */
export async function pickerImage(
  source: ImageSource,
  options: { cropImage?: boolean } = {},
): Promise<LocalFile | null> {
  const file = await pickFile(source);
  if (!file) return null;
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
