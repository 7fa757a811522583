import { AgreementType } from '../../global/enums';
import { Hero } from '../../routers/Hero';
import { CustomCheckBox } from '../../widgets/CustomCheckBox';
import { AgreementLink } from '../../widgets/dialog/AgreementLinks';
import './LoginPage.css';

const BLUE = '#4769c6';

/** The consent row: a check box and the two agreements; it shakes once each time `shakes` grows. */
export function PolicyWidget(props: { value: boolean; onChanged: (v: boolean) => void; shakes: number }) {
  return (
    <Hero tag="bottom">
      <div
        // a new key restarts the animation for every shake
        key={props.shakes}
        data-testid="policy-row"
        className={`login-page__policy${props.shakes > 0 ? ' login-page__policy--shake' : ''}`}
      >
        <CustomCheckBox
          value={props.value}
          onChanged={props.onChanged}
          uncheckedColor="#c0c0c0"
          label="同意接受《用户协议》以及《隐私政策》"
          testId="policy-check"
        />
        <span className="login-page__policy-text">
          同意接受
          <AgreementLink type={AgreementType.user} color={BLUE} />
          以及
          <AgreementLink type={AgreementType.policy} color={BLUE} />
        </span>
      </div>
    </Hero>
  );
}
