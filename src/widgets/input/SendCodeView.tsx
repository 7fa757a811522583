import { useEffect, useState } from 'react';
import { RadiusInkWellWidget } from '../RadiusInkWellWidget';
import { du } from '../units';
import './inputs.css';

export interface SendCodeState {
  text: string;
  canClick: boolean;
}

/** The countdown model's stream: subscribe with a listener, get the unsubscribe function. */
export type SendCodeStream = (listener: (state: SendCodeState) => void) => () => void;

const BEFORE_FIRST: SendCodeState = { text: '发送验证码', canClick: false };

/** The send-code button: shows the latest state of its stream; taps count only while clickable. */
export function SendCodeView(props: { onTap: () => void; controller: SendCodeStream; testId?: string }) {
  const [state, setState] = useState<SendCodeState>(BEFORE_FIRST);
  const { controller } = props;
  useEffect(() => controller(setState), [controller]);
  return (
    <RadiusInkWellWidget
      radius={du(19)}
      color="transparent"
      onTap={state.canClick ? props.onTap : undefined}
      testId={props.testId}
      ariaLabel={state.text}
      className="w-send-code"
    >
      <span className="w-send-code-text">{state.text}</span>
    </RadiusInkWellWidget>
  );
}
