import type { Sort, SortColumn } from '../global/enums';
import type { GoodsInfoBean } from './GoodsInfoBean';

/** A labelled tab or entry, built by screens. */
export class IconTextBean {
  text: string;
  sort?: Sort;
  /** A tab with a column asks for that sorting. */
  sortColumn?: SortColumn;
  count: number;
  /** A glyph of the app's icon font. */
  icon?: string;

  constructor(init: { text: string; sort?: Sort; sortColumn?: SortColumn; count?: number; icon?: string }) {
    this.text = init.text;
    this.sort = init.sort;
    this.sortColumn = init.sortColumn;
    this.count = init.count ?? 0;
    this.icon = init.icon;
  }
}

/** One day of the browsing history. */
export class BrowsingDateBean {
  constructor(
    /** The `date` of the first goods item of that day. */
    public date: string | undefined,
    public goods: GoodsInfoBean[] = [],
  ) {}
}
