import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { show } from '../../utils/dialogs/dialogUtil';
import { w } from '../units';
import { Theme } from '../widgetTheme';
import { Divider } from './DialogButtons';
import { SheetCancelRow, SheetRow } from './SheetRows';

/** The chat screen's sheet for the store one chats with. */
export function StoreSettingDialog(props: { storeName: string; storeId: number; close: () => void }) {
  return (
    <div data-testid="store-setting-sheet" style={{ width: '100%', background: Theme.canvas }}>
      <div
        style={{
          ...Theme.mediumBody,
          height: w(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.storeName}
      </div>
      <Divider />
      <SheetRow
        textStyle={Theme.mediumTitle}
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
