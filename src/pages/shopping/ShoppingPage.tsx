import type { ReactElement } from 'react';

/** The home tab: header with the search box above the selected channel. */
export function ShoppingPage(): ReactElement {
  return (
    <div className="shopping-home" data-testid="shopping.home">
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

export const ShoppingHomePage = ShoppingPage;
