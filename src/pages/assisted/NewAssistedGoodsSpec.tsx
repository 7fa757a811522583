import { useState } from 'react';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import type { GoodSpecValuesBean, GoodsSpecBean } from '../../bean/GoodsSpecBean';
import { R } from '../../global/R';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import { type CloseDialog, show } from '../../utils/dialogs/dialogUtil';
import { NewAssistedGoodsSpecModel } from '../../view_model/assisted/NewAssistedGoodsSpecModel';
import { AssetImage } from '../../widgets/dialog/AssetImage';
import { CustomAlertDialog } from '../../widgets/dialog/CustomAlertDialog';
import { useAppName } from '../../widgets/dialog/useAppName';
import { PriceView } from '../../widgets/PriceView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { LoadingPage } from '../../widgets/state/LoadingPage';
import { r, sp, w } from '../../widgets/units';
import { ASSIST_PURPLE, AssistTag } from './assistPieces';

const RED = '#f3211f';
const PALE_RED = '#fff1f0';

function chipStyle(selected: boolean) {
  return {
    border: `1px solid ${selected ? RED : '#e5e5e5'}`,
    color: selected ? RED : '#333',
    background: selected ? PALE_RED : '#f7f7f7',
  };
}

/** The guarantees of the goods after "助力活动". */
function Guarantees({ goods }: { goods: GoodsInfoBean }) {
  const appName = useAppName();
  const types = goods.serviceTypes ?? [];
  const parts = ['助力活动 '];
  if (types.includes('PLATFORM_PROMISE')) parts.push(`| ${appName}保障 `);
  if (types.includes('REFUND_WITHOUT_REASON')) parts.push('| 七天无理由退货 ');
  if (types.includes('DELAYED_PAYMENT')) parts.push('| 包邮 ');
  if (types.includes('FREE_SHIPPING')) parts.push('| 收货后结算');
  return (
    <div
      data-testid="assist.spec.guarantees"
      style={{ fontSize: sp(12), color: '#666', display: 'flex', alignItems: 'center', gap: w(4) }}
    >
      <span aria-hidden="true" style={{ color: RED }}>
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
  const own = group.goodSpecValues[0]?.imageName !== '' && group.goodSpecValues[0]?.imageName !== undefined;
  const fallback = model.goods.imageName ?? '';
  return (
    <div style={{ display: 'flex', gap: w(8), overflowX: 'auto', paddingBottom: r(4) }}>
      {group.goodSpecValues.map((v, i) => (
        <div
          key={v.id ?? i}
          role="button"
          tabIndex={0}
          data-testid="assist.spec.card"
          data-selected={v.selected === true}
          onClick={() => model.selectItem(0, i)}
          style={{
            flex: `0 0 ${w(80)}`,
            borderRadius: r(6),
            overflow: 'hidden',
            cursor: 'pointer',
            ...chipStyle(v.selected === true),
          }}
        >
          <div style={{ position: 'relative' }}>
            <RoundImage
              url={own ? v.imageName : fallback}
              imageType={ImageType.network}
              suffix="goods-list"
              fit="cover"
              width={w(78)}
              height={w(78)}
              radius={0}
            />
            <button
              type="button"
              aria-label="查看大图"
              data-testid="assist.spec.zoom"
              onClick={(e) => {
                e.stopPropagation();
                void NavigatorUtil.goPhotosBrowserPage(group.goodSpecValues, fallback, i);
              }}
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                width: w(20),
                height: w(20),
                border: 0,
                background: 'rgba(0,0,0,0.35)',
                color: '#fff',
                fontSize: sp(11),
                padding: 0,
                borderBottomLeftRadius: r(6),
              }}
            >
              ⤢
            </button>
          </div>
          <div
            style={{
              fontSize: sp(11),
              padding: `${r(3)} ${w(4)}`,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {v.value}
          </div>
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
  const can = props.model.canSelect(props.index);
  const selected = props.value.selected === true;
  return (
    <button
      type="button"
      data-testid="assist.spec.chip"
      data-selected={selected}
      disabled={!can}
      onClick={can ? () => props.model.selectItem(props.group, props.index) : undefined}
      style={{
        position: 'relative',
        minWidth: w(60),
        padding: `${r(6)} ${w(14)}`,
        borderRadius: r(16),
        fontSize: sp(13),
        ...chipStyle(selected),
        opacity: can ? 1 : 0.6,
      }}
    >
      {props.value.value ?? ''}
      {can ? null : (
        <span
          style={{
            position: 'absolute',
            top: r(-6),
            right: w(-4),
            background: '#bdbdbd',
            color: '#fff',
            fontSize: sp(9),
            padding: `0 ${w(3)}`,
            borderRadius: r(6),
          }}
        >
          缺货
        </span>
      )}
    </button>
  );
}

function SheetBody({ model, close }: { model: NewAssistedGoodsSpecModel; close: () => void }) {
  const goods = model.goods;
  const sku = model.selectSku;
  return (
    <div
      data-testid="assist.spec.sheet"
      style={{
        position: 'relative',
        background: ASSIST_PURPLE,
        borderRadius: `${r(12)} ${r(12)} 0 0`,
        overflow: 'hidden',
        paddingBottom: r(DeviceUtil.setBottomMargin(15)),
      }}
    >
      <AssetImage
        path={R.drawable.assisted_bottom_dialog_bg}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
      />
      <div style={{ position: 'relative', padding: `${r(16)} ${w(15)} ${r(12)}` }}>
        <button
          type="button"
          aria-label="关闭"
          data-testid="assist.spec.close"
          onClick={close}
          style={{
            position: 'absolute',
            top: r(8),
            right: w(8),
            border: 0,
            background: 'transparent',
            color: '#fff',
            fontSize: sp(22),
          }}
        >
          ×
        </button>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <PriceView
            price={sku?.price ?? 0}
            color="#fff"
            fontSize={sp(28)}
            fontFamily="NeuzeitGro-Bol"
            testId="assist.spec.price"
          />
          <AssistTag text="助力价" fill="linear-gradient(to right, #ffa15d, #f65429)" />
        </div>
        <div
          data-testid="assist.spec.selected"
          style={{
            display: 'inline-block',
            marginTop: r(8),
            padding: `${r(3)} ${w(10)}`,
            borderRadius: r(12),
            background: 'rgba(255,255,255,0.15)',
            color: '#fff',
            fontSize: sp(12),
          }}
        >
          已选：{model.selectText}
        </div>
      </div>
      <div
        style={{
          position: 'relative',
          background: '#fff',
          borderRadius: r(12),
          margin: `0 ${w(10)}`,
          padding: `${r(12)} ${w(12)}`,
        }}
      >
        <Guarantees goods={goods} />
        <div style={{ maxHeight: '50vh', overflowY: 'auto', marginTop: r(10) }}>
          {(goods.goodSpecs ?? []).map((g, gi) => (
            <div key={g.id ?? gi} style={{ marginBottom: r(12) }}>
              <div style={{ fontSize: sp(14), color: '#333', marginBottom: r(8) }}>{g.name ?? ''}</div>
              {gi === 0 ? (
                <ItemAssistedSpecImageView model={model} group={g} />
              ) : (
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
                  {g.goodSpecValues.map((v, vi) => (
                    <ItemGoodsSpecValueView key={v.id ?? vi} value={v} model={model} group={gi} index={vi} />
                  ))}
                </div>
              )}
            </div>
          ))}
        </div>
      </div>
      <div style={{ position: 'relative', padding: `${r(12)} ${w(15)} 0` }}>
        <button
          type="button"
          data-testid="assist.spec.start"
          disabled={!sku}
          onClick={sku ? () => void model.goAssisted() : undefined}
          style={{
            width: '100%',
            height: r(44),
            border: 0,
            borderRadius: r(22),
            background: sku ? RED : '#bdbdbd',
            color: '#fff',
            fontSize: sp(16),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {sku ? <PriceView price={sku.price} color="#fff" fontSize={sp(18)} /> : null} 助力购买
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
  const [model] = useState(() => {
    const m = new NewAssistedGoodsSpecModel(props.goods, props.goodSkuId);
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
  return (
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
          <div style={{ height: '60vh', background: '#fff' }}>
            <LoadingPage />
          </div>
        )
      }
    />
  );
}

/** Opens the sheet over the current screen for goods read with their SKUs. */
export function showAssistedSpecSheet(goods: GoodsInfoBean, goodSkuId: number | null): Promise<unknown> {
  return show((close) => <NewAssistedGoodsSpec goods={goods} goodSkuId={goodSkuId} close={close} />, {
    align: 'bottom',
  });
}
