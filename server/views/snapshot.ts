// Result sets that stay stable while a buyer pages through them: the first page makes a query id,
// later pages with that id read the same list. An id made for other criteria starts a new set.
import { randomBytes } from 'node:crypto';
import type { BaseListWire } from '../../src/wire/records.ts';
import { pageOf } from '../envelope.ts';
import type { State } from '../store.ts';

const MAX_SNAPSHOTS = 500;

export function snapshotPage<W>(
  st: State,
  key: string,
  queryId: string | null,
  page: number,
  perpage: number,
  compute: () => number[],
  toJson: (id: number) => W,
): BaseListWire<W> {
  let id = queryId ?? '';
  let snap = id ? st.snapshots.get(id) : undefined;
  if (!snap || snap.key !== key || page === 1) {
    id = randomBytes(8).toString('hex');
    snap = { key, ids: compute() };
    st.snapshots.set(id, snap);
    if (st.snapshots.size > MAX_SNAPSHOTS) st.snapshots.delete(st.snapshots.keys().next().value!);
  }
  return pageOf(snap.ids, { page, perpage }, toJson, id);
}
