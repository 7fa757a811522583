/*
 * Renders a row of a parcel's trace timeline: the time, the node with its connecting lines, and
 * the action with its station. traceNode chooses the node from state. A dot comes with a line
 * above it, a badge does not, and the line below is present in both cases.
 */
import type { LineBean } from '../../bean/BlockGoodsBean';
import type { TracesBean } from '../../bean/LogisticsBean';
import { DateFormat } from '../../global/enums';
import { DateUtil } from '../../utils/format/dateUtil';
import { traceLabel, traceNode } from '../../view_model/logistics/logisticsRules';
import { ParcelIcon } from '../../widgets/purchaseIcons';
import { du } from '../../widgets/units';
import './logistics.css';

/** One row of the trace timeline; the node column stretches with the row's text. */
export function ItemLogistics({
  trace,
  topLine,
  bottomLine,
  state,
}: {
  trace: TracesBean;
  /**
   * Only visible is used here. It goes into data-drawn, so the line's element stays in the markup
   * even when it is not to be drawn.
   */
  topLine: LineBean;
  bottomLine: LineBean;
  /**
   * LogisticsPage passes the parcel's state for the first row and -1 for the others.
   */
  state: number;
}) {
  const node = traceNode(state);
  // One time string feeds both the month-day and the hour-minute line; without it the column shows
  // '--'.
  const time = trace.acceptTime;
  // Holds for exactly 0, so neither a first row with state 2 nor a later row with -1 is
  // emphasised.
  const emphasised = state === 0;
  return (
    <div data-testid="logistics.trace" className="logistics-trace">
      <div className="logistics-trace-time">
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
      <div className="logistics-trace-node">
        {node === 'dot' ? (
          <>
            <span className="logistics-trace-line logistics-trace-line-top" data-drawn={topLine.visible} />
            <span className="logistics-trace-dot" />
          </>
        ) : (
          <span className="logistics-trace-badge">
            {node === 'signed' ? '收' : <ParcelIcon size={du(14)} color="var(--w-white)" />}
          </span>
        )}
        <span className="logistics-trace-line logistics-trace-line-bottom" data-drawn={bottomLine.visible} />
      </div>
      <div className="logistics-trace-text" data-emphasised={emphasised}>
        <div>{traceLabel(trace.action)}</div>
        <div>{trace.acceptStation ?? ''}</div>
      </div>
    </div>
  );
}
