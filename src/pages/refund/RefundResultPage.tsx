/*
 * Shows a fixed confirmation: a check mark, a heading, an amount line and the expected waiting
 * time. There is no model, no loading and no props, so the content is the same on each visit. The
 * one action is the button, which pops the current route.
 */
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { OutlinedButton } from '../../widgets/dialog/DialogButtons';
import { PageScaffold } from '../../widgets/PageScaffold';
import { PriceView } from '../../widgets/PriceView';
import { CheckIcon } from '../../widgets/purchaseIcons';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import './refund.css';

/** A static notice that the seller agreed to refund; no screen opens it and it is given no refund. */
export function RefundResultPage() {
  // PriceView is given null because no amount reaches this page.
  return (
    <PageScaffold title="退款详情" background={Theme.card}>
      <div className="refund-result">
        <CheckIcon size={du(56)} color="#22b14c" />
        <div className="refund-result-title">卖家已经同意退款</div>
        <div className="refund-result-amount">
          退款金额：
          <PriceView price={null} />
        </div>
        <div className="refund-result-note">预计0-3个工作日原路退回支付账户</div>
        <OutlinedButton
          text="完成"
          onTap={() => NavigatorUtil.pop()}
          width={du(150)}
          height={du(40)}
          radius={du(20)}
          borderWidth="1px"
          fontSize={du(15)}
          style={{ marginTop: du(20) }}
        />
      </div>
    </PageScaffold>
  );
}
