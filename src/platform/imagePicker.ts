// Picking one picture from the camera or the gallery. In a browser both go through a file input
// (the camera one asks for capture, which phones honour); a phone shell installs its own.

export type ImageSource = 'camera' | 'gallery';

/** A picked picture: its name (with the extension) and its bytes. */
export interface PickedFile {
  path: string;
  bytes: Blob;
}

export interface ImagePickerService {
  /** The picture, or null when the buyer cancels. */
  pick(source: ImageSource): Promise<PickedFile | null>;
}

export class BrowserImagePicker implements ImagePickerService {
  pick(source: ImageSource): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      let settled = false;
      const done = (file: PickedFile | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const file = [...(input.files ?? [])].find((f) => f.type.startsWith('image/'));
        done(file ? { path: file.name, bytes: file } : null);
      });
      input.addEventListener('cancel', () => done(null));
      input.style.display = 'none';
      document.body.appendChild(input);
      try {
        input.click();
      } catch {
        done(null);
      }
    });
  }
}

export let imagePicker: ImagePickerService = new BrowserImagePicker();

export function installImagePicker(impl: ImagePickerService): void {
  imagePicker = impl;
}
