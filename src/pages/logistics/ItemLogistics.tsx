import type { TracesBean } from '../../bean/LogisticsBean';
import { DateFormat } from '../../global/enums';
import { DateUtil } from '../../utils/format/dateUtil';
import { traceLabel, traceNode } from '../../view_model/logistics/logisticsRules';
import { ParcelIcon } from '../../widgets/purchaseIcons';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

/** One row of the trace timeline; the node column stretches with the row's text. */
export function ItemLogistics({
  trace,
  topLine,
  bottomLine,
  state,
}: {
  trace: TracesBean;
  topLine: boolean;
  bottomLine: boolean;
  state: number;
}) {
  const node = traceNode(state);
  const time = trace.acceptTime;
  const line = (drawn: boolean) => (drawn ? Theme.divider : 'transparent');
  const emphasised = state === 0;
  return (
    <div data-testid="logistics.trace" style={{ display: 'flex', alignItems: 'stretch', minHeight: du(60) }}>
      <div style={{ width: du(50), textAlign: 'center', fontSize: sp(11), color: '#999', paddingTop: du(4) }}>
        {time ? (
          <>
            {DateUtil.getDateStrByTimeStr(time, DateFormat.MONTH_DAY)}
            <br />
            {DateUtil.getDateStrByTimeStr(time, DateFormat.HOUR_MINUTE)}
          </>
        ) : (
          '--'
        )}
      </div>
      <div style={{ width: du(30), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {node === 'dot' ? (
          <>
            <span style={{ width: 1, height: du(8), background: line(topLine) }} />
            <span style={{ width: du(8), height: du(8), borderRadius: '50%', background: '#ccc' }} />
          </>
        ) : (
          <span
            style={{
              width: du(22),
              height: du(22),
              borderRadius: '50%',
              background: Theme.primary,
              color: '#fff',
              fontSize: sp(11),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {node === 'signed' ? '收' : <ParcelIcon size={du(14)} color="#fff" />}
          </span>
        )}
        <span style={{ flex: 1, width: 1, background: line(bottomLine) }} />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: `${du(4)} ${du(12)} ${du(14)} 0`,
          fontSize: sp(13),
          lineHeight: 1.5,
          color: emphasised ? Theme.primary : '#666',
          fontWeight: emphasised ? 700 : 400,
        }}
      >
        <div>{traceLabel(trace.action)}</div>
        <div>{trace.acceptStation ?? ''}</div>
      </div>
    </div>
  );
}
