/*
 * Shows a block of goods in three columns, first those named by the floor's own data and below
 * them the pages fetched on demand. A tap on the more button goes through the SingleFlight to
 * load, which fetches a page, moves the ref on, appends the goods and emits a refresh event. Page
 * number and end mark live in a ref so that load reads their newest values, while the noMore state
 * redraws the screen without the button.
 */
import { useRef, useState } from 'react';
import { SingleFlight } from '../../../base/SingleFlight';
import type { BlockGoodsBean } from '../../../bean/BlockGoodsBean';
import type { FloorBean } from '../../../bean/FloorBean';
import { RefShoppingFloorDyEvent } from '../../../global/events';
import { GoodsRepository } from '../../../repository/GoodsRepository';
import { showToast } from '../../../utils/dialogs/dialogUtil';
import { EventBusUtil } from '../../../utils/events/EventBusUtil';
import { RadiusInkWellWidget } from '../../../widgets/RadiusInkWellWidget';
import { argb, du } from '../../../widgets/units';
import { isDarkColor } from './floorMetrics';
import { gridRoles, ItemShoppingGridGoodsView } from './ItemShoppingGridGoodsView';
import './ItemGridView.css';

/**
 * A page with fewer goods than this counts as the last. The number is not passed to the repository
 * call, so it has to match the size of a full page there.
 */
const BLOCK_PAGE_SIZE = 30;

/** A goods block in three columns; "加载更多" loads further pages of 30 until the block ends. */
export function ItemGridView(props: {
  floor: FloorBean;
  blockGoods: BlockGoodsBean[];
  layoutSpace: number;
  pageColor: number;
}) {
  const { floor } = props;
  const [goods, setGoods] = useState<BlockGoodsBean[]>([]);
  const [noMore, setNoMore] = useState(false);
  // read by the next tap before the screen redraws
  const next = useRef({ page: 1, ended: false });
  // Held in state so that one instance lasts across renders; a new one per render would know
  // nothing of a load still running.
  const [flight] = useState(() => new SingleFlight());

  const roles = gridRoles(floor.displays);
  const source = floor.displays.find((d) => d.type === 0);
  const first = floor.displays[0];
  // Follows the order of the configured list, not that of blockGoods. Ids are compared as strings,
  // and an entry without matching goods is dropped, so the block may show fewer cells than the
  // list has entries.
  const preset = (source?.extra?.list ?? [])
    .map((e) => props.blockGoods.find((b) => b.goodsId != null && String(b.goodsId) === e.value))
    .filter((b): b is BlockGoodsBean => b !== undefined);
  // With a space between the images the page's colour shows through the gaps; without one the
  // block is painted in the cells' own colour.
  const transparent = floor.imageSpace !== 0;
  const cellsBg = roles[1]?.color ?? 0xffffffff;
  const gap = du(floor.imageSpace);
  // Three cells and two gaps fill the line: with a gap of 6 in 366, a cell is (366 - 12) / 3 = 118
  // wide.
  const cellWidth = `calc((100% - 2 * ${gap}) / 3)`;
  const extra = first?.extra;
  // Compares the configured entries, not the matched goods, with the block's full size: 6 entries
  // of 20 show the button, 20 of 20 do not.
  const showMore = !noMore && !!extra && extra.list.length < extra.listSize;
  const behind = transparent ? props.pageColor : cellsBg;

  const load = async () => {
    if (next.current.ended) {
      showToast('没有更多商品了！');
      return;
    }
    // Without an id there is nothing to ask for, and the empty list then ends the block. If the
    // request throws, the ref is untouched, so a later tap asks for the same page again.
    const list = first?.id == null ? [] : await GoodsRepository.getGoodsBlock(first.id, next.current.page);
    next.current =
      list.length >= BLOCK_PAGE_SIZE
        ? { page: next.current.page + 1, ended: false }
        : { ...next.current, ended: true };
    setNoMore(next.current.ended);
    // The updater form appends to the newest list rather than to the one this closure captured
    // before the await.
    if (list.length > 0) setGoods((old) => [...old, ...list]);
    else showToast('没有更多商品了！');
    EventBusUtil.emit(new RefShoppingFloorDyEvent(floor.appFloorVersionId ?? null));
  };

  const cells = (list: BlockGoodsBean[]) => (
    <div className="item-grid-view-cells" style={{ gap }}>
      {list.map((g, i) => (
        <ItemShoppingGridGoodsView
          // biome-ignore lint/suspicious/noArrayIndexKey: a block may list a goods twice
          key={i}
          width={cellWidth}
          goods={g}
          roles={roles}
          borderRadius={floor.borderRadius}
        />
      ))}
    </div>
  );

  return (
    <div
      data-testid="floor.grid"
      style={{
        background: transparent ? 'transparent' : argb(cellsBg),
        margin: `0 calc(${du(props.layoutSpace + floor.sideSpace)} - 0.1px)`,
      }}
    >
      {cells(preset)}
      {goods.length > 0 ? <div style={{ marginTop: gap }}>{cells(goods)}</div> : null}
      {showMore ? (
        <div className="item-grid-view-more-line" data-on-dark={isDarkColor(behind)}>
          <RadiusInkWellWidget
            radius={100}
            onTap={() => void flight.run('more', load)}
            insets={`0 ${du(10)} 0 ${du(15)}`}
            testId="floor.grid.more"
            className="item-grid-view-more"
          >
            <span className="item-grid-view-more-text">加载更多</span>
            <span className="item-grid-view-more-arrow">⌄</span>
          </RadiusInkWellWidget>
        </div>
      ) : null}
    </div>
  );
}
