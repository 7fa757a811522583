import type { CustomTimeFormat } from '../../global/enums';
import { CountdownModel } from '../../view_model/order/CountdownModel';
import { formatCountdown } from '../../view_model/order/countdownRules';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import './OrderCountdownTimeView.css';

/** A one-line countdown to a deadline on the server's clock; it keeps its first deadline while shown. */
export function OrderCountdownTimeView(props: {
  endTime: string | null | undefined;
  prefix: string;
  suffix: string;
  interval: number;
  format: CustomTimeFormat;
  /** Extra looks on top of the white small text. */
  className?: string;
  testId?: string;
}) {
  return (
    <ProviderWidget
      model={() => new CountdownModel(props.interval, props.endTime)}
      showLoading={false}
      builder={(m) => (
        <span
          data-testid={props.testId}
          className={props.className ? `order-countdown ${props.className}` : 'order-countdown'}
        >
          {props.prefix}
          {formatCountdown(m.current, props.format)}
          {props.suffix}
        </span>
      )}
    />
  );
}
