/*
 * Renders a store's icon, name and chevron as one pressable link. Either prop may be undefined:
 * the name then shows as an empty string, while the link keeps its place.
 */
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ChevronIcon, StoreIcon } from '../../widgets/icons';
import { du } from '../../widgets/units';
import './order.css';
import { pressable } from '../../widgets/pressable';

/** The store name as a link to the store's home. */
export function GoStoreView({
  storeId,
  storeName,
}: {
  storeId: number | undefined;
  storeName: string | undefined;
}) {
  return (
    <span
      {...pressable(
        () => {
          // Compares with undefined rather than testing truthiness, so a store id of 0 would still
          // navigate. Without an id the press does nothing.
          if (storeId !== undefined) void NavigatorUtil.goStoreGoodsPage(storeId);
        },
        'link',
        { own: true },
      )}
      className="order-go-store"
    >
      <StoreIcon size={du(16)} color="var(--w-text)" />
      <span className="order-go-store-name">{storeName ?? ''}</span>
      <ChevronIcon direction="right" size={du(14)} color="var(--w-grey)" />
    </span>
  );
}
