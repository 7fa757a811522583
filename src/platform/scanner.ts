/** A code read by the scanner: its text (which may be absent) and its format ("QR_CODE", "CODE_128" …). */
export interface ScanResult {
  text: string | null;
  format: string;
}

/**
 * The camera code scanner. While it runs, the camera shows behind the page and `<body>` carries the
 * class `scanner-active`, so the scanner screen can clear its own backgrounds to let it through. In
 * a browser the camera plays into the `preview` element the screen hands over.
 */
export interface ScannerService {
  isSupported(): Promise<boolean>;
  /**
   * Starts the camera; `onCode` gets the text (and, where known, the format) of each code seen.
   * Resolves with the stop function.
   */
  start(
    onCode: (text: string, format?: string) => void,
    preview?: HTMLVideoElement,
  ): Promise<() => Promise<void>>;
  isTorchAvailable(): Promise<boolean>;
  setTorch(on: boolean): Promise<void>;
}

export const SCANNER_ACTIVE_CLASS = 'scanner-active';

interface TorchControls {
  stop(): void;
  switchTorch?: (on: boolean) => Promise<void>;
}

/** The browser's back camera through getUserMedia, decoded by ZXing (loaded with the first scan). */
class BrowserScanner implements ScannerService {
  private controls: TorchControls | null = null;

  async isSupported(): Promise<boolean> {
    return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
  }

  async start(
    onCode: (text: string, format?: string) => void,
    preview?: HTMLVideoElement,
  ): Promise<() => Promise<void>> {
    this.controls?.stop();
    const [{ BrowserMultiFormatReader }, { BarcodeFormat }] = await Promise.all([
      import('@zxing/browser'),
      import('@zxing/library'),
    ]);
    const reader = new BrowserMultiFormatReader();
    const controls = await reader.decodeFromConstraints(
      { video: { facingMode: 'environment' }, audio: false },
      preview,
      (result) => {
        if (result) onCode(result.getText(), BarcodeFormat[result.getBarcodeFormat()]);
      },
    );
    this.controls = controls;
    document.body.classList.add(SCANNER_ACTIVE_CLASS);
    return async () => {
      controls.stop();
      if (this.controls === controls) this.controls = null;
      document.body.classList.remove(SCANNER_ACTIVE_CLASS);
    };
  }

  async isTorchAvailable(): Promise<boolean> {
    return typeof this.controls?.switchTorch === 'function';
  }

  async setTorch(on: boolean): Promise<void> {
    if (!this.controls?.switchTorch) throw new Error('no torch on this camera');
    await this.controls.switchTorch(on);
  }
}

// In a browser (the demo and the end-to-end tests too) the real decoder reads what the camera
// shows; a phone build installs its own scanner at start-up.
export let scanner: ScannerService = new BrowserScanner();

export function installScanner(impl: ScannerService): void {
  scanner = impl;
}
