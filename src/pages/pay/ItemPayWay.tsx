import type { PayWayBean } from '../../bean/PayParamsBean';
import { CheckCircleIcon, CircleIcon } from '../../widgets/icons';
import { du, sp } from '../../widgets/units';
import { assetUrl, Theme } from '../../widgets/widgetTheme';

export function ItemPayWay({
  way,
  selected,
  onTap,
}: {
  way: PayWayBean;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <div
      role="radio"
      aria-checked={selected}
      data-testid={`pay.way.${way.type}`}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: du(12), gap: du(12), cursor: 'pointer' }}
    >
      {way.svgPath ? (
        <img src={assetUrl(way.svgPath)} alt="" style={{ width: du(30), height: du(30) }} />
      ) : null}
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: sp(15), color: '#333' }}>{way.title}</div>
        <div style={{ fontSize: sp(12), color: '#999', marginTop: du(2) }}>{way.description}</div>
      </div>
      {selected ? (
        <CheckCircleIcon size={du(20)} color={Theme.primary} />
      ) : (
        <CircleIcon size={du(20)} color="#cccccc" />
      )}
    </div>
  );
}
