/*
 * Draws the sheet in which a buyer picks specification values and an amount, then adds to the cart
 * or buys. The sheet has its own model for the amount and submission, while the selected SKU lives
 * on the goods detail model, so the page behind it and the sheet read the same selection. A tap on
 * a value goes to the sheet model; header, chips, amount row and buttons then derive what they
 * show from the resulting SKU. Which buttons appear depends first on the SKU's assist activity,
 * then on the purchase limit, and last on the flags given by the opener.
 */
import { useState } from 'react';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import type { GoodSpecValuesBean } from '../../bean/GoodsSpecBean';
import { Hero } from '../../routers/Hero';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import type { SpecSheetFlags } from '../../view_model/goods/GoodsDetailActions';
import { passLoginGate } from '../../view_model/goods/GoodsDetailActions';
import type { GoodsDetailModel } from '../../view_model/goods/GoodsDetailModel';
import { GoodsSpecModel } from '../../view_model/goods/GoodsSpecModel';
import {
  assistProgressText,
  isAssistComplete,
  isAssistedSku,
  isLimitReached,
  sheetPrice,
  specValueState,
} from '../../view_model/goods/goodsSkuRules';
import { AmountWidget } from '../../widgets/input/AmountWidget';
import { PriceView } from '../../widgets/PriceView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { pressable } from '../../widgets/pressable';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { BarButton } from './GoodsDetailBottomView';
import './GoodsSpecWidget.css';
import { ClearIcon } from '../../widgets/goodsIcons';

/** A value chip's width from its text's width: at least 75, at most 316, else the text plus 25. */
function chipWidth(textWidth: number): number {
  // The cases look at the text's width before padding: 60 gives 75, 100 gives 125 and 400 gives
  // 316.
  if (textWidth <= 75) return 75;
  if (textWidth >= 316) return 316;
  return textWidth + 25;
}

// one drawing context for every chip: each selection redraws all of them
let measureContext: CanvasRenderingContext2D | null | undefined;

function measureText(text: string): number {
  // Undefined means not tried yet, while null means the browser gave no context. Keeping them
  // apart stops a failed attempt from being repeated for each chip.
  if (measureContext === undefined) {
    measureContext = document.createElement('canvas').getContext('2d');
    if (measureContext) measureContext.font = '14px sans-serif';
  }
  // Without a context each character counts as 14, the font size: four characters give 56, which
  // the chip width then raises to 75.
  if (!measureContext) return text.length * 14;
  return measureContext.measureText(text).width;
}

function Chip(props: { value: GoodSpecValuesBean; model: GoodsSpecModel; g: number; v: number }) {
  // The chip keeps no state of its own; it is derived from the selected SKU at each render. A
  // selected chip gets no click handler, so tapping it again cannot clear the group's choice.
  const state = specValueState(props.model.goodsDetailModel.selectSku, props.value.id);
  const text = props.value.value ?? '';
  const selected = state === 'selected';
  return (
    <button
      type="button"
      data-testid="goods.spec.value"
      data-state={state}
      aria-pressed={selected}
      onClick={selected ? undefined : () => props.model.selectSpecIndex(props.g, props.v)}
      className="goods-spec-chip"
      style={{ width: du(chipWidth(measureText(text))) }}
    >
      {text}
    </button>
  );
}

function Header({ model, close }: { model: GoodsSpecModel; close: () => void }) {
  const { goods, goodsDetailModel: detail } = model;
  const sku = detail.selectSku;
  // The SKU's picture takes precedence over the goods picture. The same value serves as the
  // transition tag and as the single picture opened in the photo browser, so all three stay in
  // step.
  const image = sku?.imageName || goods.imageUrl;
  // The forecast price needs both a selected SKU and a coupon flag that is exactly true on the
  // goods.
  const coupon = sku && goods.enableCoupon === true ? sku.goodSkuCoupon : undefined;
  return (
    <div className="goods-spec-header">
      <Hero tag={image}>
        <RoundImage
          url={image}
          imageType={ImageType.network}
          suffix="goods-list"
          fit="cover"
          width={du(67)}
          height={du(67)}
          radius={4}
          onTap={() => void NavigatorUtil.goPhotoBrowserPage(image ? [image] : [], { suffix: 'goods-large' })}
          label={goods.name}
          testId="goods.spec.image"
        />
      </Hero>
      <div className="goods-spec-header-text">
        <div className="goods-spec-price-line">
          <PriceView
            price={sheetPrice(goods, sku, Date.now())}
            color={Theme.primary}
            fontSize={du(18)}
            testId="goods.spec.price"
          />
          {coupon ? <span className="goods-spec-forecast">{coupon.forecastPriceText}</span> : null}
          <span className="goods-spec-gap" />
          {sku?.isShowInventory ? (
            <span data-testid="goods.spec.stock" className="goods-spec-stock">
              库存:{sku.inventory}
            </span>
          ) : null}
        </div>
        <div data-testid="goods.spec.selected" className="goods-spec-selected">
          已选：{detail.selectText}
        </div>
      </div>
      <span
        {...pressable(close)}
        aria-label="关闭"
        data-testid="goods.spec.close"
        className="goods-spec-close"
      >
        <ClearIcon size={du(20)} color="#bbbbbb" />
      </span>
    </div>
  );
}

function Groups({ model }: { model: GoodsSpecModel }) {
  return (
    <div className="goods-spec-groups">
      {(model.goods.goodSpecs ?? []).map((group, g) => (
        <div key={group.id ?? g} className="goods-spec-group">
          <div className="goods-spec-group-name">{group.name}</div>
          <div className="goods-spec-values">
            {group.goodSpecValues.map((value, v) => (
              <Chip key={value.id ?? v} value={value} model={model} g={g} v={v} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

function AmountRow({ model }: { model: GoodsSpecModel }) {
  const goods = model.goods;
  const sku = model.goodsDetailModel.selectSku;
  // With the limit reached, the row stays only while the selected SKU has stock: an inventory of 3
  // keeps it, 0 hides it. No selected SKU counts as 0.
  if (isLimitReached(goods) && (sku?.inventory ?? 0) < 1) return null;
  // The limit note needs the limit flag and a known count; otherwise the text would show an
  // undefined number.
  const limit =
    goods.purchaseLimit && goods.purchaseText?.goodCount !== undefined ? goods.purchaseText : undefined;
  return (
    <div className="goods-spec-amount">
      <span className="goods-spec-amount-label">购买数量</span>
      {limit ? (
        <span data-testid="goods.spec.limit" className="goods-spec-limit">
          每人{limit.periodTypeText}限购{limit.goodCount}件
        </span>
      ) : null}
      <span className="goods-spec-gap" />
      <AmountWidget
        amount={model.goodsNum}
        onReduce={() => model.minusGoodsNum()}
        onAdd={() => model.addGoodsNum()}
        testId="goods.spec.amount"
      />
    </div>
  );
}

function Buttons({
  model,
  flags,
  close,
}: {
  model: GoodsSpecModel;
  flags: SpecSheetFlags;
  close: () => void;
}) {
  const { goods, goodsDetailModel: detail } = model;
  const sku = detail.selectSku;
  // Wraps an action so that it runs only after the login gate answers true. The wrapper returns a
  // handler, so nothing is checked until the tap.
  const gated = (run: () => unknown) => async () => {
    if (await passLoginGate()) await run();
  };
  // Assisted SKUs are handled before the purchase limit, so the limit button below never replaces
  // their buttons.
  if (sku && isAssistedSku(sku)) {
    // The assertion relies on the check above being true only for a SKU that carries an activity.
    const a = sku.activity!;
    // Once the assist is complete, a single button at the activity price replaces the share and
    // direct purchase buttons, whatever the flags say.
    if (isAssistComplete(sku)) {
      return (
        <BarButton
          onTap={() => {
            // The sheet is closed first and the purchase then runs on the detail page's actions,
            // without the sheet waiting for it.
            close();
            void detail.actions.goBuy({ goBuyNow: true, assisted: true });
          }}
        >
          <PriceView price={a.price} color="var(--w-white)" fontSize={du(13)} />
          <span className="goods-bar-button-note">助力成功 立即购买</span>
        </BarButton>
      );
    }
    return (
      <div className="goods-spec-buttons">
        {flags.isOnlyShowAssisted ? (
          <BarButton onTap={() => void detail.actions.shareAssisted(close)}>
            <PriceView price={a.price} color="var(--w-white)" fontSize={du(13)} />
            <span className="goods-bar-button-note">{assistProgressText(sku)}</span>
          </BarButton>
        ) : null}
        {flags.isOnlyShowBuy ? (
          <BarButton look="yellow" onTap={gated(() => model.submit(true, { unUseActivity: true }))}>
            <PriceView price={sku.price} color="var(--w-text)" fontSize={du(13)} />
            <span className="goods-bar-button-note">直接购买</span>
          </BarButton>
        ) : null}
      </div>
    );
  }
  // A reached limit replaces both purchase buttons with one that only closes the sheet. Its text
  // depends on stock: above 0 it names the daily limit, otherwise the shortage.
  if (isLimitReached(goods)) {
    return (
      <BarButton look="off" onTap={close} testId="goods.spec.limitReached">
        {(sku?.inventory ?? 0) > 0 ? '已超出今日限购数量' : '该商品规格库存不足'}
      </BarButton>
    );
  }
  // The two flags are independent, so one, both or neither button can appear. Both call the same
  // submit; true places an order and false adds to the cart.
  return (
    <div className="goods-spec-buttons">
      {flags.showCart ? (
        <BarButton testId="goods.spec.cart" look="orange" onTap={gated(() => model.submit(false))}>
          加入购物车
        </BarButton>
      ) : null}
      {flags.showSubmit ? (
        <BarButton testId="goods.spec.submit" onTap={gated(() => model.submit(true))}>
          提交订单
        </BarButton>
      ) : null}
    </div>
  );
}

/** The specification picker sheet: one value per group, the amount, and the purchase buttons. */
export function GoodsSpecWidget(props: {
  goods: GoodsInfoBean;
  goodsDetailModel: GoodsDetailModel;
  flags: SpecSheetFlags;
  close: () => void;
}) {
  // Created once per mount, so the amount survives re-renders; the model also keeps the close
  // callback it received first.
  const [model] = useState(() => new GoodsSpecModel(props.goods, props.goodsDetailModel, props.close));
  return (
    <ProviderWidget
      model={model}
      showLoading={false}
      emptyText="暂无数据"
      builder={(m) => (
        <div data-testid="goods.spec.sheet" className="goods-spec">
          <Header model={m} close={props.close} />
          <Groups model={m} />
          <AmountRow model={m} />
          <div className="goods-spec-actions">
            <Buttons model={m} flags={props.flags} close={props.close} />
          </div>
        </div>
      )}
    />
  );
}
