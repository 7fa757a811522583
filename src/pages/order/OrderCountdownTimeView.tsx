/*
 * Shows the time left as text between a prefix and a suffix. A CountdownModel built from the
 * interval and the deadline supplies the current value, and formatCountdown turns it into text on
 * each build.
 */
import type { CSSProperties } from 'react';
import type { CustomTimeFormat } from '../../global/enums';
import { CountdownModel } from '../../view_model/order/CountdownModel';
import { formatCountdown } from '../../view_model/order/countdownRules';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { sp } from '../../widgets/units';

/** A one-line countdown to a deadline on the server's clock; it keeps its first deadline while shown. */
export function OrderCountdownTimeView(props: {
  endTime: string | null | undefined;
  prefix: string;
  suffix: string;
  interval: number;
  format: CustomTimeFormat;
  style?: CSSProperties;
  testId?: string;
}) {
  // The caller's style is spread last, so it can override the white colour and the sp(10) size.
  // The model reads endTime and interval when it is constructed, whereas the format and the texts
  // are read at build time.
  return (
    <ProviderWidget
      model={() => new CountdownModel(props.interval, props.endTime)}
      showLoading={false}
      builder={(m) => (
        <span data-testid={props.testId} style={{ color: '#fff', fontSize: sp(10), ...props.style }}>
          {props.prefix}
          {formatCountdown(m.current, props.format)}
          {props.suffix}
        </span>
      )}
    />
  );
}
