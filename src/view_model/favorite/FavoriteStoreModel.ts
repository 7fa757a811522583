/*
 * Ties the shared favourites list to followed stores: the store id names an entry, and a follow
 * event for whichever store reloads the list.
 */
import type { Refusal } from '../../base/Refusal';
import type { FavoriteBean } from '../../bean/FavoriteBean';
import { RefreshFavoriteStoresEvent } from '../../global/events';
import { StoreRepository } from '../../repository/StoreRepository';
import { FavoriteListModel } from './FavoriteListModel';

/** The followed stores. */
export class FavoriteStoreModel extends FavoriteListModel {
  constructor() {
    super(RefreshFavoriteStoresEvent);
  }

  protected loadPage(page: number): Promise<FavoriteBean[] | Refusal | null> {
    return StoreRepository.favoriteList(page);
  }

  /**
   * An entry without a store id is turned away in `deleteEntry`, so a delete does not send the
   * fallback 0.
   */
  protected toggle(entry: FavoriteBean): Promise<boolean> {
    return StoreRepository.favorite(entry.storeId ?? 0);
  }

  protected keyOf(entry: FavoriteBean): number | undefined {
    return entry.storeId;
  }

  deleteFavoriteStore(index: number): Promise<void> {
    return this.deleteAt(index);
  }
}
