/*
 * Exercises the photo service and the barcode scanner against a simulated phone bridge. Each test
 * scripts the plugin's answers or refusals, drives the service, and then checks the result
 * together with the calls that crossed the bridge. The plugins and services are imported only
 * after the phone is set up, and the phone is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type NativeSide, offPhone, onPhone } from '../../test/nativeBridge';

/**
 * The methods the simulated Camera plugin offers; passing an empty plugin table instead stands for
 * a build without the camera.
 */
const CAMERA = ['getPhoto', 'pickImages', 'checkPermissions', 'requestPermissions'];
const SCANNER = [
  'isSupported',
  'requestPermissions',
  'startScan',
  'stopScan',
  'isTorchAvailable',
  'enableTorch',
  'disableTorch',
];

// the web view reads the saved picture back from its file address
const fetchFile = (async (url: string) =>
  new Response(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), {
    headers: { 'x-url': url },
  })) as unknown as typeof fetch;

/**
 * Builds the photo service on a default Android phone with the camera, unless a test passes its
 * own phone or plugin table.
 */
async function photosOn(
  side: NativeSide | null = null,
  plugins: Record<string, string[]> = { Camera: CAMERA },
) {
  const s = side ?? onPhone('android', plugins);
  const { Camera } = await import('@capacitor/camera');
  const { guarded } = await import('./nativeBridge');
  const { NativePhotos } = await import('./NativePhotos');
  // The camera is wrapped by guarded, which the test for a missing plugin depends on, and
  // fetchFile replaces the network so that reading a picture back gives three JPEG bytes.
  return { side: s, photos: new NativePhotos(guarded('Camera', Camera), fetchFile) };
}

afterEach(offPhone);

describe('NativePhotos', () => {
  it('takes a photo with the camera and reads it into a file', async () => {
    const { side, photos } = await photosOn();
    side.answer('Camera', 'getPhoto', {
      webPath: 'https://localhost/_capacitor_file_/cache/p1.jpeg',
      format: 'jpeg',
    });
    const file = await photos.takePhoto();
    expect(file).toBeInstanceOf(File);
    // The name is whatever follows the last slash of webPath, and the type comes from the fetched
    // blob.
    expect(file?.name).toBe('p1.jpeg');
    expect(file?.type).toBe('image/jpeg');
    expect(side.callsOf('Camera', 'getPhoto')[0].options).toMatchObject({
      source: 'CAMERA',
      resultType: 'uri',
    });
  });

  // Both rows are rejections from the plugin, told apart only by their message text. "cancel"
  // turns into null, while "denied access" turns into a PermissionRefusedError for the camera.
  it.each([
    ['a cancelled shot gives no photo', 'User cancelled photos app', null],
    ['a refused camera is a refused permission', 'User denied access to camera', 'PermissionRefusedError'],
  ])('%s', async (_case, message, outcome) => {
    const { side, photos } = await photosOn();
    side.refuse('Camera', 'getPhoto', message);
    if (outcome === null) await expect(photos.takePhoto()).resolves.toBeNull();
    else await expect(photos.takePhoto()).rejects.toMatchObject({ name: outcome, kind: 'camera' });
  });

  it('picks at most the room left from the library; a cancelled pick gives none', async () => {
    const { side, photos } = await photosOn();
    const photo = (n: number) => ({ webPath: `https://localhost/_capacitor_file_/g${n}.png`, format: 'png' });
    // Three pictures come back although only two are asked for, so the service has to cut the list
    // itself: g1 and g2 stay, g3 is dropped.
    side.answer('Camera', 'pickImages', { photos: [photo(1), photo(2), photo(3)] });
    const files = await photos.pickImages(2);
    expect(files.map((f) => f.name)).toEqual(['g1.png', 'g2.png']);
    // The limit is also passed to the plugin, so the picker can apply it where it is able to.
    expect(side.callsOf('Camera', 'pickImages')[0].options).toMatchObject({ limit: 2 });

    // From here the same method is refused, first with a cancel text and then with a denial. The
    // cancel gives an empty list, as there is nothing to add.
    side.refuse('Camera', 'pickImages', 'User cancelled photos app');
    await expect(photos.pickImages(3)).resolves.toEqual([]);
    // The refusal is reported as "storage", not "camera", because the picture library is a
    // separate permission.
    side.refuse('Camera', 'pickImages', 'User denied access to photos');
    await expect(photos.pickImages(3)).rejects.toMatchObject({
      name: 'PermissionRefusedError',
      kind: 'storage',
    });
  });

  it('a build without the camera plugin answers "not available", not an empty pick', async () => {
    // An empty plugin table. The resulting message contains neither "cancel" nor "denied access",
    // so takePhoto passes the error on instead of turning it into null.
    const { photos } = await photosOn(null, {});
    await expect(photos.takePhoto()).rejects.toMatchObject({
      name: 'NotAvailableError',
      message: 'Camera is not available on this build',
    });
  });
});

describe('NativeScanner', () => {
  // Builds a scanner on an iOS phone. Starting and stopping are answered here, while each test
  // supplies its own permission or torch answers.
  async function scannerOn() {
    const side = onPhone('ios', { BarcodeScanner: SCANNER });
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    const { NativeScanner } = await import('./NativeScanner');
    side.answer('BarcodeScanner', 'startScan', undefined).answer('BarcodeScanner', 'stopScan', undefined);
    return { side, scanner: new NativeScanner(BarcodeScanner) };
  }

  it('delivers each code seen while it runs and lets go of the camera on stop', async () => {
    const { side, scanner } = await scannerOn();
    side.answer('BarcodeScanner', 'requestPermissions', { camera: 'granted' });
    const codes: string[] = [];
    const stop = await scanner.start((t) => codes.push(t));
    // Lets promise callbacks that are already queued run before the page and the listeners are
    // looked at.
    await Promise.resolve();
    // The class marks the page for as long as the scan runs; it has to be gone again after stop,
    // as checked at the end.
    expect(document.body.classList.contains('scanner-active')).toBe(true);
    // One event can carry several barcodes. The empty value must not reach the callback, so only
    // SF1234 is delivered.
    side.emit('BarcodeScanner', 'barcodesScanned', { barcodes: [{ rawValue: 'SF1234' }, { rawValue: '' }] });
    expect(codes).toEqual(['SF1234']);

    // Stopping twice is allowed: the second call must not reach the plugin, which is why exactly
    // one stopScan is expected.
    await stop();
    await stop();
    expect(side.callsOf('BarcodeScanner', 'stopScan')).toHaveLength(1);
    // A listener left behind would keep delivering codes to a caller that has already stopped.
    expect(side.listenerCount('BarcodeScanner', 'barcodesScanned')).toBe(0);
    expect(document.body.classList.contains('scanner-active')).toBe(false);
  });

  it('a refused camera starts nothing', async () => {
    const { side, scanner } = await scannerOn();
    side.answer('BarcodeScanner', 'requestPermissions', { camera: 'denied' });
    await expect(scanner.start(() => {})).rejects.toMatchObject({ name: 'PermissionRefusedError' });
    // Permission is settled before the camera is started, so a denial leaves no scan running that
    // would need stopping.
    expect(side.callsOf('BarcodeScanner', 'startScan')).toHaveLength(0);
  });

  it('switches the torch', async () => {
    const { side, scanner } = await scannerOn();
    side
      .answer('BarcodeScanner', 'isTorchAvailable', { available: true })
      .answer('BarcodeScanner', 'enableTorch', undefined)
      .answer('BarcodeScanner', 'disableTorch', undefined);
    expect(await scanner.isTorchAvailable()).toBe(true);
    await scanner.setTorch(true);
    await scanner.setTorch(false);
    // The whole call list is compared, so it shows the order, that true and false reach different
    // plugin methods, and that switching the torch makes no further plugin calls.
    expect(side.callsOf('BarcodeScanner').map((c) => c.method)).toEqual([
      'isTorchAvailable',
      'enableTorch',
      'disableTorch',
    ]);
  });
});
