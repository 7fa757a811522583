/*
 * Shows one parcel: its goods, an optional route map with a status overlay, the express company
 * with the tracking number, and the trace timeline. LogisticsPage wraps the bean it is given in a
 * LogisticsModel, and Parcel draws everything from that model. The parcel's data stays in
 * model.logistics, while the model's logisticsLength and showMore decide how much of the timeline
 * is visible. Tapping the row under the timeline calls updateShowMore, which is the one change the
 * user can make to the model here.
 */
import { ChevronIcon } from '../../widgets/icons';
import { pressable } from '../../widgets/pressable';
import './logistics.css';
import { LineBean } from '../../bean/BlockGoodsBean';
import type { LogisticsBean } from '../../bean/LogisticsBean';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { copyToClipboard } from '../../utils/tools/toolUtil';
import { LogisticsModel } from '../../view_model/logistics/LogisticsHomeModel';
import { arrivalText, mapStatusText } from '../../view_model/logistics/logisticsRules';
import { specLine } from '../../view_model/order/orderTexts';
import { Divider } from '../../widgets/Divider';
import { SandboxedWebView } from '../../widgets/dialog/SandboxedWebView';
import { GoodsLineView } from '../../widgets/GoodsLineView';
import { PriceView } from '../../widgets/PriceView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { CopyIcon } from '../../widgets/purchaseIcons';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du } from '../../widgets/units';
import { ItemLogistics } from './ItemLogistics';

/**
 * The timeline draws the first logisticsLength traces but compares each index with the full
 * length. With 5 traces and 2 of them shown, row 1 still gets a bottom line because 1 is not 4, so
 * the collapsed list visibly goes on; expanded, row 4 ends without one. The top line is missing
 * only on row 0.
 */
function Parcel({ model }: { model: LogisticsModel }) {
  // The bean also carries the route map: without a routeMapUrl the whole map block, status overlay
  // included, is left out.
  const p = model.logistics;
  // May be missing, so the name, the phone number and the logo address are each read with a
  // fallback or an optional access, and the card keeps its layout with blank texts.
  const company = p.expressCompany;
  // A missing state counts as 0. That hides the overlay on the map, which needs a state above 0,
  // and is also what the first timeline row receives; the other rows get -1, so that only the
  // first one reflects the parcel's state.
  const state = p.stateEx ?? 0;
  // The full list, not the visible part. Its length decides whether the expand row appears: 2
  // traces show none, 3 do.
  const traces = p.traces;
  // Supplies the picture in the map's status overlay. It is undefined for a parcel without goods,
  // and the overlay then shows its texts alone.
  const first = p.orderGoods[0];
  return (
    <div className="logistics-parcel">
      <section className="logistics-card">
        <div className="logistics-heading">商品信息</div>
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
                <span className="logistics-goods-spec">{specLine(g)}</span>
              </span>
            }
          />
        ))}
      </section>
      <section className="logistics-card">
        <div className="logistics-heading">物流信息</div>
        {p.routeMapUrl ? (
          <div className="logistics-map">
            <SandboxedWebView url={p.routeMapUrl} title="物流地图" fill />
            {state > 0 ? (
              <div data-testid="logistics.mapStatus" className="logistics-map-status">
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
                <div className="logistics-map-status-text">
                  <div className="logistics-map-status-state">{mapStatusText(state)}</div>
                  <div className="logistics-map-status-arrival">
                    {arrivalText(state, p.estimatedDeliveryTime)}
                  </div>
                </div>
              </div>
            ) : null}
          </div>
        ) : null}
        <div className="logistics-company">
          <RoundImage
            url={company?.logoUrl}
            imageType={ImageType.network}
            fit="cover"
            width={du(36)}
            height={du(36)}
            radius={du(18)}
          />
          <div>
            <div className="logistics-company-name">{company?.name ?? ''}</div>
            <div className="logistics-company-tel">客服电话：{company?.officialTel ?? ''}</div>
          </div>
        </div>
        <Divider className="logistics-divider" />
        <div className="logistics-express">
          <span>{company?.name ?? ''}</span>
          <span data-testid="logistics.expressNo">{p.expressNo ?? ''}</span>
          <button
            type="button"
            aria-label="复制"
            onClick={() => {
              copyToClipboard(p.expressNo);
              showToast('已将订单号复制到剪切板');
            }}
            className="logistics-icon-button"
          >
            <CopyIcon size={du(16)} color="var(--w-grey)" />
          </button>
        </div>
      </section>
      <section className="logistics-card">
        {model.logisticsLength > 0 ? (
          traces.slice(0, model.logisticsLength).map((t, i) => (
            <ItemLogistics
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the server's timeline
              key={i}
              trace={t}
              topLine={new LineBean(i !== 0)}
              bottomLine={new LineBean(i !== traces.length - 1)}
              state={i === 0 ? state : -1}
            />
          ))
        ) : (
          <div className="logistics-no-trace">暂无物流信息</div>
        )}
        {traces.length > 2 ? (
          <div
            {...pressable(() => model.updateShowMore())}
            data-testid="logistics.more"
            className="logistics-more"
          >
            {model.showMore ? '收起物流信息' : '点击查看更多物流信息'}
            {model.showMore ? (
              <ChevronIcon direction="up" size={du(14)} color="#666" />
            ) : (
              <ChevronIcon direction="down" size={du(14)} color="#666" />
            )}
          </div>
        ) : null}
      </section>
    </div>
  );
}

/** One parcel of an order; its expanded or collapsed timeline survives tab switches. */
export function LogisticsPage({ logistics }: { logistics: LogisticsBean }) {
  // The bean arrives already loaded from LogisticsHomePage, so there is no onModelReady call and
  // no loading state. The model is made per parcel, which gives each tab its own expanded or
  // collapsed timeline.
  return (
    <ProviderWidget
      model={() => new LogisticsModel(logistics)}
      showLoading={false}
      builder={(m) => <Parcel model={m} />}
    />
  );
}
