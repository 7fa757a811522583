import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import type { ActivityTimeType } from '../../global/enums';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { StringUtil } from '../../utils/format/stringUtil';
import {
  progressShare,
  SECKILL_ACTION_TEXT,
  saleText,
  secKillGoodsAction,
} from '../../view_model/shopping/secKillRules';
import { LineThroughPriceView } from '../../widgets/LineThroughPriceView';
import { PriceView } from '../../widgets/PriceView';
import { pressable } from '../../widgets/pressable';
import { RadiusInkWellWidget } from '../../widgets/RadiusInkWellWidget';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import './seckill.css';

function Progress({ goods }: { goods: GoodsInfoBean }) {
  const share = progressShare(goods.processPercent);
  return (
    <div className="seckill-progress">
      <div data-testid="seckill.goods.progress" className="seckill-progress-bar">
        <div className="seckill-progress-fill" style={{ width: `${share * 100}%` }} />
        <span className="seckill-progress-text">
          {`${StringUtil.toStringAsFixed((goods.processPercent ?? 0) * 100)}%`}
        </span>
      </div>
      <div className="seckill-progress-sale">{saleText(goods.saleVolume, goods.inventory)}</div>
    </div>
  );
}

/** One goods of a flash-sale slot: picture, name, progress while running, prices and action. */
export function ItemSecKillGoods(props: {
  goods: GoodsInfoBean;
  timeType: ActivityTimeType;
  onRemind: () => void;
}) {
  const g = props.goods;
  const open = () => void NavigatorUtil.goGoodsDetailsPage(g.id ?? null, { goodSkuId: g.goodSkuId ?? null });
  const action = secKillGoodsAction(props.timeType, g);
  const side = props.timeType === 'doing' ? 118 : 106;
  const through = g.lineThroughPrice ?? 0;
  const remind = action === 'remind' || action === 'cancelRemind';
  return (
    // the whole card opens the goods for a finger; its name is the button for the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: a finger's wider target; the name is the control
    // biome-ignore lint/a11y/useKeyWithClickEvents: a finger's wider target; the name is the control
    <div onClick={open} data-testid="seckill.item" data-sku={g.goodSkuId ?? ''} className="seckill-item">
      <div className="seckill-item-picture">
        <RoundImage
          url={g.skuImageName ?? g.imageUrl}
          imageType={ImageType.network}
          suffix="goods-list"
          fit="cover"
          width={du(side)}
          height={du(side)}
          radius={du(4)}
        />
      </div>
      <div className="seckill-item-text">
        <div {...pressable(open, 'button', { own: true })} className="seckill-item-name">
          {g.name}
        </div>
        {props.timeType === 'doing' ? <Progress goods={g} /> : <div className="seckill-item-no-progress" />}
        <div className="seckill-item-gap" />
        <div className="seckill-item-bottom">
          <PriceView price={g.price} color="#f2221e" fontSize={du(18)} signFontSize={du(14)} />
          {through > 0 ? (
            <span className="seckill-item-through">
              <LineThroughPriceView text={StringUtil.getPriceNum(through)} fontSize={du(10)} />
            </span>
          ) : null}
          <div className="seckill-item-gap" />
          {action === 'soldOut' ? (
            <span data-testid="seckill.item.action" className="seckill-item-sold-out">
              {SECKILL_ACTION_TEXT.soldOut}
            </span>
          ) : (
            // the card around it opens the goods too: the button's tap is its own
            // biome-ignore lint/a11y/noStaticElementInteractions: keeps the button's tap from the card
            // biome-ignore lint/a11y/useKeyWithClickEvents: keeps the button's tap from the card
            <span onClick={(e) => e.stopPropagation()} className="seckill-item-action-box">
              <RadiusInkWellWidget
                radius={du(12)}
                color={Theme.primary}
                onTap={remind ? props.onRemind : open}
                testId="seckill.item.action"
                className="seckill-item-action"
              >
                <span className="seckill-item-action-text">{SECKILL_ACTION_TEXT[action]}</span>
              </RadiusInkWellWidget>
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
