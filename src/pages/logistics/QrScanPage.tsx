import { useEffect, useRef, useState } from 'react';
import { type ScanResult, scanner } from '../../platform/scanner';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { TorchIcon } from '../../widgets/purchaseIcons';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

const corner = (pos: React.CSSProperties) => ({
  position: 'absolute' as const,
  width: du(20),
  height: du(20),
  borderColor: Theme.primary,
  borderStyle: 'solid',
  borderWidth: 0,
  ...pos,
});

/** "扫一扫": the back camera; the first code read closes the screen with it. */
export function QrScanPage() {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [torch, setTorch] = useState(false);
  useEffect(() => {
    let live = true;
    let stop: (() => Promise<void>) | null = null;
    let done = false;
    const onCode = (text: string, format?: string) => {
      // later codes, while the screen closes, are ignored
      if (done || !live) return;
      done = true;
      void stop?.();
      const result: ScanResult = { text: text === '' ? null : text, format: format ?? 'UNKNOWN' };
      NavigatorUtil.pop(result);
    };
    void scanner
      .start(onCode, video.current ?? undefined)
      .then((s) => {
        stop = s;
        if (!live || done) return void s();
        setReady(true);
      })
      .catch(() => {});
    return () => {
      live = false;
      void stop?.();
    };
  }, []);
  const toggleTorch = async () => {
    if (!ready || !(await scanner.isTorchAvailable())) return;
    try {
      await scanner.setTorch(!torch);
      setTorch(!torch);
    } catch {
      // the torch keeps the state shown
    }
  };
  return (
    <div
      data-testid="scanner"
      style={{ position: 'relative', height: '100%', background: 'rgba(0, 0, 0, 0.9)', overflow: 'hidden' }}
    >
      <video
        ref={video}
        muted
        playsInline
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '45%',
          width: du(240),
          height: du(240),
          transform: 'translate(-50%, -50%)',
          boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.5)',
        }}
      >
        <span style={corner({ left: 0, top: 0, borderLeftWidth: 3, borderTopWidth: 3 })} />
        <span style={corner({ right: 0, top: 0, borderRightWidth: 3, borderTopWidth: 3 })} />
        <span style={corner({ left: 0, bottom: 0, borderLeftWidth: 3, borderBottomWidth: 3 })} />
        <span style={corner({ right: 0, bottom: 0, borderRightWidth: 3, borderBottomWidth: 3 })} />
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <CustomAppBar light title="扫一扫" />
      </div>
      <button
        type="button"
        aria-label={torch ? '关闭手电筒' : '打开手电筒'}
        aria-pressed={torch}
        data-testid="scanner.torch"
        onClick={() => void toggleTorch()}
        style={{
          position: 'absolute',
          bottom: du(60),
          left: '50%',
          transform: 'translateX(-50%)',
          width: du(50),
          height: du(50),
          borderRadius: '50%',
          border: '1px solid #fff',
          background: 'rgba(128, 128, 128, 0.6)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TorchIcon on={torch} size={du(24)} color="#fff" />
      </button>
    </div>
  );
}
