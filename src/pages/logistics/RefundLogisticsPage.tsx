/*
 * Collects the express company and tracking number for goods that are sent back, then submits them
 * through RefundLogisticsModel. The company comes from the picker screen and the number is typed
 * or scanned. Both helper screens return their value as the result of the navigation call, and
 * Form checks its type before passing it to the model. The model holds the input, so the submit
 * button just calls submit.
 */
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { CompanyBean } from '../../bean/LogisticsBean';
import type { ScanResult } from '../../platform/scanner';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { RefundLogisticsModel } from '../../view_model/logistics/RefundLogisticsModel';
import { Divider } from '../../widgets/Divider';
import { ChevronIcon } from '../../widgets/icons';
import { InputWidget } from '../../widgets/input/InputWidget';
import { PageScaffold } from '../../widgets/PageScaffold';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { pressable } from '../../widgets/pressable';
import { ScanIcon } from '../../widgets/purchaseIcons';
import { du } from '../../widgets/units';
import { RefundGoodsCard } from '../refund/RefundGoodsCard';
import { RefundSubmitButton } from '../refund/RefundSubmitButton';
import '../refund/refund.css';
import './logistics.css';

/**
 * The navigation result is untyped, so this narrows it by looking for a format key. QrScanPage
 * sets format on each result it pops, even when the text is null, which is why the text needs its
 * own check afterwards.
 */
function isScanResult(v: unknown): v is ScanResult {
  return typeof v === 'object' && v !== null && 'format' in v;
}

/**
 * goods serves only the card at the top and may be null, in which case the card is dropped and the
 * form still works.
 */
function Form({ model, goods }: { model: RefundLogisticsModel; goods: GoodsInfoBean | null }) {
  const pickCompany = async () => {
    // Resolves when the picker closes. ExpressCompanyPage pops with the tapped row's CompanyBean;
    // leaving it without a choice gives no such instance, and the company chosen earlier stays.
    const c = await NavigatorUtil.goExpressCompanyPage();
    // instanceof needs the class at run time, so CompanyBean must stay a normal import and not
    // become a type-only one.
    if (c instanceof CompanyBean) model.updateExpressCompany(c);
  };
  const scan = async () => {
    const r = await NavigatorUtil.goScannerPage();
    // A result with null text is dropped, so a scan that read nothing does not overwrite a number
    // already typed in.
    if (isScanResult(r) && r.text) model.updateQrCode(r.text);
  };
  return (
    <div className="return-form">
      {goods ? (
        <section className="refund-card">
          <RefundGoodsCard
            imageUrl={goods.imageUrl}
            name={goods.name}
            specs={goods.goodSkuSpecs}
            count={goods.goodCount}
          />
        </section>
      ) : null}
      <section className="refund-card" data-flat="true">
        <div
          {...pressable(() => void pickCompany())}
          data-testid="return.company"
          className="return-row return-row-tappable"
        >
          <span className="return-row-label">物流公司</span>
          <span className="return-company" data-chosen={model.companyName !== ''}>
            {model.companyName || '请选择'}
          </span>
          <ChevronIcon direction="right" size={du(14)} color="var(--w-grey)" />
        </div>
        <Divider />
        <div className="return-row">
          <span>物流单号</span>
          <div className="return-row-label">
            <InputWidget
              controller={model.expressNoController}
              keyboardType="text"
              textAlign="start"
              hintText="请填写物流单号"
              testId="return.expressNo"
            />
          </div>
          <button
            type="button"
            aria-label="扫一扫"
            data-testid="return.scan"
            onClick={() => void scan()}
            className="logistics-icon-button"
          >
            <ScanIcon size={du(22)} color="var(--w-text)" />
          </button>
        </div>
      </section>
      <div className="return-gap" />
      <div className="return-submit">
        <RefundSubmitButton testId="return.submit" onTap={() => void model.submit()} />
      </div>
    </div>
  );
}

/** "填写退货物流": the express company and tracking number of the parcel sent back. */
export function RefundLogisticsPage({ goods, id }: { goods: GoodsInfoBean | null; id: number | null }) {
  // The id comes from the route and may be null; the model is then created with 0. Nothing is
  // loaded up front, so the form shows without a loading state.
  return (
    <PageScaffold title="填写退货物流" testId="return">
      <ProviderWidget
        model={() => new RefundLogisticsModel(id ?? 0)}
        showLoading={false}
        builder={(m) => <Form model={m} goods={goods} />}
      />
    </PageScaffold>
  );
}
