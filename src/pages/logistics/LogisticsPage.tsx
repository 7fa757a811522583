import './logistics.css';
import type { LogisticsBean } from '../../bean/LogisticsBean';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { copyToClipboard } from '../../utils/tools/toolUtil';
import { LogisticsModel } from '../../view_model/logistics/LogisticsHomeModel';
import { arrivalText, mapStatusText } from '../../view_model/logistics/logisticsRules';
import { SandboxedWebView } from '../../widgets/dialog/SandboxedWebView';
import { GoodsLineView } from '../../widgets/GoodsLineView';
import { PriceView } from '../../widgets/PriceView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { ArrowDownIcon, ArrowUpIcon, CopyIcon } from '../../widgets/purchaseIcons';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { specLine } from '../order/orderTexts';
import { ItemLogistics } from './ItemLogistics';

const card = {
  background: Theme.card,
  borderRadius: du(8),
  padding: du(12),
  margin: `${du(10)} ${du(10)} 0`,
} as const;
const heading = { fontWeight: 700, fontSize: sp(15), color: '#333', marginBottom: du(10) } as const;

function Parcel({ model }: { model: LogisticsModel }) {
  const p = model.logistics;
  const company = p.expressCompany;
  const state = p.stateEx ?? 0;
  const traces = p.traces;
  const first = p.orderGoods[0];
  return (
    <div style={{ paddingBottom: `calc(${du(10)} + env(safe-area-inset-bottom, 0px))` }}>
      <section style={card}>
        <div style={heading}>商品信息</div>
        {p.orderGoods.map((g, i) => (
          <GoodsLineView
            key={g.id ?? i}
            imageUrl={g.imageUrl}
            name={g.name}
            size={70}
            className="logistics-goods-line"
            justifyName
            bottom={
              <span>
                <PriceView price={g.price} />
                <span style={{ fontSize: sp(12), color: '#999', marginLeft: du(6) }}>{specLine(g)}</span>
              </span>
            }
          />
        ))}
      </section>
      <section style={card}>
        <div style={heading}>物流信息</div>
        {p.routeMapUrl ? (
          <div style={{ position: 'relative', height: du(200), marginBottom: du(10) }}>
            <SandboxedWebView
              url={p.routeMapUrl}
              title="物流地图"
              style={{ width: '100%', height: '100%' }}
            />
            {state > 0 ? (
              <div
                data-testid="logistics.mapStatus"
                style={{
                  position: 'absolute',
                  top: du(8),
                  left: du(8),
                  right: du(8),
                  display: 'flex',
                  gap: du(8),
                  background: '#fff',
                  borderRadius: du(8),
                  boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
                  padding: du(8),
                }}
              >
                {first ? (
                  <RoundImage
                    url={first.imageUrl}
                    imageType={ImageType.network}
                    fit="cover"
                    width={du(40)}
                    height={du(40)}
                    radius={du(4)}
                  />
                ) : null}
                <div style={{ fontSize: sp(12) }}>
                  <div style={{ color: '#333' }}>{mapStatusText(state)}</div>
                  <div style={{ color: '#999' }}>{arrivalText(state, p.estimatedDeliveryTime)}</div>
                </div>
              </div>
            ) : null}
          </div>
        ) : null}
        <div style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
          <RoundImage
            url={company?.logoUrl}
            imageType={ImageType.network}
            fit="cover"
            width={du(36)}
            height={du(36)}
            radius={du(18)}
          />
          <div>
            <div style={{ fontSize: sp(14), color: '#333' }}>{company?.name ?? ''}</div>
            <div style={{ fontSize: sp(12), color: '#999' }}>客服电话：{company?.officialTel ?? ''}</div>
          </div>
        </div>
        <div style={{ height: 0.5, background: Theme.divider, margin: `${du(10)} 0` }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: du(6), fontSize: sp(13), color: '#333' }}>
          <span>{company?.name ?? ''}</span>
          <span data-testid="logistics.expressNo">{p.expressNo ?? ''}</span>
          <button
            type="button"
            aria-label="复制"
            onClick={() => {
              copyToClipboard(p.expressNo);
              showToast('已将订单号复制到剪切板');
            }}
            style={{ border: 0, background: 'transparent', padding: 0 }}
          >
            <CopyIcon size={du(16)} color="#999" />
          </button>
        </div>
      </section>
      <section style={card}>
        {model.logisticsLength > 0 ? (
          traces.slice(0, model.logisticsLength).map((t, i) => (
            <ItemLogistics
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the server's timeline
              key={i}
              trace={t}
              topLine={i !== 0}
              bottomLine={i !== traces.length - 1}
              state={i === 0 ? state : -1}
            />
          ))
        ) : (
          <div style={{ textAlign: 'center', color: '#999', padding: du(20), fontSize: sp(13) }}>
            暂无物流信息
          </div>
        )}
        {traces.length > 2 ? (
          <div
            role="button"
            data-testid="logistics.more"
            onClick={() => model.updateShowMore()}
            style={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: du(4),
              fontSize: sp(13),
              color: '#666',
              paddingTop: du(8),
              cursor: 'pointer',
            }}
          >
            {model.showMore ? '收起物流信息' : '点击查看更多物流信息'}
            {model.showMore ? (
              <ArrowUpIcon size={du(14)} color="#666" />
            ) : (
              <ArrowDownIcon size={du(14)} color="#666" />
            )}
          </div>
        ) : null}
      </section>
    </div>
  );
}

/** One parcel of an order; its expanded or collapsed timeline survives tab switches. */
export function LogisticsPage({ logistics }: { logistics: LogisticsBean }) {
  return (
    <ProviderWidget
      model={() => new LogisticsModel(logistics)}
      showLoading={false}
      builder={(m) => <Parcel model={m} />}
    />
  );
}
