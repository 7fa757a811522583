import type { CSSProperties } from 'react';
import { AgreementType } from '../../global/enums';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { pressable } from '../pressable';
import './AgreementLinks.css';

/** One of the two agreement titles; it opens the agreement page above the dialog. */
export function AgreementLink(props: { type: AgreementType; color: string; style?: CSSProperties }) {
  const open = () => void NavigatorUtil.goUserAgreementPage(props.type);
  return (
    <span
      {...pressable(open, 'link', { own: true })}
      className="w-agreement-link"
      style={props.color ? { color: props.color, ...props.style } : props.style}
    >
      {props.type === AgreementType.user ? '《用户协议》' : '《隐私政策》'}
    </span>
  );
}
