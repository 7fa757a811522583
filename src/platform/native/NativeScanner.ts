/*
 * Starting a scan first ends the one held in stopCurrent, then asks for the camera, subscribes to
 * results, marks the body with the see-through class and only then starts the camera. The function
 * that start returns undoes these steps, and stopCurrent keeps that same function so that the next
 * start can call it.
 */
import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { PermissionRefusedError } from '../permissions';
import { SCANNER_ACTIVE_CLASS, type ScannerService } from '../scanner';
import { listen } from './nativeBridge';

/** The ML Kit scanner: the camera runs behind the web view, which the screen makes see-through. */
export class NativeScanner implements ScannerService {
  private stopCurrent: (() => Promise<void>) | null = null;

  constructor(private readonly plugin: BarcodeScannerPlugin) {}

  async isSupported(): Promise<boolean> {
    return (await this.plugin.isSupported()).supported;
  }

  async start(onCode: (text: string) => void): Promise<() => Promise<void>> {
    await this.stopCurrent?.();
    const { camera } = await this.plugin.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new PermissionRefusedError('camera');
    const off = listen(() =>
      this.plugin.addListener('barcodesScanned', (e) => {
        // Empty or missing raw values are skipped; an event with two readable codes calls onCode
        // twice.
        for (const b of e.barcodes) if (b.rawValue) onCode(b.rawValue);
      }),
    );
    document.body.classList.add(SCANNER_ACTIVE_CLASS);
    try {
      await this.plugin.startScan();
    } catch (e) {
      off();
      document.body.classList.remove(SCANNER_ACTIVE_CLASS);
      throw e;
    }
    let stopped = false;
    const stop = async () => {
      // A second call does nothing, so a caller still holding an old stop cannot end a scan
      // started later.
      if (stopped) return;
      stopped = true;
      if (this.stopCurrent === stop) this.stopCurrent = null;
      off();
      document.body.classList.remove(SCANNER_ACTIVE_CLASS);
      await this.plugin.stopScan();
    };
    this.stopCurrent = stop;
    return stop;
  }

  async isTorchAvailable(): Promise<boolean> {
    return (await this.plugin.isTorchAvailable()).available;
  }

  setTorch(on: boolean): Promise<void> {
    return on ? this.plugin.enableTorch() : this.plugin.disableTorch();
  }
}
