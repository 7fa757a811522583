/*
 * Shows a web page in a bottom sheet, with a loading cover on top until the frame reports that it
 * has loaded. The opener mounts a small wrapper that reads the app name and link, and hands them
 * to the sheet as plain props.
 */
import { useState } from 'react';
import { show } from '../../utils/dialogs/dialogUtil';
import { useAppFact } from '../appFacts';
import { LoadingPage } from '../state/LoadingPage';
import { CrossGlyph } from './dialogIcons';
import './dialogs.css';
import { SandboxedWebView, safeWebUrl } from './SandboxedWebView';
import './GoodsDetailManageDialog.css';

/** The marketplace's safety statement: a half-screen sheet over a sandboxed web page. */
export function GoodsDetailManageDialog(props: { appName: string; safetyLink: string; close: () => void }) {
  // Goes to false on the frame's load event. A refused address renders no frame and so never fires
  // that event, which is why the cover also requires safeWebUrl to accept the link; otherwise it
  // would hide the blocked message for good.
  const [loading, setLoading] = useState(true);
  return (
    <div data-testid="safety-sheet" className="w-safety">
      <div className="w-safety-bar">
        {props.appName}安全声明
        <button
          type="button"
          aria-label="关闭"
          onClick={props.close}
          className="dlg-icon-button w-safety-close"
        >
          <CrossGlyph size="24px" color="#000000" />
        </button>
      </div>
      <div className="w-safety-body">
        <SandboxedWebView
          url={props.safetyLink}
          title={`${props.appName}安全声明`}
          onLoad={() => setLoading(false)}
          fill
        />
        {loading && safeWebUrl(props.safetyLink) !== null && (
          <div className="w-safety-loading">
            <LoadingPage background="transparent" />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Hooks may run only while a component renders, so the facts are read here and not in the opener.
 */
function WatchedSafetySheet(props: { close: () => void }) {
  const appName = useAppFact((f) => f.appName());
  const safetyLink = useAppFact((f) => f.safetyLink());
  return <GoodsDetailManageDialog appName={appName} safetyLink={safetyLink} close={props.close} />;
}

export async function showGoodsDetailManageDialog(): Promise<void> {
  await show<void>((close) => <WatchedSafetySheet close={() => close()} />, { align: 'bottom' });
}
