import { AgreementType } from '../../global/enums';
import { show } from '../../utils/dialogs/dialogUtil';
import { r, sp, w } from '../units';
import { Theme } from '../widgetTheme';
import { AgreementLink } from './AgreementLinks';
import { Divider } from './DialogButtons';
import './dialogs.css';

const RED_ACCENT = '#ff5252';

/** The consent reminder of the login screens; "同意" closes it and then runs `onAgree`. */
export function PolicyDialog(props: { onAgree?: () => void; close: () => void }) {
  return (
    <div
      data-testid="policy-dialog"
      style={{
        width: w(285),
        background: Theme.card,
        borderRadius: r(8),
        paddingTop: w(22),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ ...Theme.mediumTitle, textAlign: 'center' }}>用户协议以及隐私政策</div>
      <div
        style={{
          ...Theme.smallTitle,
          fontSize: sp(12),
          textAlign: 'justify',
          margin: `${r(18)} ${w(16)} ${r(23)}`,
        }}
      >
        请您仔细阅读并同意
        <AgreementLink type={AgreementType.user} color="#999999" />
        以及
        <AgreementLink type={AgreementType.policy} color="#999999" />
      </div>
      <Divider />
      <div style={{ display: 'flex', height: w(42) }}>
        <button
          type="button"
          className="dlg-text-button"
          style={{ ...Theme.smallTitle, flex: 1, borderRadius: `0 0 0 ${r(8)}` }}
          onClick={() => props.close()}
        >
          不同意
        </button>
        <div style={{ width: 1, background: Theme.divider }} />
        <button
          type="button"
          className="dlg-text-button"
          style={{
            flex: 1,
            fontSize: sp(13),
            fontWeight: 500,
            color: RED_ACCENT,
            borderRadius: `0 0 ${r(8)} 0`,
          }}
          onClick={() => {
            props.close();
            props.onAgree?.();
          }}
        >
          同意
        </button>
      </div>
    </div>
  );
}

export async function showPolicyDialog(onAgree?: () => void): Promise<void> {
  await show<void>((close) => <PolicyDialog onAgree={onAgree} close={() => close()} />);
}
