/*
 * Checks the browsing history in two layers: the grouping of records into days as a plain
 * function, then the model's deletes against a test server. The model cases flatten the days into
 * one row of ids, because how the seeded records split into days is not fixed.
 */
import { describe, expect, it } from 'vitest';
import { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { withTestServer } from '../../test/testServer';
import { BrowsingHistoryModel, dayOf, groupByDay } from './BrowsingHistoryModel';

/**
 * The cast lets a record carry just the two fields that the grouping cases need.
 */
const record = (id: number, date: string) => GoodsInfoBean.fromBrowsingMap({ goodsId: id, date } as never);

describe('grouping by day', () => {
  // In the last case "soon" has no day, so it cannot join 3 May; the 09:00 record then meets
  // "soon" as the last day and cannot join either, which gives three groups of one.
  it.each([
    ['3 May, 3 May, 2 May', ['2026-05-03 10:00:00', '2026-05-03 08:00:00', '2026-05-02 22:00:00'], [2, 1]],
    ['one day', ['2026-05-03 10:00:00'], [1]],
    [
      'a time that is no date stands alone',
      ['2026-05-03 10:00:00', 'soon', '2026-05-03 09:00:00'],
      [1, 1, 1],
    ],
  ])('%s', (_name, dates, sizes) => {
    const days = groupByDay(
      [],
      dates.map((d, i) => record(i + 1, d)),
    );
    expect(days.map((d) => d.goods.length)).toEqual(sizes);
  });

  it('continues the last day of the previous page', () => {
    const days = groupByDay([], [record(1, '2026-05-03 10:00:00')]);
    // The second page is appended to the same array, so the return value is not needed: record 2
    // joins 3 May and record 3 opens 1 May.
    groupByDay(days, [record(2, '2026-05-03 08:00:00'), record(3, '2026-05-01 08:00:00')]);
    expect(days.map((d) => [dayOf(d.date), d.goods.map((g) => g.id)])).toEqual([
      ['2026-05-03', [1, 2]],
      ['2026-05-01', [3]],
    ]);
  });
});

describe('the history against the server', () => {
  const server = withTestServer({ login: true });

  it('deletes exactly the rows asked for, also when two deletes overlap', async () => {
    const m = new BrowsingHistoryModel();
    await m.initData();
    // the seeded views fall on one, two or three days depending on the hour: take the first two rows
    const [first, second] = m.dateList.flatMap((d) => d.goods);
    const before = m.dateList.flatMap((d) => d.goods.map((g) => g.id));
    // Three calls but two requests: the repeated record is already in the `deleting` set. The
    // later row goes first, so a position remembered from before could point at the wrong row.
    await Promise.all([m.delete(second), m.delete(first), m.delete(first)]);
    expect(server().to('good-view-record/v1/delete')).toHaveLength(2);
    const after = m.dateList.flatMap((d) => d.goods.map((g) => g.id));
    expect(after).toEqual(before.filter((id) => id !== first.id && id !== second.id));
    m.dispose();
  });

  it('a delete answered after a refresh leaves the refreshed rows alone', async () => {
    const m = new BrowsingHistoryModel();
    await m.initData();
    const target = m.dateList[0].goods[0];
    // Left unawaited so that the reload overlaps it. The model looks for the very same record
    // object, so once a reload has replaced the objects it finds nothing and changes no row.
    const deleting = m.delete(target);
    await m.refresh();
    await deleting;
    const ids = m.dateList.flatMap((d) => d.goods.map((g) => g.id));
    // The server's own first page is the expected value, which shows both that the target is gone
    // and that no neighbour went with it.
    const listed = await GoodsRepository.browsingGoodsList(1);
    if (!Array.isArray(listed)) throw new Error('no history');
    expect(ids).toEqual(listed.map((g) => g.id));
    expect(ids).not.toContain(target.id);
    m.dispose();
  });
});
