import { useState } from 'react';
import { useAppModel } from '../../AppScope';
import { AgreementType } from '../../global/enums';
import { ConfigModel } from '../../view_model/app/ConfigModel';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { SandboxedWebView, safeWebUrl } from '../../widgets/dialog/SandboxedWebView';
import { LoadingPage } from '../../widgets/state/LoadingPage';
import { du } from '../../widgets/units';

/** One of the two agreements as a sandboxed web page (http and https only). */
export function PolicyPage(props: { type: AgreementType | null | undefined }) {
  const config = useAppModel(ConfigModel, false);
  const isUser = props.type === AgreementType.user;
  const [url] = useState(() => (isUser ? config.userAgreementLink : config.policyLink));
  // a refused address loads nothing, so nothing is waited for
  const [isLoading, setLoading] = useState(() => safeWebUrl(url) !== null);
  return (
    <div
      data-testid="policy-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
    >
      <CustomAppBar title={isUser ? '用户协议' : '隐私政策'} />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          margin: `${du(8)} ${du(8)} max(env(safe-area-inset-bottom, 0px), ${du(8)})`,
        }}
      >
        <SandboxedWebView
          url={url}
          title={isUser ? '用户协议' : '隐私政策'}
          onLoad={() => setLoading(false)}
          style={{ width: '100%', height: '100%' }}
        />
        {isLoading && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <LoadingPage background="transparent" />
          </div>
        )}
      </div>
    </div>
  );
}
