import { act, render, screen } from '@testing-library/react';
import { AppScope } from '../../AppScope';
import { AppModelScope } from '../../base/AppModelScope';
import { MessageUnreadCountModel } from '../../view_model/app/MessageUnreadCountModel';
import { CartModel } from '../../view_model/cart/CartModel';
import { IndexPage } from './IndexPage';

const barRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../shopping/ShoppingHomePage', () => ({ ShoppingHomePage: () => null }));
vi.mock('../category/GoodsCategoryPage', () => ({ GoodsCategoryPage: () => null }));
vi.mock('../../view_model/index/MainPageWork', () => ({
  MainPageWork: class {
    start = () => () => {};
  },
}));
vi.mock('../../widgets/CustomBottomNavigationBar', async (original) => {
  const real = await original<typeof import('../../widgets/CustomBottomNavigationBar')>();
  return {
    ...real,
    CustomBottomNavigationBar: (props: Parameters<typeof real.CustomBottomNavigationBar>[0]) => {
      barRenders.count += 1;
      return real.CustomBottomNavigationBar(props);
    },
  };
});

describe('IndexPage tab bar', () => {
  it('redraws when a badge figure changes, not on every cart or message change', () => {
    const scope = new AppModelScope();
    const cart = scope.get(CartModel);
    const unread = scope.get(MessageUnreadCountModel);
    render(
      <AppScope scope={scope}>
        <IndexPage />
      </AppScope>,
    );
    const drawn = barRenders.count;
    // a check, a quantity change: the line count stays
    act(() => cart.notifyListeners());
    act(() => unread.notifyListeners());
    expect(barRenders.count).toBe(drawn);

    act(() => {
      cart.lineCount = 3;
      cart.notifyListeners();
    });
    expect(barRenders.count).toBe(drawn + 1);
    expect(screen.getAllByTestId('index.badge.3')[0]).toHaveTextContent('3');
    act(() => {
      unread.unreadCount = 120;
      unread.notifyListeners();
    });
    expect(screen.getAllByTestId('index.badge.2')[0]).toHaveTextContent('99+');
  });
});
