/*
 * Asks the user to accept the two agreements before going on. Consent travels only through the
 * callback, while the opener's promise carries no answer, so a caller cannot tell refusal from
 * consent by awaiting it. Opening an agreement link does not close the dialog.
 */
import { AgreementType } from '../../global/enums';
import { show } from '../../utils/dialogs/dialogUtil';
import { Divider } from '../Divider';
import { AgreementLink } from './AgreementLinks';
import './dialogs.css';
import './PolicyDialog.css';

/** The consent reminder of the login screens; "同意" closes it and then runs `onAgree`. */
export function PolicyDialog(props: { onAgree?: () => void; close: () => void }) {
  return (
    <div data-testid="policy-dialog" className="w-policy">
      <div className="w-policy-title">用户协议以及隐私政策</div>
      <div className="w-policy-text">
        请您仔细阅读并同意
        <AgreementLink type={AgreementType.user} color="var(--w-grey)" />
        以及
        <AgreementLink type={AgreementType.policy} color="var(--w-grey)" />
      </div>
      <Divider />
      <div className="w-policy-actions">
        <button type="button" className="dlg-text-button w-policy-refuse" onClick={() => props.close()}>
          不同意
        </button>
        <div className="w-policy-rule" />
        <button
          type="button"
          className="dlg-text-button w-policy-agree"
          onClick={() => {
            // Closing comes before the callback, so whatever onAgree opens is not started while
            // this dialog still waits to be closed.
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

/**
 * Callers must put the follow-up work in onAgree, not after the await.
 */
export async function showPolicyDialog(onAgree?: () => void): Promise<void> {
  await show<void>((close) => <PolicyDialog onAgree={onAgree} close={() => close()} />);
}
