import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { goodsNavigation } from '../../routers/navigation/goodsNavigation';
import { StringUtil } from '../../utils/format/stringUtil';
import type { PictureStyle } from '../../utils/tools/toolUtil';
import { LineThroughPriceView } from '../../widgets/LineThroughPriceView';
import { PriceView } from '../../widgets/PriceView';
import { pressable } from '../../widgets/pressable';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du } from '../../widgets/units';
import './AssistGoodsCard.css';
import { AssistTag, PillButton } from './assistPieces';

interface AssistGoodsCardProps {
  goods: GoodsInfoBean;
  /** The "发起助力" button; without it the button does nothing. */
  onStart?: () => void;
  /** The "需N人助力" badge over the picture (else it is the tag beside the price). */
  badge: boolean;
  suffix: PictureStyle;
  fit: 'cover' | 'fitWidth';
  border?: boolean;
  testId?: string;
}

/** "需", the number of friends an assist on it needs, "人助力". */
function needText(goods: GoodsInfoBean): string {
  return `需${goods.assistNumber ?? 0}人助力`;
}

/** A goods card of the assisted screens; a tap outside its button opens the goods detail. */
export function AssistGoodsCard(props: AssistGoodsCardProps) {
  const g = props.goods;
  const open = () =>
    void goodsNavigation.goGoodsDetailsPage(g.goodId ?? g.id ?? null, { goodSkuId: g.goodSkuId });
  return (
    // the whole card opens the goods for a finger; its name is the button for the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: a finger's wider target; the name is the control
    // biome-ignore lint/a11y/useKeyWithClickEvents: a finger's wider target; the name is the control
    <div
      data-testid={props.testId}
      onClick={open}
      className="assist-goods-card"
      data-border={props.border === true}
    >
      <div className="assist-goods-card-picture">
        <RoundImage
          url={g.skuImageName}
          imageType={ImageType.network}
          suffix={props.suffix}
          fit={props.fit}
          width="100%"
          height="100%"
          radius={0}
        />
        {props.badge ? <span className="assist-goods-card-badge">{needText(g)}</span> : null}
      </div>
      <div className="assist-goods-card-text">
        <div {...pressable(open, 'button', { own: true })} className="assist-goods-card-name">
          {g.name ?? ''}
        </div>
        <div className="assist-goods-card-prices">
          <PriceView price={g.price} color="#ff4e4e" fontSize={du(16)} fontFamily="NeuzeitGro-Bol" />
          <AssistTag text={props.badge ? '助力价' : needText(g)} paint="orange" outline />
          <span className="assist-goods-card-through">
            <LineThroughPriceView text={StringUtil.getPriceNum(g.lineThroughPrice ?? 0)} fontSize={du(10)} />
          </span>
        </div>
        <PillButton
          text="发起助力"
          small
          testId="assist.goods.start"
          onTap={() => props.onStart?.()}
          className="assist-goods-card-start"
        />
      </div>
    </div>
  );
}
