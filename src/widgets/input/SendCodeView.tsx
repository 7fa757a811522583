import { useEffect, useState } from 'react';
import { RadiusInkWellWidget } from '../RadiusInkWellWidget';
import { h, r, sp } from '../units';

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
      radius={h(19)}
      color="transparent"
      onTap={state.canClick ? props.onTap : undefined}
      testId={props.testId}
      ariaLabel={state.text}
      style={{
        width: r(140),
        height: r(30),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // A transparent area without a tap action would turn grey; this one stays clear.
        background: 'transparent',
      }}
    >
      <span style={{ fontSize: sp(14), fontWeight: 400, color: '#4769c6' }}>{state.text}</span>
    </RadiusInkWellWidget>
  );
}
