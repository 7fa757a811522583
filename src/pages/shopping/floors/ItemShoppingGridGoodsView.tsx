/*
 * Renders a goods cell whose look comes from the floor's displays instead of fixed styles.
 * gridRoles indexes the displays by type, and the cell then reads colour, font size and visibility
 * for its parts from those roles, with built-in defaults where a role is missing. The owner
 * computes the roles once per render and passes the same record to its cells. A tap on the cell
 * opens the goods' details page.
 */
import type { BlockGoodsBean } from '../../../bean/BlockGoodsBean';
import type { DisplaysBean } from '../../../bean/FloorBean';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { priceText } from '../../../utils/format/priceText';
import { LineThroughPriceView } from '../../../widgets/LineThroughPriceView';
import { PriceView } from '../../../widgets/PriceView';
import { pressable } from '../../../widgets/pressable';
import { ImageType, RoundImage } from '../../../widgets/RoundImage';
import { argb, du } from '../../../widgets/units';
import './ItemShoppingGridGoodsView.css';

/**
 * The keys are display types: 1 styles the cell's background, 2 the name, 3 the price, 4 the
 * struck-through price, 5 the hot label and 6 the sales label. A role may be missing.
 */
type GridRoles = Partial<Record<1 | 2 | 3 | 4 | 5 | 6, DisplaysBean>>;

/**
 * The first display of a type wins, because ??= leaves a filled role alone. Types outside 1 to 6
 * are ignored, such as the type 0 display that ItemGridView reads its goods list from.
 */
export function gridRoles(displays: readonly DisplaysBean[]): GridRoles {
  const roles: GridRoles = {};
  for (const d of displays) {
    const t = d.type;
    if (t === 1 || t === 2 || t === 3 || t === 4 || t === 5 || t === 6) roles[t] ??= d;
  }
  return roles;
}

/**
 * The fallback applies when the role is missing altogether; a display that exists always gives its
 * own colour.
 */
const colour = (d: DisplaysBean | undefined, fallback: string) => (d ? argb(d.color) : fallback);
/**
 * Falls back both for a missing role and for a role without a font size.
 */
const size = (d: DisplaysBean | undefined, fallback: number) => d?.fontSize ?? fallback;

/** One cell of a goods block: picture, name, price line, hot and sales labels, all styled by data. */
export function ItemShoppingGridGoodsView(props: {
  width: string;
  goods: BlockGoodsBean;
  roles: GridRoles;
  borderRadius: readonly (number | null | undefined)[];
}) {
  const { goods: g, roles } = props;
  const br = props.borderRadius;
  const c = (v: number | null | undefined) => du(v ?? 0);
  // CSS order: top left, top right, bottom right, bottom left. Missing values become 0. The
  // picture repeats the two upper corners, as it sits at the top of the cell.
  const radius = `${c(br[0])} ${c(br[1])} ${c(br[2])} ${c(br[br.length - 1])}`;
  const name = roles[2];
  const price = roles[3];
  const through = roles[4];
  const hot = roles[5];
  const sale = roles[6];
  // Sets the text size and also the box height, which is three times as much: the default of 12
  // gives 36. The fixed height keeps the prices of neighbouring cells level whether their names
  // are short or long.
  const nameSize = size(name, 12);
  // A missing role counts as visible, since a part is left out when its display says hidden. The
  // struck-through price is also left out when it is missing or 0. The currency sign is 5 units
  // smaller than the price, 9 beside the default 14.
  return (
    <div
      {...pressable(() => void NavigatorUtil.goGoodsDetailsPage(g.goodsId ?? null))}
      data-testid="floor.grid.goods"
      className="item-shopping-grid-goods-view-goods"
      style={{ width: props.width, background: colour(roles[1], '#ffffff'), borderRadius: radius }}
    >
      <div className="item-shopping-grid-goods-view-round-image">
        <RoundImage
          url={g.goodsImage}
          imageType={ImageType.network}
          suffix="goods-list"
          fit="cover"
          width="100%"
          height="100%"
          borderRadius={{ topLeft: c(br[0]), topRight: c(br[1]) }}
        />
      </div>
      <div
        className="item-shopping-grid-goods-view-goods-name"
        style={{ height: du(nameSize * 3), color: colour(name, '#333333'), fontSize: du(nameSize) }}
      >
        {g.goodsName}
      </div>
      <div className="item-shopping-grid-goods-view-prices">
        {price?.hidden ? null : (
          <PriceView
            price={g.goodsPrice}
            color={colour(price, '#f2231f')}
            fontSize={du(size(price, 14))}
            signFontSize={du(size(price, 14) - 5)}
          />
        )}
        <span className="item-shopping-grid-goods-view-text" />
        {through?.hidden || !g.throughLinePrice ? null : (
          <LineThroughPriceView
            text={priceText(g.throughLinePrice)}
            fontSize={du(size(through, 10))}
            color={colour(through, '#b1b1b1')}
          />
        )}
      </div>
      {hot?.hidden ? null : (
        <div
          className="item-shopping-grid-goods-view-goods-hot"
          style={{ fontSize: du(size(hot, 10)), color: colour(hot, '#999999') }}
        >
          {g.goodsHot}
        </div>
      )}
      {sale?.hidden ? null : (
        <div
          className="item-shopping-grid-goods-view-goods-sale"
          style={{ fontSize: du(size(sale, 10)), color: colour(sale, '#999999') }}
        >
          {g.goodsSale}
        </div>
      )}
    </div>
  );
}
