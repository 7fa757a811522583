/*
 * Lists the goods' attributes as name and value rows and lets the user fold or unfold a long list.
 * The fold state is a stream on the view model: the toggle adds the opposite value, and the
 * subscription renders the list again. Since that changes the page's height, an effect then asks
 * the model to measure its anchors.
 */
import { useEffect, useRef } from 'react';
import type { GoodsDetailModel } from '../../view_model/goods/GoodsDetailModel';
import { ChevronIcon } from '../../widgets/icons';
import { pressable } from '../../widgets/pressable';
import { du } from '../../widgets/units';
import './DetailSpecificationsView.css';
import { useValueStream } from '../../widgets/useValueStream';

const FOLDED_ROWS = 5;

/** "规格参数": the goods' attributes, folded to five rows with a toggle for longer lists. */
export function DetailSpecificationsView({ model }: { model: GoodsDetailModel }) {
  const expanded = useValueStream(model.expand);
  // Remembers the last fold state handled, so the effect's first run finds no difference and
  // measures nothing.
  const shownFold = useRef(expanded);
  // after the whole commit: the sections below have their elements again by then
  useEffect(() => {
    if (shownFold.current === expanded) return;
    // Recorded before measuring, so each change of the fold is measured once.
    shownFold.current = expanded;
    model.measureAnchors();
  }, [model, expanded]);
  const fields = model.goods?.goodCategoryFields ?? [];
  if (fields.length === 0) return null;
  // Five attributes are shown in full without a toggle; six show the first five with one.
  const shown = expanded || fields.length <= FOLDED_ROWS ? fields : fields.slice(0, FOLDED_ROWS);
  return (
    <div data-testid="goods.detail.params" className="detail-specs">
      <div className="detail-specs-title">规格参数</div>
      {shown.map((f, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: attributes may repeat
          key={i}
          data-testid="goods.detail.param"
          className="detail-specs-row"
        >
          <span className="detail-specs-name">{f.name}</span>
          <span className="detail-specs-value">{f.value}</span>
        </div>
      ))}
      {fields.length > FOLDED_ROWS ? (
        <div
          {...pressable(() => model.expand.add(!expanded))}
          data-testid="goods.detail.params.toggle"
          className="detail-specs-toggle"
        >
          {expanded ? '收起' : '展开'}
          {expanded ? (
            <ChevronIcon direction="up" size={du(12)} />
          ) : (
            <ChevronIcon direction="down" size={du(12)} />
          )}
        </div>
      ) : null}
    </div>
  );
}
