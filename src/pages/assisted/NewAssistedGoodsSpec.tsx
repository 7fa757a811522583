/*
 * Provides a bottom sheet for choosing a specification and starting an assisted purchase. The
 * sheet makes one view model from the goods and the preset SKU id, and that model holds the
 * selection. Taps on pictures and chips go to `selectItem` as a group and a value position; the
 * head, the chips and the start button then draw what the model reports as the chosen SKU, its
 * text and the values still open. The model in turn closes the sheet and asks for confirmation
 * through the `ui` object it is given.
 */
import { useState } from 'react';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import type { GoodSpecValuesBean, GoodsSpecBean } from '../../bean/GoodsSpecBean';
import { R } from '../../global/R';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import { type CloseDialog, show } from '../../utils/dialogs/dialogUtil';
import { NewAssistedGoodsSpecModel } from '../../view_model/assisted/NewAssistedGoodsSpecModel';
import { DragDownToClose } from '../../widgets/DragDownToClose';
import { AssetImage } from '../../widgets/dialog/AssetImage';
import { CustomAlertDialog } from '../../widgets/dialog/CustomAlertDialog';
import { useAppName } from '../../widgets/dialog/useAppName';
import { PriceView } from '../../widgets/PriceView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { pressable } from '../../widgets/pressable';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { LoadingPage } from '../../widgets/state/LoadingPage';
import { du } from '../../widgets/units';
import { AssistTag } from './assistPieces';
import './NewAssistedGoodsSpec.css';

/** The guarantees of the goods after "助力活动". */
function Guarantees({ goods }: { goods: GoodsInfoBean }) {
  const appName = useAppName();
  // Missing service types count as none, which leaves just the fixed opening words.
  const types = goods.serviceTypes ?? [];
  // The parts follow the order of the tests below, not the order of the data. With
  // PLATFORM_PROMISE alone, the line is "助力活动 | " followed by the app's name and "保障".
  const parts = ['助力活动 '];
  if (types.includes('PLATFORM_PROMISE')) parts.push(`| ${appName}保障 `);
  if (types.includes('REFUND_WITHOUT_REASON')) parts.push('| 七天无理由退货 ');
  if (types.includes('DELAYED_PAYMENT')) parts.push('| 包邮 ');
  if (types.includes('FREE_SHIPPING')) parts.push('| 收货后结算');
  return (
    <div data-testid="assist.spec.guarantees" className="assisted-spec-guarantees">
      <span aria-hidden="true" className="assisted-spec-tick">
        ✓
      </span>
      {parts.join('')}
    </div>
  );
}

/** The first group: picture cards that scroll sideways; the corner opens the picture browser. */
function ItemAssistedSpecImageView({
  model,
  group,
}: {
  model: NewAssistedGoodsSpecModel;
  group: GoodsSpecBean;
}) {
  // The first value decides for the whole group: if it has a picture, each card uses its own
  // value's picture, otherwise all cards show the goods picture. An empty group gives false,
  // because the optional access yields undefined.
  const own = group.goodSpecValues[0]?.imageName !== '' && group.goodSpecValues[0]?.imageName !== undefined;
  const fallback = model.goods.imageName ?? '';
  // The cards select in group 0, a fixed position that holds because the sheet draws only its
  // first group this way. Using this view for another group would need the group's index as a
  // prop.
  return (
    <div className="assisted-spec-pictures">
      {group.goodSpecValues.map((v, i) => (
        <div
          key={v.id ?? i}
          {...pressable(() => model.selectItem(0, i))}
          data-testid="assist.spec.card"
          data-selected={v.selected === true}
          className="assisted-spec-picture"
        >
          <div className="assisted-spec-picture-frame">
            <RoundImage
              url={own ? v.imageName : fallback}
              imageType={ImageType.network}
              suffix="goods-list"
              fit="cover"
              width={du(78)}
              height={du(78)}
              radius={0}
            />
            <button
              type="button"
              aria-label="查看大图"
              data-testid="assist.spec.zoom"
              onClick={(e) => {
                // The zoom button lies inside the selectable card. Without this the click would
                // bubble up and select the value as well.
                e.stopPropagation();
                // The whole group goes along with the tapped position, so the browser opens on
                // this value and can move on to its neighbours. `fallback` stands in for values
                // without a picture.
                void NavigatorUtil.goPhotosBrowserPage(group.goodSpecValues, fallback, i);
              }}
              className="assisted-spec-zoom"
            >
              ⤢
            </button>
          </div>
          <div className="assisted-spec-picture-name">{v.value}</div>
        </div>
      ))}
    </div>
  );
}

/** A value chip of a later group; one that forms no SKU with the first group's choice is out of stock. */
function ItemGoodsSpecValueView(props: {
  value: GoodSpecValuesBean;
  model: NewAssistedGoodsSpecModel;
  group: number;
  index: number;
}) {
  // Asked again on each render, so a new choice can turn the chip on or off. An unavailable chip
  // is disabled, has no click handler and carries the 缺货 mark.
  const can = props.model.canSelect(props.index);
  // The flag may be unset on a value, so only an explicit true marks the chip as chosen.
  const selected = props.value.selected === true;
  return (
    <button
      type="button"
      data-testid="assist.spec.chip"
      data-selected={selected}
      disabled={!can}
      onClick={can ? () => props.model.selectItem(props.group, props.index) : undefined}
      className="assisted-spec-chip"
    >
      {props.value.value ?? ''}
      {can ? null : <span className="assisted-spec-out">缺货</span>}
    </button>
  );
}

function SheetBody({ model, close }: { model: NewAssistedGoodsSpecModel; close: () => void }) {
  const goods = model.goods;
  // Without a chosen SKU the head shows a price of 0, and the start button is disabled, has no
  // handler and shows no price. `goAssisted` can therefore be called from here only while a SKU is
  // chosen.
  const sku = model.selectSku;
  // The first group becomes picture cards and the later ones become chips. Both hand positions
  // rather than ids to the model, so the groups and values must be drawn in the order of the
  // goods' own arrays; sorting or filtering them here would select the wrong value.
  return (
    <div
      data-testid="assist.spec.sheet"
      className="assisted-spec"
      // the bottom inset is the device's
      style={{ paddingBottom: du(DeviceUtil.setBottomMargin(15)) }}
    >
      <AssetImage path={R.drawable.assisted_bottom_dialog_bg} />
      <div className="assisted-spec-head">
        <button
          type="button"
          aria-label="关闭"
          data-testid="assist.spec.close"
          onClick={close}
          className="assisted-spec-close"
        >
          ×
        </button>
        <div className="assisted-spec-price">
          <PriceView
            price={sku?.price ?? 0}
            color="var(--w-white)"
            fontSize={du(28)}
            fontFamily="NeuzeitGro-Bol"
            testId="assist.spec.price"
          />
          <AssistTag text="助力价" paint="orange" />
        </div>
        <div data-testid="assist.spec.selected" className="assisted-spec-selected">
          已选：{model.selectText}
        </div>
      </div>
      <div className="assisted-spec-card">
        <Guarantees goods={goods} />
        <div className="assisted-spec-groups">
          {(goods.goodSpecs ?? []).map((g, gi) => (
            <div key={g.id ?? gi} className="assisted-spec-group">
              <div className="assisted-spec-group-name">{g.name ?? ''}</div>
              {gi === 0 ? (
                <ItemAssistedSpecImageView model={model} group={g} />
              ) : (
                <div className="assisted-spec-values">
                  {g.goodSpecValues.map((v, vi) => (
                    <ItemGoodsSpecValueView key={v.id ?? vi} value={v} model={model} group={gi} index={vi} />
                  ))}
                </div>
              )}
            </div>
          ))}
        </div>
      </div>
      <div className="assisted-spec-foot">
        <button
          type="button"
          data-testid="assist.spec.start"
          disabled={!sku}
          onClick={sku ? () => void model.goAssisted() : undefined}
          className="assisted-spec-start"
        >
          {sku ? <PriceView price={sku.price} color="var(--w-white)" fontSize={du(18)} /> : null} 助力购买
        </button>
      </div>
    </div>
  );
}

/** The assisted specification sheet: pick the SKU, then " 助力购买" starts the assist. */
export function NewAssistedGoodsSpec(props: {
  goods: GoodsInfoBean;
  goodSkuId: number | null;
  close: CloseDialog<unknown>;
}) {
  // Made once per mount from the first props. Later renders reuse it, which keeps the user's
  // selection; other goods need a new sheet.
  const [model] = useState(() => {
    const m = new NewAssistedGoodsSpecModel(props.goods, props.goodSkuId);
    // `close` ends the sheet without a result. `confirmAssistedPurchase` lays an alert over the
    // sheet and resolves to true only on an explicit yes, so closing the alert in any other way
    // counts as no.
    m.ui = {
      close: () => props.close(),
      confirmAssistedPurchase: async () =>
        (await show<boolean>((close) => (
          <CustomAlertDialog
            title="助力成功"
            content="您参加的助力活动已经助力成功，确认下单购买吗？"
            close={close}
          />
        ))) === true,
    };
    return m;
  });
  // Dragging down, the cross and the model all end in the same `props.close`. The provider's own
  // loading view is switched off because the builder shows one itself: while the model is not
  // idle, the loading page replaces the whole body, so neither the choices nor the start button
  // can be tapped until the work is done.
  return (
    <DragDownToClose onClose={() => props.close()}>
      <ProviderWidget
        model={model}
        onModelReady={(m) => m.initData()}
        showLoading={false}
        showEmpty
        emptyText="暂无数据"
        showError
        builder={(m) =>
          m.idle ? (
            <SheetBody model={m} close={() => props.close()} />
          ) : (
            <div className="assisted-spec-loading">
              <LoadingPage />
            </div>
          )
        }
      />
    </DragDownToClose>
  );
}

/** Opens the sheet over the current screen for goods read with their SKUs. */
export function showAssistedSpecSheet(goods: GoodsInfoBean, goodSkuId: number | null): Promise<unknown> {
  // The dialog's `close` is handed straight to the sheet, so the returned promise settles when the
  // sheet closes. The sheet calls it without a value, so a caller can wait for the end but learns
  // no choice from the result.
  return show((close) => <NewAssistedGoodsSpec goods={goods} goodSkuId={goodSkuId} close={close} />, {
    align: 'bottom',
  });
}
