import { exposeFake, platformMode } from './platformMode';

/** Where a picture comes from: the camera or the picture library. */
export type ImageSource = 'camera' | 'gallery';

/** Taking and picking pictures. The callers ask for the permission first. */
export interface PhotoService {
  /** One photo from the camera; null when the user leaves without one. */
  takePhoto(): Promise<File | null>;
  /** Up to `limit` pictures from the library; empty when the user leaves without a choice. */
  pickImages(limit: number): Promise<File[]>;
}

function chooseFiles(limit: number, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = limit > 1;
    if (capture) input.setAttribute('capture', 'environment');
    let settled = false;
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].filter((f) => f.type.startsWith('image/'));
      done(files.slice(0, Math.max(0, limit)));
    });
    input.addEventListener('cancel', () => done([]));
    input.style.display = 'none';
    document.body.appendChild(input);
    try {
      input.click();
    } catch {
      done([]);
    }
  });
}

/** A browser's file chooser; with `capture` a phone browser offers its camera. */
class BrowserPhotos implements PhotoService {
  async takePhoto(): Promise<File | null> {
    return (await chooseFiles(1, true))[0] ?? null;
  }
  pickImages(limit: number): Promise<File[]> {
    return chooseFiles(limit, false);
  }
}

/** Scriptable pictures: tests queue what the next pick yields. */
class FakePhotos implements PhotoService {
  /** What the camera yields next; null is a cancelled shot. */
  nextPhoto: File | null = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'photo.jpg', {
    type: 'image/jpeg',
  });
  /** What the library yields next; empty is a cancelled pick. */
  nextImages: File[] = [];
  picks: number[] = [];
  async takePhoto(): Promise<File | null> {
    return this.nextPhoto;
  }
  async pickImages(limit: number): Promise<File[]> {
    this.picks.push(limit);
    return this.nextImages.slice(0, limit);
  }
}

export let photos: PhotoService = platformMode === 'fake' ? new FakePhotos() : new BrowserPhotos();
exposeFake('photos', photos);

export function installPhotos(impl: PhotoService): void {
  photos = impl;
}
