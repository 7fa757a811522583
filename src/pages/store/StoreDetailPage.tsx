/*
 * Renders a store's profile: follow header, score bars, contact, deposit and licence rows, and the
 * store's card. StoreObjectScreen gets a factory for the StoreDetailModel and passes the model to
 * StoreDetailBody, which reads the store from model.data. The body accepts a null store: numbers
 * fall back to zero, texts to blank, and the chat and licence rows get no tap handler. Chat and
 * licence taps both pass through whenSignedIn, so neither navigates before sign-in has succeeded.
 */
import type { StoreBean } from '../../bean/GoodsInfoBean';
import { numberText } from '../../bean/numberText';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { authLogin } from '../../utils/tools/toolUtil';
import { StoreDetailModel, StoreType } from '../../view_model/store/StoreDetailModel';
import { useAppName } from '../../widgets/dialog/useAppName';
import { CardRow, StoreCardHeader, StoreObjectScreen } from './StoreCardHeader';
import './StoreDetailPage.css';

/** Runs the action when the buyer is signed in, or once after signing in on the login screen. */
async function whenSignedIn(action: () => unknown): Promise<void> {
  // The `||` short-circuits: the login dialog opens only when authLogin gives a falsy result. If
  // the dialog also ends falsy, the action is dropped without a message.
  if ((await authLogin()) || (await NavigatorUtil.showLoginDialog())) await action();
}

/**
 * The field type is limited to the three score keys, so the bar and the printed number read the
 * same property of the store.
 */
function ScoreBar(props: {
  label: string;
  store: StoreBean | null;
  field: 'goodScore' | 'serviceScore' | 'expressScore';
}) {
  const value = props.store?.[props.field] ?? 0;
  // Maps a score out of 5 to a fraction of the track: 4.5 gives 0.9, a width of 90%. The clamp
  // keeps 5.5 at a full bar and a negative score at an empty one, so the bar cannot spill out of
  // its track.
  const fill = Math.max(0, Math.min(1, value / 5.0));
  return (
    <div data-testid="store.detail.score" className="store-detail-page-score-bar-score">
      <span className="store-detail-page-score-bar-label">{props.label}</span>
      <div className="store-detail-page-score-bar-track">
        <div
          data-testid="store.detail.score.bar"
          className="store-detail-page-score-bar-bar"
          style={{
            width: `${fill * 100}%`,
          }}
        />
      </div>
      <span className="store-detail-page-score-bar-number-text">{numberText(props.store, props.field)}</span>
    </div>
  );
}

/** Where the licence entry leads: a personal merchant's page, or a company's phone check. */
async function openLicence(model: StoreDetailModel, store: StoreBean): Promise<void> {
  // The test is for "not company", so a missing or unknown type also goes to the personal page.
  // model.isAttention is read inside the callback, after any login, so the page receives the
  // follow state as it stands at that moment.
  await whenSignedIn(() =>
    store.type !== StoreType.company
      ? NavigatorUtil.goPersonalLicensePage(store.id ?? model.storeId, model.isAttention)
      : NavigatorUtil.goVerifyQualificationsPage(store.merchantId ?? 0, store.storeName),
  );
}

function StoreDetailBody({ model, fromPageName }: { model: StoreDetailModel; fromPageName: string }) {
  const appName = useAppName();
  const store = model.data;
  // Stays undefined until there is a store, because the customer service page needs the store's
  // own service id, name and logo.
  const chat = store
    ? () =>
        void whenSignedIn(() =>
          NavigatorUtil.goCustomerServicePage(
            store.customerServiceStoreId ?? '',
            store.id ?? model.storeId,
            store.storeName,
            store.logoUrl ?? '',
          ),
        )
    : undefined;
  // Opened from a goods page, the name leads on to the store's goods. From elsewhere, such as the
  // store home, which passes '/storeGoods', it pops back instead of stacking a second copy. The
  // store check is nested so that a tap from a goods page with no store does nothing rather than
  // falling into the pop.
  const nameTap = () => {
    if (fromPageName === '/goodsDetail') {
      if (store) void NavigatorUtil.goStoreGoodsPage(store.id ?? model.storeId);
    } else NavigatorUtil.pop();
  };
  // A direct store gets a plain row with the app's name in place of the licence row, so
  // openLicence is not reachable for that type.
  return (
    <div data-testid="store.detail">
      <StoreCardHeader
        store={store}
        stream={model.attentionStream}
        initialFollow={false}
        onFollow={() => void model.updateFavoriteStatus()}
        onNameTap={nameTap}
      />
      <div className="store-detail-page-card store-detail-page-scores">
        <div data-testid="store.detail.ratio" className="store-detail-page-body-ratio">
          店铺好评率{numberText(store, 'positiveRatio')}%
        </div>
        <ScoreBar label="描述相符" store={store} field="goodScore" />
        <ScoreBar label="服务态度" store={store} field="serviceScore" />
        <ScoreBar label="物流服务" store={store} field="expressScore" />
      </div>
      <div className="store-detail-page-card">
        <CardRow label="联系客服" arrow onTap={chat} testId="store.detail.chat" />
        <CardRow label="保证金" value={`${store?.depositCash ?? 0}元`} testId="store.detail.deposit" />
        {store?.type === StoreType.direct ? (
          <CardRow label={`${appName}直营店`} testId="store.detail.direct" />
        ) : (
          <CardRow
            label="营业资质"
            arrow
            onTap={store ? () => void openLicence(model, store) : undefined}
            testId="store.detail.licence"
          />
        )}
      </div>
      <div className="store-detail-page-card">
        <CardRow label="店铺名片" value={store?.storeName ?? ''} />
        <CardRow label="开店时间" value={store?.createdAt ?? ''} />
      </div>
    </div>
  );
}

/** The store profile "店铺信息". */
export function StoreDetailPage(props: { storeId: number | null; fromPageName: string }) {
  return (
    <StoreObjectScreen
      title="店铺信息"
      testId="store.detail.page"
      create={() => new StoreDetailModel(props.storeId ?? 0)}
      body={(m) => <StoreDetailBody model={m} fromPageName={props.fromPageName} />}
    />
  );
}
