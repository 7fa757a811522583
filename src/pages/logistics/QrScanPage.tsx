/*
 * Runs the scanner on a video element and pops the screen with the first code as a ScanResult. The
 * mount effect starts the scanner and keeps its stop function; reading a code or leaving the
 * screen stops it. The torch button works only once the start has succeeded.
 */
import { useEffect, useRef, useState } from 'react';
import { type ScanResult, scanner } from '../../platform/scanner';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { TorchIcon } from '../../widgets/purchaseIcons';
import { du } from '../../widgets/units';
import './logistics.css';

/** "扫一扫": the back camera; the first code read closes the screen with it. */
export function QrScanPage() {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [torch, setTorch] = useState(false);
  useEffect(() => {
    // Starting is asynchronous, so the screen can close or a code can arrive before stop is known.
    // live and done record those two cases for the code that runs later.
    let live = true;
    let stop: (() => Promise<void>) | null = null;
    let done = false;
    const onCode = (text: string, format?: string) => {
      // later codes, while the screen closes, are ignored
      if (done || !live) return;
      // Set before the pop, so a second code arriving during the closing cannot pop another
      // screen.
      done = true;
      void stop?.();
      // An empty text becomes null and a missing format 'UNKNOWN', so the caller finds both fields
      // filled in a fixed way.
      const result: ScanResult = { text: text === '' ? null : text, format: format ?? 'UNKNOWN' };
      NavigatorUtil.pop(result);
    };
    void scanner
      .start(onCode, video.current ?? undefined)
      .then((s) => {
        stop = s;
        // The screen has closed or a code has been read in the meantime: stop at once and leave
        // ready false.
        if (!live || done) return void s();
        setReady(true);
      })
      .catch(() => {});
    // Runs after a successful scan too, so the stop function can be called a second time here.
    return () => {
      live = false;
      void stop?.();
    };
  }, []);
  const toggleTorch = async () => {
    if (!ready || !(await scanner.isTorchAvailable())) return;
    try {
      await scanner.setTorch(!torch);
      // Reached only if the scanner accepted the change, which keeps the icon in step with the
      // torch.
      setTorch(!torch);
    } catch {
      // the torch keeps the state shown
    }
  };
  return (
    <div data-testid="scanner" className="qr-scan">
      <video ref={video} muted playsInline className="qr-scan-video" />
      <div className="qr-scan-frame">
        <span className="qr-scan-corner" data-corner="top-left" />
        <span className="qr-scan-corner" data-corner="top-right" />
        <span className="qr-scan-corner" data-corner="bottom-left" />
        <span className="qr-scan-corner" data-corner="bottom-right" />
      </div>
      <div className="qr-scan-bar">
        <CustomAppBar light title="扫一扫" />
      </div>
      <button
        type="button"
        aria-label={torch ? '关闭手电筒' : '打开手电筒'}
        aria-pressed={torch}
        data-testid="scanner.torch"
        onClick={() => void toggleTorch()}
        className="qr-scan-torch"
      >
        <TorchIcon on={torch} size={du(24)} color="var(--w-white)" />
      </button>
    </div>
  );
}
