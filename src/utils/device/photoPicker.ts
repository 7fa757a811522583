// The photo grid's picker: the platform's picture library, read into files with thumbnails.

import { photos } from '../../platform/photos';

export interface PickedPhoto {
  /** Stable across re-picks of the same file. */
  id: string;
  name: string;
  /** An object URL for thumbnails. */
  url: string;
  file: File;
}

let seq = 0;

function photoFromFile(file: File): PickedPhoto {
  seq += 1;
  return {
    id: `${file.name}-${file.size}-${file.lastModified}-${seq}`,
    name: file.name,
    url: URL.createObjectURL(file),
    file,
  };
}

/** Lets go of a photo's thumbnail once it has left the grid (its file is what gets uploaded). */
export function releasePhoto(photo: PickedPhoto): void {
  if (photo.url.startsWith('blob:')) URL.revokeObjectURL(photo.url);
}

/** Opens the picker; yields the previous photos followed by the new ones, at most `max`. Closed
 *  without a choice, or failing, it yields a copy of `selected`, never nothing. */
export async function pickPhotos(max: number, selected: readonly PickedPhoto[]): Promise<PickedPhoto[]> {
  const room = Math.max(0, max - selected.length);
  if (room === 0) return [...selected];
  try {
    const picked = await photos.pickImages(room);
    return [...selected, ...picked.slice(0, room).map(photoFromFile)];
  } catch {
    return [...selected];
  }
}
