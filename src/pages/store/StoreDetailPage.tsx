import type { StoreBean } from '../../bean/GoodsInfoBean';
import { numberText } from '../../bean/numberText';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { authLogin } from '../../utils/tools/toolUtil';
import { StoreDetailModel, StoreType } from '../../view_model/store/StoreDetailModel';
import { useAppName } from '../../widgets/dialog/useAppName';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { CardRow, StoreCardHeader, StoreObjectScreen } from './StoreCardHeader';

/** Runs the action when the buyer is signed in, or once after signing in on the login screen. */
async function whenSignedIn(action: () => unknown): Promise<void> {
  if ((await authLogin()) || (await NavigatorUtil.showLoginDialog())) await action();
}

function ScoreBar(props: {
  label: string;
  store: StoreBean | null;
  field: 'goodScore' | 'serviceScore' | 'expressScore';
}) {
  const value = props.store?.[props.field] ?? 0;
  const fill = Math.max(0, Math.min(1, value / 5.0));
  return (
    <div
      data-testid="store.detail.score"
      style={{ display: 'flex', alignItems: 'center', marginTop: du(12) }}
    >
      <span style={{ fontSize: sp(13), color: '#999', width: du(64) }}>{props.label}</span>
      <div style={{ flex: 1, height: du(6), borderRadius: du(3), background: '#eeeeee', overflow: 'hidden' }}>
        <div
          data-testid="store.detail.score.bar"
          style={{
            width: `${fill * 100}%`,
            height: '100%',
            borderRadius: du(3),
            background: `linear-gradient(to right, ${Theme.gradualColors[0]}, ${Theme.gradualColors[2]})`,
          }}
        />
      </div>
      <span style={{ fontSize: sp(13), color: '#333', width: du(36), textAlign: 'right' }}>
        {numberText(props.store, props.field)}
      </span>
    </div>
  );
}

/** Where the licence entry leads: a personal merchant's page, or a company's phone check. */
async function openLicence(model: StoreDetailModel, store: StoreBean): Promise<void> {
  await whenSignedIn(() =>
    store.type !== StoreType.company
      ? NavigatorUtil.goPersonalLicensePage(store.id ?? model.storeId, model.isAttention)
      : NavigatorUtil.goVerifyQualificationsPage(store.merchantId ?? 0, store.storeName),
  );
}

function StoreDetailBody({ model, fromPageName }: { model: StoreDetailModel; fromPageName: string }) {
  const appName = useAppName();
  const store = model.data;
  const card = { background: Theme.card, marginTop: du(10) };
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
  const nameTap = () => {
    if (fromPageName === '/goodsDetail') {
      if (store) void NavigatorUtil.goStoreGoodsPage(store.id ?? model.storeId);
    } else NavigatorUtil.pop();
  };
  return (
    <div data-testid="store.detail">
      <StoreCardHeader
        store={store}
        stream={model.attentionStream}
        initialFollow={false}
        onFollow={() => void model.updateFavoriteStatus()}
        onNameTap={nameTap}
      />
      <div style={{ ...card, padding: `${du(15)} ${du(15)} ${du(18)}` }}>
        <div data-testid="store.detail.ratio" style={{ fontSize: sp(15), color: '#333', fontWeight: 500 }}>
          店铺好评率{numberText(store, 'positiveRatio')}%
        </div>
        <ScoreBar label="描述相符" store={store} field="goodScore" />
        <ScoreBar label="服务态度" store={store} field="serviceScore" />
        <ScoreBar label="物流服务" store={store} field="expressScore" />
      </div>
      <div style={card}>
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
      <div style={card}>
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
