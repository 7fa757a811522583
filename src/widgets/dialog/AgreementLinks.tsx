import type { CSSProperties } from 'react';
import { AgreementType } from '../../global/enums';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import './AgreementLinks.css';

/** One of the two agreement titles; it opens the agreement page above the dialog. */
export function AgreementLink(props: { type: AgreementType; color: string; style?: CSSProperties }) {
  return (
    <span
      role="link"
      tabIndex={0}
      className="w-agreement-link"
      style={props.color ? { color: props.color, ...props.style } : props.style}
      onClick={(e) => {
        e.stopPropagation();
        void NavigatorUtil.goUserAgreementPage(props.type);
      }}
    >
      {props.type === AgreementType.user ? '《用户协议》' : '《隐私政策》'}
    </span>
  );
}
