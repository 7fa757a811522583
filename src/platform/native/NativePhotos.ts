import { type CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { PermissionRefusedError } from '../permissions';
import type { PhotoService } from '../photos';

// the camera plugin's own texts for a user who leaves the picker, and for a refused permission
const CANCELLED = /cancel/i;
const DENIED = /denied access/i;

function message(e: unknown): string {
  return e instanceof Error
    ? e.message
    : typeof e === 'object' && e !== null
      ? String((e as { message?: unknown }).message)
      : '';
}

/** The picture the plugin saved, read back through the web view's file address. */
async function toFile(webPath: string | undefined, format: string, fetchFile: typeof fetch): Promise<File> {
  if (!webPath) throw new Error('the camera gave no picture');
  const blob = await (await fetchFile(webPath)).blob();
  const name = webPath.slice(webPath.lastIndexOf('/') + 1) || `photo.${format}`;
  const type = blob.type.startsWith('image/') ? blob.type : `image/${format === 'jpg' ? 'jpeg' : format}`;
  return new File([blob], name, { type });
}

/** Camera shots and library picks on a phone (@capacitor/camera). */
export class NativePhotos implements PhotoService {
  constructor(
    private readonly camera: CameraPlugin,
    private readonly fetchFile: typeof fetch = (...a) => fetch(...a),
  ) {}

  async takePhoto(): Promise<File | null> {
    try {
      const p = await this.camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 90,
        correctOrientation: true,
        saveToGallery: false,
      });
      return await toFile(p.webPath, p.format, this.fetchFile);
    } catch (e) {
      if (DENIED.test(message(e))) throw new PermissionRefusedError('camera');
      if (CANCELLED.test(message(e))) return null;
      throw e;
    }
  }

  async pickImages(limit: number): Promise<File[]> {
    if (limit <= 0) return [];
    try {
      const { photos } = await this.camera.pickImages({ limit, quality: 90, correctOrientation: true });
      // the Android gallery does not always honour the limit
      const picked = photos.slice(0, limit);
      return await Promise.all(picked.map((p) => toFile(p.webPath, p.format, this.fetchFile)));
    } catch (e) {
      if (DENIED.test(message(e))) throw new PermissionRefusedError('storage');
      if (CANCELLED.test(message(e))) return [];
      throw e;
    }
  }
}
