import type { GoodsInfoBean, StoreBean } from '../../bean/GoodsInfoBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { PageScaffold } from '../../widgets/CustomAppBar';
import { ArrowRightIcon } from '../../widgets/purchaseIcons';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { cardStyle, RefundGoodsCard } from './RefundGoodsCard';

function Entry({ title, note, onTap }: { title: string; note?: string; onTap: () => void }) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: `${du(12)} 0`, cursor: 'pointer' }}
    >
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: sp(15), color: '#333' }}>{title}</div>
        {note ? <div style={{ fontSize: sp(12), color: '#999', marginTop: du(4) }}>{note}</div> : null}
      </div>
      <ArrowRightIcon size={du(16)} color="#999" />
    </div>
  );
}

/** Choosing the kind of after-sale for one order line. */
export function AftermarketPage({
  goods,
  store,
  orderNo,
}: {
  goods: GoodsInfoBean | null;
  store: StoreBean | null;
  orderNo: string;
}) {
  return (
    <PageScaffold title="选择售后服务类型" testId="aftermarket">
      {goods ? (
        <div style={cardStyle}>
          <RefundGoodsCard
            imageUrl={goods.imageUrl}
            name={goods.name}
            specs={goods.goodSkuSpecs}
            count={goods.goodCount}
          />
        </div>
      ) : null}
      <div style={{ ...cardStyle, paddingTop: 0, paddingBottom: 0 }}>
        <Entry
          title="我要退货退款"
          note="已收到货，需要退还收到的货物"
          onTap={() =>
            void NavigatorUtil.goRefundApplyPage(goods?.id ?? 0, goods?.validGoodCount ?? 0, orderNo)
          }
        />
        <div style={{ height: 0.5, background: Theme.divider }} />
        <Entry
          title="联系客服"
          onTap={() =>
            void NavigatorUtil.goCustomerServicePage(
              store?.customerServiceStoreId ?? '',
              store?.id ?? 0,
              store?.storeName ?? '',
              store?.logoUrl ?? '',
            )
          }
        />
      </div>
    </PageScaffold>
  );
}
