import type { StoreBean } from '../../bean/GoodsInfoBean';
import { RefreshGoodsInfoEvent } from '../../global/events';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { authLogin } from '../../utils/tools/toolUtil';
import type { GoodsDetailModel } from '../../view_model/goods/GoodsDetailModel';
import { showStoreAuthDialog } from '../../widgets/dialog/StoreAuthDialog';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { sp, w } from '../../widgets/units';
import { assetUrl, Theme } from '../../widgets/widgetTheme';
import { DetailRecommendGoodsView } from './DetailRecommendGoodsView';

function AuthBadge({ store, storeId }: { store: StoreBean | undefined; storeId: number }) {
  const type = store?.type ?? 0;
  const open = () =>
    void showStoreAuthDialog(type, () => {
      void NavigatorUtil.goStoreDetailPage(storeId, '/goodsDetail', { replace: true });
    });
  const common = { height: w(16), cursor: 'pointer', flex: 'none' } as const;
  if (type === 1)
    return (
      <img
        data-testid="goods.store.badge"
        src={assetUrl('assets/svg/store_auth.svg')}
        alt=""
        onClick={open}
        style={common}
      />
    );
  if (type === 2)
    return (
      <img
        data-testid="goods.store.badge"
        src={assetUrl('assets/svg/autotrophy.svg')}
        alt=""
        onClick={open}
        style={common}
      />
    );
  return (
    <span
      data-testid="goods.store.badge"
      onClick={open}
      style={{
        ...common,
        width: w(16),
        backgroundImage: `url(${assetUrl('assets/svg/store_auth_bg.svg')})`,
        backgroundSize: '100% 100%',
        color: '#ffffff',
        fontSize: sp(10),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      企
    </span>
  );
}

const pill = {
  height: w(24),
  padding: `0 ${w(10)}`,
  borderRadius: 12,
  background: 'transparent',
  fontSize: sp(12),
  flex: 'none',
} as const;

/** The store that sells the goods: logo, name, badge, labels, follow and enter, and the related goods. */
export function DetailStoreView({ model }: { model: GoodsDetailModel }) {
  const goods = model.goods;
  if (!goods) return null;
  const store = goods.storeDetail;
  const storeId = goods.storeId ?? store?.id ?? 0;
  const followed = goods.isStoreAttention === true;
  const follow = async () => {
    if (await authLogin()) {
      await model.actions.favoriteStore();
      return;
    }
    if (await NavigatorUtil.showLoginDialog()) EventBusUtil.emit(new RefreshGoodsInfoEvent(model.goodsId));
  };
  return (
    <div
      data-testid="goods.detail.store"
      style={{ background: '#ffffff', marginTop: w(8), borderRadius: 4, padding: w(12) }}
    >
      <div style={{ display: 'flex', gap: w(10) }}>
        <RoundImage
          url={store?.logoUrl}
          imageType={ImageType.network}
          suffix="square-sm"
          fit="cover"
          width={w(48)}
          height={w(48)}
          radius={4}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <span
              style={{
                ...Theme.smallTitle,
                fontSize: sp(15),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                minWidth: 0,
              }}
            >
              {store?.storeName ?? goods.storeName ?? ''}
            </span>
            <AuthBadge store={store} storeId={storeId} />
            <span style={{ flex: 1 }} />
            <button
              type="button"
              data-testid="goods.store.follow"
              onClick={() => void follow()}
              style={{
                ...pill,
                border: `0.5px solid ${followed ? Theme.primary : '#cccccc'}`,
                color: followed ? Theme.primary : Theme.smallTitle.color,
              }}
            >
              {followed ? '已关注' : '关注'}
            </button>
            <button
              type="button"
              onClick={() => void NavigatorUtil.goStoreGoodsPage(storeId)}
              style={{ ...pill, border: `0.5px solid ${Theme.primary}`, color: Theme.primary }}
            >
              进店看看
            </button>
          </div>
          <div
            className="shop-hscroll"
            style={{ display: 'flex', gap: 4, overflowX: 'auto', marginTop: w(8), height: w(16) }}
          >
            {(store?.imageLabels ?? []).map((label, i) => (
              <RoundImage
                // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
                key={i}
                url={label}
                imageType={ImageType.network}
                suffix="image"
                fit="contain"
                height={w(16)}
                width={w(48)}
              />
            ))}
          </div>
        </div>
      </div>
      <DetailRecommendGoodsView goodsId={model.goodsId} />
    </div>
  );
}
