/*
 * Shows the saved delivery addresses in a refreshable list, either for managing them or for
 * picking one. `AddressListPage` creates one `AddressListModel` and hands it to `ProviderWidget`,
 * whose builder draws the title, the add button and `Body`. That model is the shared state: the
 * rows, the busy and error flags and the id of the row whose layer is open. Adding and editing
 * happen on other pages, and the list is reloaded when one of them closes with true.
 */
import { useState } from 'react';
import type { AddressBean } from '../../bean/AddressBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { useRoute } from '../../routers/useRoute';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import { AddressListModel } from '../../view_model/address/AddressListModel';
import { BottomOutlinedButton } from '../../widgets/BottomOutlinedButton';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { PageScaffold } from '../../widgets/PageScaffold';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { EmptyPage } from '../../widgets/state/EmptyPage';
import { ErrorPage } from '../../widgets/state/ErrorPage';
import { LoadingPage } from '../../widgets/state/LoadingPage';
import { du } from '../../widgets/units';
import { ItemAddress } from './ItemAddress';
import './AddressListPage.css';

function Body(props: { model: AddressListModel }) {
  const { model } = props;
  const route = useRoute();
  if (model.busy) return <LoadingPage text="" showText={false} />;
  if (model.error) return <ErrorPage model={model} onRetry={() => void model.initData()} />;
  // The length is tested beside the flag, so a list without rows shows the empty page even while
  // `empty` is false.
  if (model.empty || model.list.length === 0)
    return <EmptyPage image="assets/images/no_address.png" text="暂无收货地址" background="transparent" />;
  const edit = async (id: number) => {
    // Waits for the edit page to close. Only a strict true reloads; any other result leaves the
    // list as it is.
    if ((await NavigatorUtil.editAddressPage(id)) === true) await model.refresh();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap between the rows closes an open row's layer
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap between the rows closes an open row's layer
    <div className="address-list-page-body" onClick={() => model.updateEditAddress()}>
      <CustomRefreshWidget
        refreshController={model.refreshController}
        onRefresh={() => {
          // The open layer is tied to an address id, not to a row position, so without this it
          // could lie over the same address again after the reload.
          model.updateEditAddress();
          return model.refresh();
        }}
        itemCount={model.list.length}
        listInsets={`${du(10)} 0 0`}
        itemBuilder={(i) => {
          const a = model.list[i];
          return (
            <ItemAddress
              key={a.id ?? i}
              model={model}
              address={a}
              onPick={(picked: AddressBean) => route.pop(picked)}
              onEdit={(id) => void edit(id)}
            />
          );
        }}
        style={{ height: '100%' }}
      />
    </div>
  );
}

/** The delivery address book; with a tag it is the picker that closes with the tapped address. */
export function AddressListPage(props: { tag: string }) {
  // The initializer runs once per mount, so a later change of `tag` does not reach the model.
  const [model] = useState(() => new AddressListModel(props.tag));
  const add = async () => {
    DeviceUtil.hideKeyboard();
    // Closes an open layer before leaving, so that it isn't still there on the way back.
    model.updateEditAddress();
    if ((await NavigatorUtil.createAddressPage()) === true) await model.refresh();
  };
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData()}
      showEmpty={false}
      showError={false}
      builder={(m) => (
        <PageScaffold
          title="地址管理"
          testId="address-list"
          body="fill"
          bottom={
            !m.busy && !m.error ? (
              <BottomOutlinedButton text="添加新地址" onTap={() => void add()} testId="address.add" />
            ) : null
          }
        >
          <Body model={m} />
        </PageScaffold>
      )}
    />
  );
}
