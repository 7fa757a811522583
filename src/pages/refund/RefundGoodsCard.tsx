/*
 * Lays out refund goods by passing them to GoodsLineView, with specs and count joined into one
 * line by specLine.
 */
import type { GoodSkuSpecsBean } from '../../bean/GoodsSpecBean';
import { specLine } from '../../view_model/order/orderTexts';
import { GoodsLineView } from '../../widgets/GoodsLineView';
import './refund.css';

/** The goods of an after-sale: picture, name on two lines, specs and a count. */
export function RefundGoodsCard(props: {
  /**
   * These four accept undefined but must still be passed, so a caller cannot forget one unnoticed.
   */
  imageUrl: string | undefined;
  name: string | undefined;
  specs: GoodSkuSpecsBean[] | undefined;
  count: number | undefined;
  /**
   * Sets both the click handler and the tappable styling; without it the card has neither.
   */
  onTap?: () => void;
}) {
  return (
    <GoodsLineView
      imageUrl={props.imageUrl}
      name={props.name}
      size={70}
      stacked
      onClick={props.onTap}
      className={props.onTap ? 'w-goods-line-tappable' : undefined}
      bottom={
        <div className="refund-goods-spec">
          {specLine({ goodSkuSpecs: props.specs, goodCount: props.count })}
        </div>
      }
    />
  );
}
