import { useState } from 'react';
import { show } from '../../utils/dialogs/dialogUtil';
import { useAppFact } from '../appFacts';
import { LoadingPage } from '../state/LoadingPage';
import { r } from '../units';
import { Theme } from '../widgetTheme';
import { CrossGlyph } from './dialogIcons';
import { SandboxedWebView, safeWebUrl } from './SandboxedWebView';

/** The marketplace's safety statement: a half-screen sheet over a sandboxed web page. */
export function GoodsDetailManageDialog(props: { appName: string; safetyLink: string; close: () => void }) {
  const [loading, setLoading] = useState(true);
  return (
    <div
      data-testid="safety-sheet"
      style={{
        width: '100%',
        height: '50vh',
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: 56,
          flex: 'none',
          background: Theme.scaffoldBackground,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: 700,
          color: '#000000',
        }}
      >
        {props.appName}安全声明
        <button
          type="button"
          aria-label="关闭"
          onClick={props.close}
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            width: 48,
            height: 56,
            border: 'none',
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <CrossGlyph size="24px" color="#000000" />
        </button>
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          margin: `${r(8)} ${r(8)} max(${r(8)}, env(safe-area-inset-bottom))`,
        }}
      >
        <SandboxedWebView
          url={props.safetyLink}
          title={`${props.appName}安全声明`}
          onLoad={() => setLoading(false)}
          style={{ width: '100%', height: '100%' }}
        />
        {loading && safeWebUrl(props.safetyLink) !== null && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <LoadingPage background="transparent" />
          </div>
        )}
      </div>
    </div>
  );
}

function WatchedSafetySheet(props: { close: () => void }) {
  const appName = useAppFact((f) => f.appName());
  const safetyLink = useAppFact((f) => f.safetyLink());
  return <GoodsDetailManageDialog appName={appName} safetyLink={safetyLink} close={props.close} />;
}

export async function showGoodsDetailManageDialog(): Promise<void> {
  await show<void>((close) => <WatchedSafetySheet close={() => close()} />, { align: 'bottom' });
}
