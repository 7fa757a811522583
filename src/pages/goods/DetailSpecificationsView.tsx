import type { GoodsDetailModel } from '../../view_model/goods/GoodsDetailModel';
import { sp, w } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { ArrowDownIcon, ArrowUpIcon } from './goodsIcons';
import { useValueStream } from './useValueStream';

const FOLDED_ROWS = 5;

/** "规格参数": the goods' attributes, folded to five rows with a toggle for longer lists. */
export function DetailSpecificationsView({ model }: { model: GoodsDetailModel }) {
  const expanded = useValueStream(model.expand);
  const fields = model.goods?.goodCategoryFields ?? [];
  if (fields.length === 0) return null;
  const shown = expanded || fields.length <= FOLDED_ROWS ? fields : fields.slice(0, FOLDED_ROWS);
  return (
    <div
      data-testid="goods.detail.params"
      style={{
        background: '#ffffff',
        marginTop: w(8),
        borderRadius: 4,
        padding: `${w(12)} ${w(12)} ${w(6)}`,
      }}
    >
      <div style={{ ...Theme.smallTitle, fontSize: sp(15), marginBottom: w(6) }}>规格参数</div>
      {shown.map((f, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: attributes may repeat
          key={i}
          data-testid="goods.detail.param"
          style={{ height: w(30), display: 'flex', alignItems: 'center', fontSize: sp(13) }}
        >
          <span
            style={{
              width: w(84),
              flex: 'none',
              color: '#b1b1b1',
              // a long name stays on its row instead of spilling over the rows and the title
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {f.name}
          </span>
          <span
            style={{
              flex: 1,
              textAlign: 'right',
              color: '#333333',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {f.value}
          </span>
        </div>
      ))}
      {fields.length > FOLDED_ROWS ? (
        <div
          role="button"
          data-testid="goods.detail.params.toggle"
          onClick={() => model.expand.add(!expanded)}
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 2,
            color: '#b1b1b1',
            fontSize: sp(12),
            padding: `${w(6)} 0`,
            cursor: 'pointer',
          }}
        >
          {expanded ? '收起' : '展开'}
          {expanded ? <ArrowUpIcon size={sp(12)} /> : <ArrowDownIcon size={sp(12)} />}
        </div>
      ) : null}
    </div>
  );
}
