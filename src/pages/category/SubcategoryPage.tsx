import { useState } from 'react';
import type { SubCategoryBean } from '../../bean/CategoryBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { SubcategoryModel } from '../../view_model/category/SubcategoryModel';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { CategoryStateProvider } from './CategoryStateProvider';

function Leaf({ c }: { c: SubCategoryBean }) {
  return (
    <div
      role="button"
      data-testid="category.leaf"
      onClick={() =>
        void NavigatorUtil.goSearchGoodsPage({ virtualCategoryId: c.id ?? null, replace: false })
      }
      style={{
        aspectRatio: '1',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
        cursor: 'pointer',
      }}
    >
      <RoundImage
        url={c.imageUrl}
        imageType={ImageType.network}
        suffix="square-sm"
        fit="cover"
        width={du(64)}
        height={du(64)}
        radius={du(4)}
      />
      <span
        style={{
          marginTop: du(5),
          maxWidth: '100%',
          fontSize: sp(10),
          color: '#a4a4a4',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {c.name ?? ''}
      </span>
    </div>
  );
}

function Tree({ model }: { model: SubcategoryModel }) {
  const seconds = model.data?.secondCategories ?? [];
  return (
    <div className="shop-vscroll" style={{ height: '100%', overflowY: 'auto', background: Theme.card }}>
      {seconds.map((s, i) =>
        s.childCategories.length === 0 ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: categories keep their order
          <section key={i} data-testid="category.second">
            <h3
              style={{
                ...Theme.smallTitle,
                fontSize: sp(12),
                fontWeight: 500,
                margin: `${du(15)} 0 ${du(20)} ${du(10)}`,
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <span
                style={{
                  width: du(2),
                  height: '1em',
                  background: Theme.smallTitle.color,
                  marginRight: du(7),
                }}
              />
              {s.name ?? ''}
            </h3>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
              {s.childCategories.map((c, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: categories keep their order
                <Leaf key={j} c={c} />
              ))}
            </div>
          </section>
        ),
      )}
    </div>
  );
}

/** One top-level category's page: second-level headings, each with its grid of leaves. */
export function SubcategoryPage(props: { parentId: number | null }) {
  const [model] = useState(() => new SubcategoryModel(props.parentId));
  return <CategoryStateProvider model={model} background="transparent" builder={(m) => <Tree model={m} />} />;
}
