/*
 * Presents the shop behind the goods, with its badge and the follow and enter buttons, and places
 * the recommended goods underneath. Everything shown comes from the goods held by the view model,
 * with fallbacks for a goods that carries no store details. Following goes through the model's
 * actions when the user is logged in; otherwise it leads to the login dialog and then to a refresh
 * event on the event bus. The badge opens a dialog from which the store's page can be reached.
 */
import type { StoreBean } from '../../bean/GoodsInfoBean';
import { RefreshGoodsInfoEvent } from '../../global/events';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { authLogin } from '../../utils/tools/toolUtil';
import type { GoodsDetailModel } from '../../view_model/goods/GoodsDetailModel';
import { showStoreAuthDialog, storeAuthTitle } from '../../widgets/dialog/StoreAuthDialog';
import { useAppName } from '../../widgets/dialog/useAppName';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du } from '../../widgets/units';
import { assetUrl } from '../../widgets/widgetTheme';
import './DetailStoreView.css';
import { pressable } from '../../widgets/pressable';
import { DetailRecommendGoodsView } from './DetailRecommendGoodsView';

function AuthBadge({ store, storeId }: { store: StoreBean | undefined; storeId: number }) {
  // Without store details the type is 0, which ends in the plain text badge at the bottom.
  const type = store?.type ?? 0;
  const appName = useAppName();
  const open = () =>
    void showStoreAuthDialog(type, () => {
      // Runs only when the dialog calls back, not on the badge tap itself. With replace set, the
      // store page takes the place of the current route.
      void NavigatorUtil.goStoreDetailPage(storeId, '/goodsDetail', { replace: true });
    });
  // the badge says what the dialog it opens says
  const label = storeAuthTitle(type, appName);
  // Types 1 and 2 have pictures of their own; every other type falls through to the text badge.
  // The label is the alt text of the pictures and the aria-label of the text, so all three
  // announce the same thing.
  if (type === 1)
    return (
      <img
        {...pressable(open)}
        data-testid="goods.store.badge"
        src={assetUrl('assets/svg/store_auth.svg')}
        alt={label}
        className="detail-store-badge"
      />
    );
  if (type === 2)
    return (
      <img
        {...pressable(open)}
        data-testid="goods.store.badge"
        src={assetUrl('assets/svg/autotrophy.svg')}
        alt={label}
        className="detail-store-badge"
      />
    );
  return (
    <span
      {...pressable(open)}
      aria-label={label}
      data-testid="goods.store.badge"
      className="detail-store-badge detail-store-badge-text"
    >
      企
    </span>
  );
}

/** The store that sells the goods: logo, name, badge, labels, follow and enter, and the related goods. */
export function DetailStoreView({ model }: { model: GoodsDetailModel }) {
  const goods = model.goods;
  if (!goods) return null;
  const store = goods.storeDetail;
  // The id on the goods wins over the one in the store details; 0 is passed on when neither
  // exists.
  const storeId = goods.storeId ?? store?.id ?? 0;
  // Read from the goods on each render with no local copy, so the button changes only once the
  // model supplies a changed goods. A missing flag counts as not followed.
  const followed = goods.isStoreAttention === true;
  const follow = async () => {
    // Checked on each tap, so a login made since the page opened is taken into account.
    if (await authLogin()) {
      await model.actions.favoriteStore();
      return;
    }
    // Logging in does not follow the store by itself: the event asks for the goods to be loaded
    // for the new user, who may already follow it. A dismissed login emits nothing.
    if (await NavigatorUtil.showLoginDialog()) EventBusUtil.emit(new RefreshGoodsInfoEvent(model.goodsId));
  };
  return (
    <div data-testid="goods.detail.store" className="detail-store">
      <div className="detail-store-top">
        <RoundImage
          url={store?.logoUrl}
          imageType={ImageType.network}
          suffix="square-sm"
          fit="cover"
          width={du(48)}
          height={du(48)}
          radius={4}
        />
        <div className="detail-store-text">
          <div className="detail-store-line">
            <span className="detail-store-name">{store?.storeName ?? goods.storeName ?? ''}</span>
            <AuthBadge store={store} storeId={storeId} />
            <span className="detail-store-gap" />
            <button
              type="button"
              data-testid="goods.store.follow"
              onClick={() => void follow()}
              className="detail-store-pill"
              data-followed={followed}
            >
              {followed ? '已关注' : '关注'}
            </button>
            <button
              type="button"
              onClick={() => void NavigatorUtil.goStoreGoodsPage(storeId)}
              className="detail-store-pill"
            >
              进店看看
            </button>
          </div>
          <div className="shop-hscroll detail-store-labels">
            {(store?.imageLabels ?? []).map((label, i) => (
              <RoundImage
                // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
                key={i}
                url={label}
                imageType={ImageType.network}
                suffix="image"
                fit="contain"
                height={du(16)}
                width={du(48)}
              />
            ))}
          </div>
        </div>
      </div>
      <DetailRecommendGoodsView goodsId={model.goodsId} />
    </div>
  );
}
