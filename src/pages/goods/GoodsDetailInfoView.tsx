/*
 * Renders the details section of a goods page: the goods' HTML description after sanitising, then
 * a fixed price explanation when the app config asks for it. The section hands its root element to
 * the layout record kept for the model. Once the HTML is in the DOM, an effect marks finished
 * pictures with a class and emits an event with the goods id on each load, because a picture that
 * gets its height late moves whatever lies below it.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useAppModel } from '../../AppScope';
import { RefDetailAnchorPointsEvent } from '../../global/events';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { sanitizeHtml } from '../../utils/format/safeHtml';
import { ConfigModel } from '../../view_model/app/ConfigModel';
import type { GoodsDetailModel } from '../../view_model/goods/GoodsDetailModel';
import { detailElements } from './detailLayout';
import './goodsDetail.css';

/** The description as sanitised HTML; each finished picture asks the page to measure its anchors again. */
function Description({ html, goodsId }: { html: string; goodsId: number }) {
  // Sanitising is repeated only when the HTML text changes, not on every render of the section.
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  // the pictures are the sanitised HTML's: they are looked up again whenever it changes
  // biome-ignore lint/correctness/useExhaustiveDependencies: clean is what the element holds
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const imgs = [...el.querySelectorAll('img')];
    const offs = imgs.map((img) => {
      const done = () => {
        img.classList.add('is-loaded');
        EventBusUtil.emit(new RefDetailAnchorPointsEvent(goodsId));
      };
      // A failed picture gets the same class as a loaded one but emits no event.
      const failed = () => img.classList.add('is-loaded');
      // A cached picture may have fired its load event before the listeners below exist, so it is
      // marked at once.
      if (img.complete && img.naturalWidth > 0) img.classList.add('is-loaded');
      img.addEventListener('load', done);
      img.addEventListener('error', failed);
      return () => {
        img.removeEventListener('load', done);
        img.removeEventListener('error', failed);
      };
    });
    // links of the description never take the app's own screen away
    for (const a of el.querySelectorAll('a')) {
      a.setAttribute('target', '_blank');
      a.setAttribute('rel', 'noopener noreferrer');
    }
    // Runs before the effect repeats and on unmount, so pictures of replaced HTML keep no listener
    // that would emit an old goods id.
    return () => {
      for (const off of offs) off();
    };
  }, [clean, goodsId]);
  return (
    <div
      ref={box}
      className="goods-description"
      data-testid="goods.detail.description"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the server's HTML, sanitised just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

function PriceExplain() {
  return (
    <>
      <div className="goods-detail-info-explain-head">
        <span className="goods-detail-info-explain-rule" />
        <span className="goods-detail-info-explain-title">价格说明</span>
        <span className="goods-detail-info-explain-rule" />
      </div>
      <p data-testid="goods.detail.priceExplain" className="goods-detail-info-explain">
        <span className="goods-detail-info-explain-term">划线的价格：</span>
        划线的价格可能是商品的专柜价、吊牌价、正品零 售价、指导价、曾经展示过的销售价等，仅供您参考。
        <br />
        <br />
        <span className="goods-detail-info-explain-term">未划线价格：</span>
        未划线价格是商品的销售标价，具体的成交价格 可能因会员使用优惠券、积分等发生变化，最终以订单结算价
        格为准。
        <br />
        <br />
        “此说明仅当出现价格比较时有效，若这件商品针对划线价格 进行了特殊说明以特殊说明为准”
      </p>
    </>
  );
}

/** "商品详情": the description and the price explanation. */
export function GoodsDetailInfoView({ model }: { model: GoodsDetailModel }) {
  const config = useAppModel(ConfigModel);
  const goods = model.goods;
  if (!goods) return null;
  return (
    <div
      ref={(el) => {
        // Slot 2 belongs to this section. React passes null on unmount, and also briefly on a
        // re-render because the function is a new one each time, so readers must accept null.
        detailElements(model).sections[2] = el;
      }}
      data-testid="goods.detail.info"
      className="goods-detail-info"
    >
      <div className="goods-detail-info-title">商品详情</div>
      <Description html={goods.description ?? ''} goodsId={model.goodsId} />
      {config.showPriceExplain ? <PriceExplain /> : null}
    </div>
  );
}
