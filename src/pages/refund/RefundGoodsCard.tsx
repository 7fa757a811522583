import type { GoodSkuSpecsBean } from '../../bean/GoodsSpecBean';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du } from '../../widgets/units';
import { specLine } from '../order/orderTexts';
import './refund.css';

/** The goods of an after-sale: picture, name on two lines, specs and a count. */
export function RefundGoodsCard(props: {
  imageUrl: string | undefined;
  name: string | undefined;
  specs: GoodSkuSpecsBean[] | undefined;
  count: number | undefined;
  onTap?: () => void;
}) {
  return (
    <div onClick={props.onTap} className="refund-goods" data-tappable={props.onTap !== undefined}>
      <RoundImage
        url={props.imageUrl}
        suffix="goods-list"
        imageType={ImageType.network}
        fit="cover"
        width={du(70)}
        height={du(70)}
        radius={du(4)}
      />
      <div className="refund-goods-text">
        <div className="refund-goods-name">{props.name ?? ''}</div>
        <div className="refund-goods-spec">
          {specLine({ goodSkuSpecs: props.specs, goodCount: props.count })}
        </div>
      </div>
    </div>
  );
}
