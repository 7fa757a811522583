// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pageOf } from './envelope.ts';

describe('pageOf', () => {
  const items = [1, 2, 3, 4, 5];

  // With five items, page 3 of size 2 starts at index 4 and finds one item, while page 4 starts at
  // index 6 and yields an empty list, not an error.
  it.each([
    ['the first page', 1, 2, [1, 2]],
    ['a middle page', 2, 2, [3, 4]],
    ['the short last page', 3, 2, [5]],
    ['a page past the end', 4, 2, []],
    ['one page holding all', 1, 20, [1, 2, 3, 4, 5]],
  ])('%s', (_, page, perpage, list) => {
    expect(pageOf(items, { page, perpage })).toEqual({ page, perpage, queryId: null, total: 5, list });
  });

  it('turns only the items on the page into JSON and passes the query id through', () => {
    const seen: number[] = [];
    const got = pageOf(
      items,
      { page: 2, perpage: 2 },
      (n) => {
        // Records the conversions, as the list alone would not reveal items converted and then
        // dropped.
        seen.push(n);
        return { n };
      },
      'q1',
    );
    expect(got).toEqual({ page: 2, perpage: 2, queryId: 'q1', total: 5, list: [{ n: 3 }, { n: 4 }] });
    expect(seen).toEqual([3, 4]);
  });
});
