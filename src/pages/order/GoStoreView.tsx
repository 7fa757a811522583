import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ArrowRightIcon, StoreIcon } from '../../widgets/purchaseIcons';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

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
      role="link"
      onClick={(e) => {
        e.stopPropagation();
        if (storeId !== undefined) void NavigatorUtil.goStoreGoodsPage(storeId);
      }}
      style={{ display: 'inline-flex', alignItems: 'center', gap: du(4), minWidth: 0, cursor: 'pointer' }}
    >
      <StoreIcon size={du(16)} color="#333" />
      <span
        style={{
          ...Theme.mediumTitle,
          fontSize: du(14),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {storeName ?? ''}
      </span>
      <ArrowRightIcon size={du(14)} color="#999" />
    </span>
  );
}
