/** The status line of the route map's card, by the parcel's state. */
export function mapStatusText(stateEx: number): string {
  if (stateEx === 1) return '已揽收';
  if (stateEx === 2 || (stateEx >= 201 && stateEx <= 299)) return '已发货';
  if (stateEx === 3 || (stateEx >= 301 && stateEx <= 399)) return '已签收';
  if (stateEx === 4 || stateEx >= 401) return '问题件';
  return '';
}

/** The arrival line of the route map's card. */
export function arrivalText(stateEx: number, estimated: string | null | undefined): string {
  if (stateEx === 0) return '暂无物流信息';
  const time = estimated || '暂无';
  if (stateEx === 3 || (stateEx >= 301 && stateEx <= 399)) return `到达时间：${time}`;
  return `预计到达时间：${time}`;
}

/** The label of a trace by its action. */
export function traceLabel(action: number | null | undefined): string {
  if (action == null) return '';
  if (action === 1) return '已揽收';
  if (action === 202) return '派件中';
  if (action === 2 || (action >= 201 && action <= 299)) return '运输中';
  if (action === 3 || (action >= 301 && action <= 399)) return '已签收';
  if (action === 4 || action >= 401) return '问题件';
  return '';
}

/** The timeline node of the first row: signed, in transit or a plain dot. */
export function traceNode(state: number): 'signed' | 'transit' | 'dot' {
  if (state === 3 || (state >= 301 && state <= 399)) return 'signed';
  if (state === 2 || (state >= 201 && state <= 299)) return 'transit';
  return 'dot';
}
