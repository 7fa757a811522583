import { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import type { RefundBean } from '../../bean/RefundBean';
import { Hero } from '../../routers/Hero';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { pictureUrl } from '../../utils/tools/toolUtil';
import { RefundDetailModel } from '../../view_model/refund/RefundDetailModel';
import { needsReturnShipment, refundHeader } from '../../view_model/refund/refundRules';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { PriceView } from '../../widgets/PriceView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { du, sp } from '../../widgets/units';
import { assetUrl, Theme } from '../../widgets/widgetTheme';
import { OrderCountdownTimeView } from '../order/OrderCountdownTimeView';
import { addressLine } from '../order/orderTexts';
import { cardStyle, RefundGoodsCard } from './RefundGoodsCard';

const white = { color: '#fff', fontSize: sp(14), lineHeight: 1.5 } as const;
const line = { fontSize: sp(13), color: '#666', lineHeight: 2 } as const;

function RefundInfoHeader({ refund }: { refund: RefundBean }) {
  const h = refundHeader(refund);
  if (!h) return null;
  return (
    <div
      data-testid="refund.detail.header"
      style={{
        background: `linear-gradient(90deg, ${Theme.gradualColors.join(', ')})`,
        paddingBottom: du(20),
      }}
    >
      <CustomAppBar light centerTitle={false} title={h.title} />
      <div style={{ padding: `0 ${du(18)}`, whiteSpace: 'pre-line' }} data-testid="refund.detail.explain">
        {'text' in h ? (
          <span style={white}>{h.text}</span>
        ) : (
          <OrderCountdownTimeView
            endTime={h.countdownTo}
            prefix="还剩"
            suffix=""
            interval={60_000}
            format="DHM"
            style={white}
          />
        )}
      </div>
    </div>
  );
}

function RefundInfoLogisticsView({ refund }: { refund: RefundBean }) {
  const a = refund.merchantAddress;
  const goods = Object.assign(new GoodsInfoBean(), {
    goodCount: refund.goodCount,
    goodSkuSpecs: refund.goodSkuSpecs,
    imageUrl: refund.goodImageUrl,
    name: refund.goodName,
  });
  return (
    <section style={cardStyle} data-testid="refund.detail.return">
      <div style={{ fontSize: sp(14), color: '#333' }}>
        收货人：{a?.consigneeName ?? ''} {a?.consigneeMobile ?? ''}
      </div>
      <div style={{ fontSize: sp(13), color: '#666', marginTop: du(6) }}>{addressLine(a)}</div>
      <button
        type="button"
        onClick={() => void NavigatorUtil.goRefundLogisticsPage(goods, refund.id ?? 0)}
        style={{
          marginTop: du(12),
          height: du(36),
          width: '100%',
          borderRadius: du(18),
          border: `1px solid ${Theme.primary}`,
          background: 'transparent',
          color: Theme.primary,
          fontSize: sp(14),
        }}
      >
        填写快递单号
      </button>
    </section>
  );
}

function RefundInfoView({ model }: { model: RefundDetailModel }) {
  const r = model.data!;
  const buttons = r.status !== 'CANCEL' && r.status !== 'REFUSE' && r.status !== 'SUCCESS';
  const outlined = (primary: boolean) =>
    ({
      height: du(32),
      padding: `0 ${du(18)}`,
      borderRadius: du(16),
      background: 'transparent',
      fontSize: sp(13),
      color: primary ? Theme.primary : '#666',
      border: `1px solid ${primary ? Theme.primary : '#ccc'}`,
    }) as const;
  return (
    <section style={{ ...cardStyle, marginBottom: du(20) }} data-testid="refund.detail.info">
      <div style={{ ...Theme.mediumTitle, fontSize: sp(15), marginBottom: du(10) }}>退款信息</div>
      <RefundGoodsCard
        imageUrl={r.goodImageUrl}
        name={r.goodName}
        specs={r.goodSkuSpecs}
        count={r.goodCount}
        onTap={() =>
          void NavigatorUtil.goGoodsDetailsPage(r.goodId ?? null, { goodSkuId: r.goodSkuId ?? null })
        }
      />
      <div style={{ height: 0.5, background: Theme.divider, margin: `${du(10)} 0` }} />
      <div style={line}>
        退款金额：
        <PriceView price={r.expectedAmount} color="#666" fontSize={sp(13)} />
      </div>
      <div style={line}>退货原因：{r.returnReason ?? ''}</div>
      {r.description ? <div style={line}>补充说明：{r.description}</div> : null}
      {r.imageNames.length > 0 ? (
        <div style={{ ...line, display: 'flex', gap: du(6), flexWrap: 'wrap', alignItems: 'flex-start' }}>
          补充图片：
          {r.imageNames.map((name, i) => (
            <Hero key={name} tag={name}>
              <img
                src={pictureUrl(name, 'image')}
                alt=""
                onClick={() => void NavigatorUtil.goPhotoBrowserPage(r.imageNames, { index: i })}
                style={{
                  width: du(56),
                  height: du(56),
                  objectFit: 'cover',
                  borderRadius: du(4),
                  background: `url(${assetUrl('assets/images/default_rectangle.png')}) center/cover`,
                }}
              />
            </Hero>
          ))}
        </div>
      ) : null}
      <div style={line}>退货数量：{r.goodCount ?? 0}</div>
      <div style={line}>申请时间：{r.createdAt ?? ''}</div>
      {r.expressTrace ? (
        <>
          <div style={line}>退货物流：{r.expressTrace.expressCompanyName ?? ''}</div>
          <div style={line}>退货单号：{r.expressTrace.expressNo ?? ''}</div>
        </>
      ) : null}
      {r.status === 'REFUSE' ? <div style={line}>驳回原因：{r.rejectReason ?? ''}</div> : null}
      {buttons ? (
        <>
          <div style={{ height: 0.5, background: Theme.divider, margin: `${du(10)} 0` }} />
          <div style={{ display: 'flex', justifyContent: 'center', gap: du(16) }}>
            {!r.expressTrace ? (
              <button type="button" style={outlined(false)} onClick={() => void model.withdraw()}>
                撤销申请
              </button>
            ) : null}
            <button
              type="button"
              style={outlined(true)}
              onClick={() =>
                void NavigatorUtil.goCustomerServicePage(
                  r.customerServiceStoreId ?? '',
                  r.storeId ?? 0,
                  r.storeName ?? '',
                  r.storeLogoUrl ?? '',
                )
              }
            >
              联系客服
            </button>
          </div>
        </>
      ) : null}
    </section>
  );
}

/** One after-sale record: its state, the return address when goods go back, and its data. */
export function RefundDetailPage({ id }: { id: number | null }) {
  return (
    <div data-testid="refund.detail" style={{ height: '100%', background: Theme.scaffoldBackground }}>
      <ProviderWidget
        model={() => new RefundDetailModel(id ?? 0)}
        onModelReady={(m) => m.initData()}
        showLoading
        showEmpty={false}
        stateBar={<CustomAppBar />}
        builder={(m) =>
          m.data ? (
            <div style={{ height: '100%', overflowY: 'auto' }}>
              <RefundInfoHeader refund={m.data} />
              {needsReturnShipment(m.data) ? <RefundInfoLogisticsView refund={m.data} /> : null}
              <RefundInfoView model={m} />
            </div>
          ) : null
        }
      />
    </div>
  );
}
