import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { CompanyBean } from '../../bean/LogisticsBean';
import type { ScanResult } from '../../platform/scanner';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { RefundLogisticsModel } from '../../view_model/logistics/RefundLogisticsModel';
import { PageScaffold } from '../../widgets/CustomAppBar';
import { InputWidget } from '../../widgets/input/InputWidget';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { ArrowRightIcon, ScanIcon } from '../../widgets/purchaseIcons';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { cardStyle, RefundGoodsCard } from '../refund/RefundGoodsCard';
import { RefundSubmitButton } from '../refund/RefundSubmitButton';

const row = {
  display: 'flex',
  alignItems: 'center',
  minHeight: du(48),
  fontSize: sp(14),
  color: '#333',
  gap: du(10),
} as const;

function isScanResult(v: unknown): v is ScanResult {
  return typeof v === 'object' && v !== null && 'format' in v;
}

function Form({ model, goods }: { model: RefundLogisticsModel; goods: GoodsInfoBean | null }) {
  const pickCompany = async () => {
    const c = await NavigatorUtil.goExpressCompanyPage();
    if (c instanceof CompanyBean) model.updateExpressCompany(c);
  };
  const scan = async () => {
    const r = await NavigatorUtil.goScannerPage();
    if (isScanResult(r) && r.text) model.updateQrCode(r.text);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      {goods ? (
        <section style={cardStyle}>
          <RefundGoodsCard
            imageUrl={goods.imageUrl}
            name={goods.name}
            specs={goods.goodSkuSpecs}
            count={goods.goodCount}
          />
        </section>
      ) : null}
      <section style={{ ...cardStyle, paddingTop: 0, paddingBottom: 0 }}>
        <div
          role="button"
          data-testid="return.company"
          style={{ ...row, cursor: 'pointer' }}
          onClick={() => void pickCompany()}
        >
          <span style={{ flex: 1 }}>物流公司</span>
          <span style={{ color: model.companyName ? '#333' : '#bbb' }}>{model.companyName || '请选择'}</span>
          <ArrowRightIcon size={du(14)} color="#999" />
        </div>
        <div style={{ height: 0.5, background: Theme.divider }} />
        <div style={row}>
          <span>物流单号</span>
          <div style={{ flex: 1 }}>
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
            style={{ border: 0, background: 'transparent', padding: 0 }}
          >
            <ScanIcon size={du(22)} color="#333" />
          </button>
        </div>
      </section>
      <div style={{ flex: 1 }} />
      <div style={{ padding: `${du(20)} ${du(15)} calc(${du(20)} + env(safe-area-inset-bottom, 0px))` }}>
        <RefundSubmitButton testId="return.submit" onTap={() => void model.submit()} />
      </div>
    </div>
  );
}

/** "填写退货物流": the express company and tracking number of the parcel sent back. */
export function RefundLogisticsPage({ goods, id }: { goods: GoodsInfoBean | null; id: number | null }) {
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
