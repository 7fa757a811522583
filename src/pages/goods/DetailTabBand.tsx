import { type GoodsDetailModel, TAB_TITLES } from '../../view_model/goods/GoodsDetailModel';
import { r, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { detailElements } from './detailLayout';
import { useValueStream } from './useValueStream';

/** The band of four tabs over the top of the page: it fades in as the page scrolls and follows it. */
export function DetailTabBand({ model }: { model: GoodsDetailModel }) {
  const opacity = useValueStream(model.opacity);
  return (
    <div
      ref={(el) => {
        detailElements(model).band = el;
      }}
      data-testid="goods.detail.tabs"
      data-opacity={opacity}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: r(50),
        opacity,
        background: Theme.card,
        display: 'flex',
        pointerEvents: opacity > 0 ? 'auto' : 'none',
        boxShadow: opacity > 0 ? '0 0.5px 0 rgba(0,0,0,0.08)' : 'none',
      }}
    >
      {opacity > 0
        ? TAB_TITLES.map((title, i) => {
            const selected = model.tabIndex === i;
            return (
              <div
                key={title}
                role="tab"
                aria-selected={selected}
                onClick={() => void model.updateTabIndex(i)}
                style={{
                  flex: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                  fontSize: sp(15),
                  color: selected ? Theme.primary : '#333333',
                  fontWeight: selected ? 500 : 400,
                }}
              >
                {title}
                <span
                  style={{
                    marginTop: 4,
                    width: r(18),
                    height: 2,
                    borderRadius: 1,
                    background: selected ? Theme.primary : 'transparent',
                  }}
                />
              </div>
            );
          })
        : null}
    </div>
  );
}
