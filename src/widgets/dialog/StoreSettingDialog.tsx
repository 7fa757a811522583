import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { show } from '../../utils/dialogs/dialogUtil';
import { Divider } from '../Divider';
import { Theme } from '../widgetTheme';
import { SheetCancelRow, SheetRow } from './SheetRows';
import './StoreSettingDialog.css';

/** The chat screen's sheet for the store one chats with. */
export function StoreSettingDialog(props: { storeName: string; storeId: number; close: () => void }) {
  return (
    <div data-testid="store-setting-sheet" className="w-store-setting">
      <div className="w-store-setting-name">{props.storeName}</div>
      <Divider />
      <SheetRow
        tone="medium"
        onTap={() => {
          // The store's home takes the sheet's place, so back returns to the chat.
          void NavigatorUtil.goStoreGoodsPage(props.storeId, { replace: true });
        }}
      >
        进入店铺
      </SheetRow>
      <SheetCancelRow onTap={props.close} color={Theme.canvas} />
    </div>
  );
}

export async function showStoreSettingDialog(storeName: string, storeId: number): Promise<void> {
  await show<void>(
    (close) => <StoreSettingDialog storeName={storeName} storeId={storeId} close={() => close()} />,
    {
      align: 'bottom',
    },
  );
}
