import type { ReactElement } from 'react';

/** The category tab: search box, top-level list on the left, sub-trees on the right. */
export function CategoryPage(): ReactElement {
  return (
    <div className="category-page" data-testid="category.page">
      <header style={{ padding: '10px', background: '#fff' }}>
        <div
          role="search"
          style={{
            background: '#f4f4f4',
            borderRadius: 16,
            padding: '6px 12px',
            color: '#999',
            fontSize: 13,
          }}
        >
          请输入搜索关键字
        </div>
      </header>
    </div>
  );
}

export const GoodsCategoryPage = CategoryPage;
