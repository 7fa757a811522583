/*
 * Draws one cart line and turns its taps into calls on the shared cart model, which finds the line
 * by store index and line index, not by id. The row is memoized and hands the same bundle of props
 * to two small parts, the check and the stepper, each reading its own value through the model's
 * notifier. Opening the goods is the one action that bypasses the model: it goes out through
 * onOpen.
 */
import { memo } from 'react';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { showToast } from '../../utils/dialogs/dialogUtil';
import type { CartModel } from '../../view_model/cart/CartModel';
import { isBuyable, isSelected } from '../../view_model/cart/cartRules';
import { AmountWidget } from '../../widgets/input/AmountWidget';
import { PriceView } from '../../widgets/PriceView';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { SwipeDeleteRow } from '../../widgets/SwipeDeleteRow';
import { du } from '../../widgets/units';
import { useNotifierValue } from '../../widgets/useNotifierValue';
import { Theme } from '../../widgets/widgetTheme';
import '../../widgets/GoodsLineView.css';
import { CartCheckBox } from './CartCheckBox';
import './cart.css';

/**
 * The two indexes must be the line's present position in the model, because select, add, reduce
 * and delete all address it that way. After a deletion the following lines shift, and their new
 * index arrives as a changed prop, which gets past the memo.
 */
interface ItemCartGoodsViewProps {
  model: CartModel;
  storeIndex: number;
  lineIndex: number;
  line: GoodsInfoBean;
  onOpen: (line: GoodsInfoBean) => void;
}

// The check and the count follow the model by themselves: a tap redraws the box or the figure,
// not the row with its swipe gesture and picture.
function LineCheckBox({ model, storeIndex, lineIndex, line, testId }: LinePartProps) {
  // The value is read from the line object held in props, not looked up by index, so box and row
  // speak of the same record.
  const checked = useNotifierValue(model, () => isSelected(line));
  const toggle = (v: boolean) => {
    // Both tests are strict, so a line whose flags are missing passes and can be checked. A
    // refused tap returns before the model is called, which leaves the box as it was. Off sale is
    // tested first, so a line with both flags gets that message.
    if (line.isOnSale === false) return showToast('商品已下架');
    if (line.isSaleOut === true) return showToast('商品已售罄');
    // Nothing is set locally: the box turns only when the value read from the line changes.
    void model.updateSelectGoods(storeIndex, lineIndex, v);
  };
  return <CartCheckBox value={checked} onChanged={toggle} label={line.name} testId={`${testId}.check`} />;
}

function LineStepper({ model, storeIndex, lineIndex, line, testId }: LinePartProps) {
  // A line without a count shows 0.
  const count = useNotifierValue(model, () => line.goodCount ?? 0);
  return (
    <AmountWidget
      amount={count}
      onReduce={() => void model.minusAmount(storeIndex, lineIndex)}
      onAdd={() => void model.addAmount(storeIndex, lineIndex)}
      testId={`${testId}.stepper`}
    />
  );
}

type LinePartProps = Omit<ItemCartGoodsViewProps, 'onOpen'> & { testId: string };

function LineView({ model, storeIndex, lineIndex, line, onOpen }: ItemCartGoodsViewProps) {
  // Read while the row itself renders, without a subscription, so the veil and the presence of the
  // stepper follow a redraw of the row, unlike the check and the count.
  const buyable = isBuyable(line);
  const open = () => onOpen(line);
  const testId = `cart.line.${line.id}`;
  const part = { model, storeIndex, lineIndex, line, testId };
  return (
    <SwipeDeleteRow
      deleteTestId={`${testId}.delete`}
      onDelete={() => void model.deleteGoods(storeIndex, lineIndex)}
    >
      <div data-testid={testId} className="cart-line">
        <LineCheckBox {...part} />
        <RoundImage
          url={line.imageUrl}
          suffix="goods-list"
          imageType={ImageType.network}
          fit="cover"
          width={du(80)}
          height={du(80)}
          radius={du(4)}
          onTap={open}
          label={line.name}
        >
          {!buyable ? (
            <span className="cart-line__veil">{line.isSaleOut === true ? '售罄' : '已下架'}</span>
          ) : null}
        </RoundImage>
        <div className="cart-line__text">
          {/* biome-ignore lint/a11y/noStaticElementInteractions: a finger's second way to the goods; the picture is its button */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: a finger's second way to the goods; the picture is its button */}
          <span onClick={open} className="w-goods-line-name">
            {line.name ?? ''}
          </span>
          <div className="cart-line__foot">
            <PriceView price={line.price} color={Theme.primary} fontSize={du(15)} />
            <span className="cart-line__specs">
              {line.skuId != null
                ? (line.goodSkuSpecs ?? []).map((s) => `${s.specValue ?? ''} `).join('')
                : ''}
            </span>
            {buyable ? <LineStepper {...part} /> : null}
          </div>
        </div>
      </div>
    </SwipeDeleteRow>
  );
}

/** One cart line: its check, picture, name, price, specs and quantity; swipe left to delete. */
export const ItemCartGoodsView = memo(LineView);
