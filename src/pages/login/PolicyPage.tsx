/*
 * Shows the user agreement or the privacy policy in a sandboxed web view, with a loading layer on
 * top until the view reports its load.
 */
import './PolicyPage.css';
import { useState } from 'react';
import { useAppModel } from '../../AppScope';
import { AgreementType } from '../../global/enums';
import { ConfigModel } from '../../view_model/app/ConfigModel';
import { SandboxedWebView, safeWebUrl } from '../../widgets/dialog/SandboxedWebView';
import { PageScaffold } from '../../widgets/PageScaffold';
import { LoadingPage } from '../../widgets/state/LoadingPage';

/** One of the two agreements as a sandboxed web page (http and https only). */
export function PolicyPage(props: { type: AgreementType | null | undefined }) {
  const config = useAppModel(ConfigModel, false);
  // Anything but the user type, null and undefined included, falls through to the privacy policy
  // for both title and address.
  const isUser = props.type === AgreementType.user;
  // The address is read once at mount, so a later change of the config does not reload an open
  // page.
  const [url] = useState(() => (isUser ? config.userAgreementLink : config.policyLink));
  // a refused address loads nothing, so nothing is waited for
  const [isLoading, setLoading] = useState(() => safeWebUrl(url) !== null);
  // The web view is mounted from the start beneath the loading layer, because its onLoad is what
  // removes that layer.
  return (
    <PageScaffold
      title={isUser ? '用户协议' : '隐私政策'}
      testId="policy-page"
      background="var(--w-white)"
      body="fill"
      bodyClassName="policy-body"
    >
      <SandboxedWebView
        url={url}
        title={isUser ? '用户协议' : '隐私政策'}
        onLoad={() => setLoading(false)}
        fill
      />
      {isLoading && (
        <div className="policy-loading">
          <LoadingPage background="transparent" />
        </div>
      )}
    </PageScaffold>
  );
}
