import { exposeFake, platformMode } from './platformMode';

/**
 * The camera code scanner. While it runs, the camera shows behind the page and `<body>` carries the
 * class `scanner-active`, so the scanner screen can clear its own backgrounds to let it through.
 */
export interface ScannerService {
  isSupported(): Promise<boolean>;
  /** Starts the camera; `onCode` gets the text of each code seen. Resolves with the stop function. */
  start(onCode: (text: string) => void): Promise<() => Promise<void>>;
  isTorchAvailable(): Promise<boolean>;
  setTorch(on: boolean): Promise<void>;
}

export const SCANNER_ACTIVE_CLASS = 'scanner-active';

/** No camera decoder in this browser build. */
export class BrowserScanner implements ScannerService {
  async isSupported(): Promise<boolean> {
    return false;
  }
  async start(): Promise<() => Promise<void>> {
    throw new Error('the code scanner is not supported in this browser');
  }
  async isTorchAvailable(): Promise<boolean> {
    return false;
  }
  async setTorch(): Promise<void> {
    throw new Error('the code scanner is not supported in this browser');
  }
}

/** A scriptable scanner: tests show it a code and read the torch. */
export class FakeScanner implements ScannerService {
  supported = true;
  torch = false;
  running = false;
  private onCode: ((text: string) => void) | null = null;
  async isSupported(): Promise<boolean> {
    return this.supported;
  }
  async start(onCode: (text: string) => void): Promise<() => Promise<void>> {
    if (!this.supported) throw new Error('no camera');
    this.running = true;
    this.onCode = onCode;
    return async () => {
      this.running = false;
      this.onCode = null;
      this.torch = false;
    };
  }
  async isTorchAvailable(): Promise<boolean> {
    return this.supported;
  }
  async setTorch(on: boolean): Promise<void> {
    this.torch = on;
  }
  /** The camera sees a code. */
  show(text: string): void {
    this.onCode?.(text);
  }
}

export let scanner: ScannerService = platformMode === 'fake' ? new FakeScanner() : new BrowserScanner();
exposeFake('scanner', scanner);

export function installScanner(impl: ScannerService): void {
  scanner = impl;
}
