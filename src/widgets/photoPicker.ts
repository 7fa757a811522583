// The browser's photo picker behind the photo grid: a file input limited to images.

export interface PickedPhoto {
  /** Stable across re-picks of the same file. */
  id: string;
  name: string;
  /** An object URL for thumbnails. */
  url: string;
  file: File;
}

let seq = 0;

export function photoFromFile(file: File): PickedPhoto {
  seq += 1;
  return {
    id: `${file.name}-${file.size}-${file.lastModified}-${seq}`,
    name: file.name,
    url: URL.createObjectURL(file),
    file,
  };
}

/** Opens the picker; yields the previous photos followed by the new ones, at most `max`. Closed
 *  without a choice, or failing, it yields a copy of `selected`, never nothing. */
export function pickPhotos(max: number, selected: readonly PickedPhoto[]): Promise<PickedPhoto[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = max - selected.length > 1;
    let settled = false;
    const done = (photos: PickedPhoto[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(photos);
    };
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].filter((f) => f.type.startsWith('image/'));
      const room = Math.max(0, max - selected.length);
      done([...selected, ...files.slice(0, room).map(photoFromFile)]);
    });
    input.addEventListener('cancel', () => done([...selected]));
    input.style.display = 'none';
    document.body.appendChild(input);
    try {
      input.click();
    } catch {
      done([...selected]);
    }
  });
}
