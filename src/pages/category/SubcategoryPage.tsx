/*
 * Loads the sub-tree of one top-level category and lays it out as headings with a grid of leaves
 * under each. Every page owns its model, and the shared state provider starts the load, handles
 * retry and calls the builder with the model. A tap on a leaf leaves for the goods search,
 * narrowed to that category.
 */
import { useState } from 'react';
import type { SubCategoryBean } from '../../bean/CategoryBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { SubcategoryModel } from '../../view_model/category/SubcategoryModel';
import { pressable } from '../../widgets/pressable';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du } from '../../widgets/units';
import { CategoryStateProvider } from './CategoryStateProvider';
import './SubcategoryPage.css';

/**
 * The leaf's id is the search filter; a missing id is passed as null. The replace flag is false,
 * asking for the search to open on top of the category screen.
 */
function Leaf({ c }: { c: SubCategoryBean }) {
  return (
    <div
      {...pressable(
        () => void NavigatorUtil.goSearchGoodsPage({ virtualCategoryId: c.id ?? null, replace: false }),
      )}
      data-testid="category.leaf"
      className="subcategory-page-leaf-leaf"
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
      <span className="subcategory-page-leaf-name">{c.name ?? ''}</span>
    </div>
  );
}

function Tree({ model }: { model: SubcategoryModel }) {
  // Data that has not arrived counts as an empty list. A second-level category without children
  // yields null below, so no heading stands over an empty grid.
  const seconds = model.data?.secondCategories ?? [];
  return (
    <div className="shop-vscroll subcategory-page-tree">
      {seconds.map((s, i) =>
        s.childCategories.length === 0 ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: categories keep their order
          <section key={i} data-testid="category.second">
            <h3 className="subcategory-page-tree-h3">
              <span className="subcategory-page-tree-mark" />
              {s.name ?? ''}
            </h3>
            <div className="subcategory-page-tree-leaves">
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
  // The parent id is read at the first render only. Another id needs a remount, which the category
  // tab brings about by changing the key of its body.
  const [model] = useState(() => new SubcategoryModel(props.parentId));
  return <CategoryStateProvider model={model} background="transparent" builder={(m) => <Tree model={m} />} />;
}
