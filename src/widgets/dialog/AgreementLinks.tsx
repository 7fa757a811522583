import type { CSSProperties } from 'react';
import { AgreementType } from '../../global/enums';
import { NavigatorUtil } from '../../routers/NavigatorUtil';

/** One of the two agreement titles; it opens the agreement page above the dialog. */
export function AgreementLink(props: { type: AgreementType; color: string; style?: CSSProperties }) {
  return (
    <span
      role="link"
      tabIndex={0}
      style={{ color: props.color, cursor: 'pointer', ...props.style }}
      onClick={(e) => {
        e.stopPropagation();
        void NavigatorUtil.goUserAgreementPage(props.type);
      }}
    >
      {props.type === AgreementType.user ? '《用户协议》' : '《隐私政策》'}
    </span>
  );
}
