/*
 * Lets the user frame a picture, then renders the framed square in the browser. The cropper
 * reports the selection in source-image pixels, that rectangle stays in state, and confirming
 * draws it onto a canvas whose JPEG blob goes to the close callback. Cancelling closes with no
 * value, and so does a failed crop.
 */
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import './CropImageScreen.css';

const OUTPUT_MAX = 600;

/** Draws the chosen square of the picture into a JPEG of at most 600 × 600. */
async function cropToBlob(imageUrl: string, area: Area): Promise<Blob> {
  const img = new Image();
  img.src = imageUrl;
  // Waits until the picture is decoded, because drawing an image that is not loaded yet leaves the
  // canvas blank.
  await img.decode();
  // Large selections shrink and small ones keep their size: a width of 1500 gives 600, while 320.4
  // gives 320.
  const side = Math.min(OUTPUT_MAX, Math.round(area.width));
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, side, side);
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('crop failed'))), 'image/jpeg', 0.9),
  );
}

/** The square crop of one picked picture; closes with the cropped JPEG, or nothing when cancelled. */
export function CropImageScreen(props: { imageUrl: string; close: (blob?: Blob) => void }) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  const done = async () => {
    // Until the cropper has reported an area a tap does nothing, and busy blocks a second tap
    // while the JPEG is being made.
    if (!area || busy) return;
    setBusy(true);
    try {
      props.close(await cropToBlob(props.imageUrl, area));
    } catch {
      props.close();
    }
  };
  return (
    <div data-testid="crop-image" className="w-crop">
      <div className="w-crop-bar">
        <button type="button" className="w-crop-action" onClick={() => props.close()}>
          取消
        </button>
        <span className="w-crop-title">裁剪</span>
        <button
          type="button"
          className="w-crop-action"
          onClick={() => void done()}
          data-testid="crop-image.done"
        >
          完成
        </button>
      </div>
      <div className="w-crop-area">
        <Cropper
          image={props.imageUrl}
          crop={crop}
          zoom={zoom}
          aspect={1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_a, pixels) => setArea(pixels)}
        />
      </div>
    </div>
  );
}
