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
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { sp, w } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { BarButton, RED_GRADIENT, YELLOW } from './GoodsDetailBottomView';
import { ClearIcon } from './goodsIcons';

/** A value chip's width from its text's width: at least 75, at most 316, else the text plus 25. */
export function chipWidth(textWidth: number): number {
  if (textWidth <= 75) return 75;
  if (textWidth >= 316) return 316;
  return textWidth + 25;
}

function measureText(text: string): number {
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) return text.length * 14;
  ctx.font = '14px sans-serif';
  return ctx.measureText(text).width;
}

function Chip(props: { value: GoodSpecValuesBean; model: GoodsSpecModel; g: number; v: number }) {
  const { goods, goodsDetailModel } = props.model;
  const state = specValueState(goods, goodsDetailModel.selectSku, props.value.id);
  const text = props.value.value ?? '';
  const selected = state === 'selected';
  const soldOut = state === 'soldOut';
  return (
    <button
      type="button"
      data-testid="goods.spec.value"
      data-state={state}
      aria-pressed={selected}
      aria-disabled={soldOut}
      onClick={selected || soldOut ? undefined : () => props.model.selectSpecIndex(props.g, props.v)}
      style={{
        width: `calc(var(--u, 1px) * ${chipWidth(measureText(text))})`,
        padding: `${w(8)} 0`,
        borderRadius: 2,
        background: 'transparent',
        border: `1px ${soldOut ? 'dashed' : 'solid'} ${selected ? Theme.primary : '#ebebeb'}`,
        color: selected ? Theme.primary : soldOut ? '#c8c8c8' : Theme.smallTitle.color,
        fontSize: sp(14),
        textAlign: 'center',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        cursor: selected || soldOut ? 'default' : 'pointer',
      }}
    >
      {text}
    </button>
  );
}

function Header({ model, close }: { model: GoodsSpecModel; close: () => void }) {
  const { goods, goodsDetailModel: detail } = model;
  const sku = detail.selectSku;
  const image = sku?.imageName || goods.imageUrl;
  const coupon = sku && goods.enableCoupon === true ? sku.goodSkuCoupon : undefined;
  return (
    <div style={{ position: 'relative', height: w(85), display: 'flex', gap: w(10), alignItems: 'flex-end' }}>
      <Hero tag={image}>
        <RoundImage
          url={image}
          imageType={ImageType.network}
          suffix="goods-list"
          fit="cover"
          width={w(67)}
          height={w(67)}
          radius={4}
          onTap={() => void NavigatorUtil.goPhotoBrowserPage(image ? [image] : [], { suffix: 'goods-large' })}
          testId="goods.spec.image"
        />
      </Hero>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <PriceView
            price={sheetPrice(goods, sku, Date.now())}
            color={Theme.primary}
            fontSize={sp(18)}
            testId="goods.spec.price"
          />
          {coupon ? (
            <span
              style={{
                color: '#f2211e',
                fontSize: sp(12),
                background: '#ffe9e6',
                borderRadius: 10,
                padding: '1px 6px',
              }}
            >
              {coupon.forecastPriceText}
            </span>
          ) : null}
          <span style={{ flex: 1 }} />
          {sku?.isShowInventory ? (
            <span data-testid="goods.spec.stock" style={{ fontSize: sp(12), color: '#999999' }}>
              库存:{sku.inventory}
            </span>
          ) : null}
        </div>
        <div
          data-testid="goods.spec.selected"
          style={{
            marginTop: 4,
            fontSize: sp(12),
            color: '#999999',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          已选：{detail.selectText}
        </div>
      </div>
      <span
        role="button"
        aria-label="关闭"
        data-testid="goods.spec.close"
        onClick={close}
        style={{ position: 'absolute', top: 0, right: 0, cursor: 'pointer' }}
      >
        <ClearIcon size={sp(20)} color="#bbbbbb" />
      </span>
    </div>
  );
}

function Groups({ model }: { model: GoodsSpecModel }) {
  return (
    <div style={{ maxHeight: w(350), overflowY: 'auto', marginTop: w(12) }}>
      {(model.goods.goodSpecs ?? []).map((group, g) => (
        <div key={group.id ?? g} style={{ marginBottom: w(12) }}>
          <div style={{ ...Theme.smallTitle, marginBottom: w(10) }}>{group.name}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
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
  if (isLimitReached(goods) && (sku?.inventory ?? 0) < 1) return null;
  const limit =
    goods.purchaseLimit && goods.purchaseText?.goodCount !== undefined ? goods.purchaseText : undefined;
  return (
    <div style={{ height: w(50), display: 'flex', alignItems: 'center', gap: w(8) }}>
      <span style={{ ...Theme.smallTitle }}>购买数量</span>
      {limit ? (
        <span data-testid="goods.spec.limit" style={{ color: Theme.primary, fontSize: sp(13) }}>
          每人{limit.periodTypeText}限购{limit.goodCount}件
        </span>
      ) : null}
      <span style={{ flex: 1 }} />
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
  const gated = (run: () => unknown) => async () => {
    if (await passLoginGate()) await run();
  };
  if (sku && isAssistedSku(sku)) {
    const a = sku.activity!;
    if (isAssistComplete(sku)) {
      return (
        <BarButton
          background={RED_GRADIENT}
          color="#ffffff"
          width="100%"
          onTap={() => {
            close();
            void detail.actions.goBuy({ goBuyNow: true, assisted: true });
          }}
        >
          <PriceView price={a.price} color="#ffffff" fontSize={sp(13)} />
          <span style={{ fontSize: sp(8) }}>助力成功 立即购买</span>
        </BarButton>
      );
    }
    return (
      <div style={{ display: 'flex', gap: w(12) }}>
        {flags.isOnlyShowAssisted ? (
          <BarButton
            background={RED_GRADIENT}
            color="#ffffff"
            width="100%"
            onTap={() => void detail.actions.shareAssisted(close)}
          >
            <PriceView price={a.price} color="#ffffff" fontSize={sp(13)} />
            <span style={{ fontSize: sp(8) }}>{assistProgressText(sku)}</span>
          </BarButton>
        ) : null}
        {flags.isOnlyShowBuy ? (
          <BarButton
            background={YELLOW}
            color="#333333"
            width="100%"
            onTap={gated(() => model.submit(true, { unUseActivity: true }))}
          >
            <PriceView price={sku.price} color="#333333" fontSize={sp(13)} />
            <span style={{ fontSize: sp(8) }}>直接购买</span>
          </BarButton>
        ) : null}
      </div>
    );
  }
  if (isLimitReached(goods)) {
    return (
      <BarButton
        background="#eeeeee"
        color="#999999"
        width="100%"
        onTap={close}
        testId="goods.spec.limitReached"
      >
        {(sku?.inventory ?? 0) > 0 ? '已超出今日限购数量' : '该商品规格库存不足'}
      </BarButton>
    );
  }
  return (
    <div style={{ display: 'flex', gap: w(12) }}>
      {flags.showCart ? (
        <BarButton
          testId="goods.spec.cart"
          background="linear-gradient(90deg, #ffc074, #ffa437)"
          color="#ffffff"
          width="100%"
          onTap={gated(() => model.submit(false))}
        >
          加入购物车
        </BarButton>
      ) : null}
      {flags.showSubmit ? (
        <BarButton
          testId="goods.spec.submit"
          background={RED_GRADIENT}
          color="#ffffff"
          width="100%"
          onTap={gated(() => model.submit(true))}
        >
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
  const [model] = useState(() => new GoodsSpecModel(props.goods, props.goodsDetailModel, props.close));
  return (
    <ProviderWidget
      model={model}
      showLoading={false}
      emptyText="暂无数据"
      builder={(m) => (
        <div
          data-testid="goods.spec.sheet"
          style={{
            background: '#ffffff',
            borderRadius: '15px 15px 0 0',
            padding: `${w(15)} ${w(20)} max(${w(20)}, env(safe-area-inset-bottom))`,
          }}
        >
          <Header model={m} close={props.close} />
          <Groups model={m} />
          <AmountRow model={m} />
          <div style={{ marginTop: w(20) }}>
            <Buttons model={m} flags={props.flags} close={props.close} />
          </div>
        </div>
      )}
    />
  );
}
