/*
 * Draws the two kinds of row for the favourites lists, one for a store and one for goods. Both
 * take the same entry type and read the nested object that belongs to their kind, which may be
 * absent. Missing texts become empty and a missing price becomes 0, so an incomplete entry still
 * gives a row that can be deleted. A tap leads to the store's or the goods' page.
 */
import { ChevronIcon } from '../../widgets/icons';
import { pressable } from '../../widgets/pressable';
import './FavoritePage.css';
import type { FavoriteBean } from '../../bean/FavoriteBean';
import { numberText } from '../../bean/numberText';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { GoodsLineView } from '../../widgets/GoodsLineView';
import { PriceView } from '../../widgets/PriceView';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import './FavoriteRows.css';

/** A followed store: logo, name, its three scores and an arrow. */
export function ItemFavoriteStore({ entry }: { entry: FavoriteBean }) {
  const store = entry.store;
  // The nested store's id comes first, and the entry's own storeId serves when the store or its id
  // is absent, so the row can still open its page.
  const storeId = store?.id ?? entry.storeId;
  return (
    <div
      {...pressable(() => {
        // Without either id the tap does nothing. The comparison is with undefined, so an id of 0
        // still navigates.
        if (storeId !== undefined) void NavigatorUtil.goStoreGoodsPage(storeId);
      })}
      data-testid="favorite.store"
      className="favorite-row"
    >
      <RoundImage
        url={store?.logoUrl}
        imageType={ImageType.network}
        fit="cover"
        width={du(44)}
        height={du(44)}
        radius="50%"
      />
      <div className="favorite-rows-favorite-store-text">
        <div className="favorite-rows-favorite-store-store-name">{store?.storeName ?? ''}</div>
        <div className="favorite-rows-favorite-store-scores">
          <span className="favorite-rows-favorite-store-grey">
            描述相符：{numberText(store, 'goodScore')}
          </span>
          <span className="favorite-rows-favorite-store-grey">
            服务态度：{numberText(store, 'serviceScore')}
          </span>
          <span className="favorite-rows-favorite-store-grey">
            物流服务：{numberText(store, 'expressScore')}
          </span>
        </div>
      </div>
      <ChevronIcon direction="right" size={du(16)} color="#cccccc" />
    </div>
  );
}

/** A favourite goods item: picture, name on two lines and its price. */
export function ItemFavoriteGoods({ entry }: { entry: FavoriteBean }) {
  // Missing goods or ids are passed on as null, and the navigation call is made in either case,
  // unlike the store row, which checks its id first.
  const g = entry.good;
  return (
    <GoodsLineView
      testId="favorite.goods"
      onClick={() =>
        void NavigatorUtil.goGoodsDetailsPage(g?.id ?? null, { goodSkuId: g?.goodSkuId ?? null })
      }
      className="favorite-row favorite-goods-row"
      imageUrl={g?.imageUrl}
      name={g?.name}
      size={90}
      largeName
      bottom={<PriceView price={g?.price ?? 0} color={Theme.primary} fontSize={du(16)} />}
    />
  );
}
