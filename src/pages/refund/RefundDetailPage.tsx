/*
 * Shows one refund record, loaded by a RefundDetailModel from the id. Once data is there, the page
 * stacks a header with the state, a return address card if needsReturnShipment says so, and the
 * details with their actions. The first two parts work from the plain record; the last takes the
 * model, because withdrawing the application goes through it. Rules about the state come from
 * refundRules, apart from the button and reject reason checks made here.
 */
import { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import type { RefundBean } from '../../bean/RefundBean';
import { Hero } from '../../routers/Hero';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { pictureUrl } from '../../utils/tools/toolUtil';
import { addressLine } from '../../view_model/order/orderTexts';
import { RefundDetailModel } from '../../view_model/refund/RefundDetailModel';
import { needsReturnShipment, refundHeader } from '../../view_model/refund/refundRules';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { Divider } from '../../widgets/Divider';
import { PriceView } from '../../widgets/PriceView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { du } from '../../widgets/units';
import { OrderCountdownTimeView } from '../countdown/OrderCountdownTimeView';
import { RefundGoodsCard } from './RefundGoodsCard';
import './refund.css';
import { pressable } from '../../widgets/pressable';

/**
 * Holds the app bar of the loaded screen together with the explanation under it.
 */
function RefundInfoHeader({ refund }: { refund: RefundBean }) {
  // The result is either a fixed text or an end time to count down to. The check for the "text"
  // key below tells the two shapes apart, so a new shape would need its own branch.
  const h = refundHeader(refund);
  // No header result means nothing is drawn here, app bar included.
  if (!h) return null;
  return (
    <div data-testid="refund.detail.header" className="refund-detail-header">
      <CustomAppBar light centerTitle={false} title={h.title} />
      <div className="refund-detail-explain" data-testid="refund.detail.explain">
        {'text' in h ? (
          <span className="refund-detail-explain-text">{h.text}</span>
        ) : (
          <OrderCountdownTimeView
            endTime={h.countdownTo}
            prefix="还剩"
            suffix=""
            interval={60_000}
            format="DHM"
            className="refund-detail-explain-text"
          />
        )}
      </div>
    </div>
  );
}

/**
 * Shows where the goods must be sent and leads to the screen for entering the parcel number.
 */
function RefundInfoLogisticsView({ refund }: { refund: RefundBean }) {
  // The address may be missing; name and phone then turn into empty strings.
  const a = refund.merchantAddress;
  // The logistics screen is handed a GoodsInfoBean, so the record's fields are copied onto a real
  // instance under that bean's names, such as goodImageUrl to imageUrl. Just these four are set;
  // the rest stay as the constructor left them.
  const goods = Object.assign(new GoodsInfoBean(), {
    goodCount: refund.goodCount,
    goodSkuSpecs: refund.goodSkuSpecs,
    imageUrl: refund.goodImageUrl,
    name: refund.goodName,
  });
  return (
    <section className="refund-card" data-testid="refund.detail.return">
      <div className="refund-detail-consignee">
        收货人：{a?.consigneeName ?? ''} {a?.consigneeMobile ?? ''}
      </div>
      <div className="refund-detail-address">{addressLine(a)}</div>
      <button
        type="button"
        onClick={() => void NavigatorUtil.goRefundLogisticsPage(goods, refund.id ?? 0)}
        className="refund-detail-express"
      >
        填写快递单号
      </button>
    </section>
  );
}

/**
 * Optional lines depend on the record: description, pictures and parcel data appear when present,
 * the reject reason when the status is REFUSE.
 */
function RefundInfoView({ model }: { model: RefundDetailModel }) {
  // The assertion holds because the page draws this view only when m.data is set.
  const r = model.data!;
  // False for the three statuses listed, which hides the whole action row; any other value shows
  // it, a missing status included. Within the row, withdrawing is offered only while there is no
  // expressTrace, so once parcel data exists customer service is the one button left.
  const buttons = r.status !== 'CANCEL' && r.status !== 'REFUSE' && r.status !== 'SUCCESS';
  // In the picture list the file name is both the React key and the Hero tag, so names should be
  // distinct within a record. The index is zero-based for the photo browser and one-based in the
  // alt text: the second of three pictures opens at index 1 and reads "2/3".
  return (
    <section className="refund-card refund-detail-info" data-testid="refund.detail.info">
      <div className="refund-card-title">退款信息</div>
      <RefundGoodsCard
        imageUrl={r.goodImageUrl}
        name={r.goodName}
        specs={r.goodSkuSpecs}
        count={r.goodCount}
        onTap={() =>
          void NavigatorUtil.goGoodsDetailsPage(r.goodId ?? null, { goodSkuId: r.goodSkuId ?? null })
        }
      />
      <Divider className="refund-detail-divider" />
      <div className="refund-detail-line">
        退款金额：
        <PriceView price={r.expectedAmount} color="#666" fontSize={du(13)} />
      </div>
      <div className="refund-detail-line">退货原因：{r.returnReason ?? ''}</div>
      {r.description ? <div className="refund-detail-line">补充说明：{r.description}</div> : null}
      {r.imageNames.length > 0 ? (
        <div className="refund-detail-line refund-detail-pictures">
          补充图片：
          {r.imageNames.map((name, i) => (
            <Hero key={name} tag={name}>
              <img
                {...pressable(() => void NavigatorUtil.goPhotoBrowserPage(r.imageNames, { index: i }))}
                src={pictureUrl(name, 'image')}
                alt={`补充图片 ${i + 1}/${r.imageNames.length}`}
                className="refund-detail-picture"
              />
            </Hero>
          ))}
        </div>
      ) : null}
      <div className="refund-detail-line">退货数量：{r.goodCount ?? 0}</div>
      <div className="refund-detail-line">申请时间：{r.createdAt ?? ''}</div>
      {r.expressTrace ? (
        <>
          <div className="refund-detail-line">退货物流：{r.expressTrace.expressCompanyName ?? ''}</div>
          <div className="refund-detail-line">退货单号：{r.expressTrace.expressNo ?? ''}</div>
        </>
      ) : null}
      {r.status === 'REFUSE' ? (
        <div className="refund-detail-line">驳回原因：{r.rejectReason ?? ''}</div>
      ) : null}
      {buttons ? (
        <>
          <Divider className="refund-detail-divider" />
          <div className="refund-detail-actions">
            {!r.expressTrace ? (
              <button type="button" className="refund-detail-action" onClick={() => void model.withdraw()}>
                撤销申请
              </button>
            ) : null}
            <button
              type="button"
              className="refund-detail-action"
              data-primary="true"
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
  // A null id is loaded as 0. The plain CustomAppBar given as stateBar is separate from the titled
  // one in RefundInfoHeader, which needs the loaded record.
  return (
    <div data-testid="refund.detail" className="refund-detail">
      <ProviderWidget
        model={() => new RefundDetailModel(id ?? 0)}
        onModelReady={(m) => m.initData()}
        showLoading
        showEmpty={false}
        stateBar={<CustomAppBar />}
        builder={(m) =>
          m.data ? (
            <div className="refund-detail-scroll">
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
