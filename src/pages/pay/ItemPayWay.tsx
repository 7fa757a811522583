/*
 * Draws one pay way as a radio option with its icon, title and description; the selection itself
 * is held by the parent.
 */
import type { PayWayBean } from '../../bean/PayParamsBean';
import { CheckCircleIcon, CircleIcon } from '../../widgets/icons';
import { du } from '../../widgets/units';
import { assetUrl, Theme } from '../../widgets/widgetTheme';
import './pay.css';
import { pressable } from '../../widgets/pressable';

export function ItemPayWay({
  way,
  selected,
  onTap,
}: {
  way: PayWayBean;
  /**
   * Drives both aria-checked and the icon on the right, so assistive technology and the eye get
   * the same state.
   */
  selected: boolean;
  onTap: () => void;
}) {
  // The icon is left out when the way has no svgPath. Its alt text is empty because the title
  // beside it already names the way.
  return (
    <div
      {...pressable(onTap, 'radio')}
      aria-checked={selected}
      data-testid={`pay.way.${way.type}`}
      className="pay-way"
    >
      {way.svgPath ? <img src={assetUrl(way.svgPath)} alt="" className="pay-way-icon" /> : null}
      <div className="pay-way-text">
        <div className="pay-way-title">{way.title}</div>
        <div className="pay-way-description">{way.description}</div>
      </div>
      {selected ? (
        <CheckCircleIcon size={du(20)} color={Theme.primary} />
      ) : (
        <CircleIcon size={du(20)} color="#cccccc" />
      )}
    </div>
  );
}
