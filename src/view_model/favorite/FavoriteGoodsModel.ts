/*
 * Ties the shared favourites list to goods: the goods id names an entry, and a goods favourite
 * event reloads the list.
 */
import type { Refusal } from '../../base/Refusal';
import type { FavoriteBean } from '../../bean/FavoriteBean';
import { RefreshFavoriteGoodsEvent } from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { FavoriteListModel } from './FavoriteListModel';

/** The favourite goods. */
export class FavoriteGoodsModel extends FavoriteListModel {
  constructor() {
    super(RefreshFavoriteGoodsEvent);
  }

  protected loadPage(page: number): Promise<FavoriteBean[] | Refusal | null> {
    return GoodsRepository.favoriteGoodsList(page);
  }

  /**
   * The fallback 0 is not reached through a delete, because `deleteEntry` returns early when
   * `keyOf` gives undefined.
   */
  protected toggle(entry: FavoriteBean): Promise<boolean> {
    return GoodsRepository.favorite(entry.goodId ?? 0);
  }

  protected keyOf(entry: FavoriteBean): number | undefined {
    return entry.goodId;
  }

  deleteFavoriteGoods(index: number): Promise<void> {
    return this.deleteAt(index);
  }
}
