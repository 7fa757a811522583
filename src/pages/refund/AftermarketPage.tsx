/*
 * Offers two ways on from an order line: applying for a return with refund, or contacting customer
 * service. The goods are shown at the top when present, and the entries pass ids and names from
 * goods and store to NavigatorUtil. The page holds no state and loads nothing.
 */
import type { GoodsInfoBean, StoreBean } from '../../bean/GoodsInfoBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { Divider } from '../../widgets/Divider';
import { ChevronIcon } from '../../widgets/icons';
import { PageScaffold } from '../../widgets/PageScaffold';
import { pressable } from '../../widgets/pressable';
import { du } from '../../widgets/units';
import { RefundGoodsCard } from './RefundGoodsCard';
import './refund.css';

/**
 * One tappable row. The note line is left out when the note is missing or empty, as for the
 * customer service entry.
 */
function Entry({ title, note, onTap }: { title: string; note?: string; onTap: () => void }) {
  return (
    <div {...pressable(onTap)} className="aftermarket-entry">
      <div className="aftermarket-entry-text">
        <div className="aftermarket-entry-title">{title}</div>
        {note ? <div className="aftermarket-entry-note">{note}</div> : null}
      </div>
      <ChevronIcon direction="right" size={du(16)} color="var(--w-grey)" />
    </div>
  );
}

/** Choosing the kind of after-sale for one order line. */
export function AftermarketPage({
  goods,
  store,
  orderNo,
}: {
  /**
   * With null goods the card is dropped but both entries stay, and the application is opened with
   * id 0 and count 0.
   */
  goods: GoodsInfoBean | null;
  /**
   * Used for the customer service entry alone; when it is null, empty strings and id 0 are passed
   * instead.
   */
  store: StoreBean | null;
  orderNo: string;
}) {
  return (
    <PageScaffold title="选择售后服务类型" testId="aftermarket">
      {goods ? (
        <div className="refund-card">
          <RefundGoodsCard
            imageUrl={goods.imageUrl}
            name={goods.name}
            specs={goods.goodSkuSpecs}
            count={goods.goodCount}
          />
        </div>
      ) : null}
      <div className="refund-card" data-flat="true">
        <Entry
          title="我要退货退款"
          note="已收到货，需要退还收到的货物"
          onTap={() =>
            void NavigatorUtil.goRefundApplyPage(goods?.id ?? 0, goods?.validGoodCount ?? 0, orderNo)
          }
        />
        <Divider />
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
