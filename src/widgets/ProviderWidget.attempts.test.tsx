/*
 * Checks that view models built during render attempts React discards stay inert, and that the one
 * finally shown starts and ends exactly once. Each row mounts a real model in ProviderWidget
 * beside a sibling that suspends, counts bus subscriptions and requests, then opens the gate and
 * counts again, and once more after unmounting. The list of made models and the subscription count
 * taken before rendering carry the evidence between these steps.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, StrictMode, Suspense } from 'react';
import type { BaseModel } from '../base/BaseModel';
import { withTestServer } from '../test/testServer';
import { EventBusUtil } from '../utils/events/EventBusUtil';
import { MessageUnreadCountModel } from '../view_model/app/MessageUnreadCountModel';
import { FavoriteStoreModel } from '../view_model/favorite/FavoriteStoreModel';
import { MessageModel } from '../view_model/im/MessageModel';
import { OrderHomeModel } from '../view_model/order/OrderHomeModel';
import { OrderListModel } from '../view_model/order/OrderListModel';
import { StoreGoodsHomeModel } from '../view_model/store/StoreGoodsHomeModel';
import { ProviderWidget } from './ProviderWidget';

const server = withTestServer({ login: true });
/**
 * A timer turn comes after pending microtasks, so the disposal ProviderWidget queues on unmount
 * has run when this resolves.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

type Loadable = BaseModel & { initData?: () => Promise<void> };

/** A lazily loaded sibling whose code comes on `open`: until then React throws away every attempt
 *  to show the boundary, as with a lazy screen's first open. */
function gate() {
  let open = () => {};
  // The executor runs at once, so `open` is already the real resolver when the object is returned.
  const promise = new Promise<void>((r) => {
    open = r;
  });
  const Wait = lazy(() => promise.then(() => ({ default: () => null })));
  return { Wait, open, promise };
}

describe('a screen model under render attempts React throws away', () => {
  it.each<[string, () => Loadable, string]>([
    ['the order screen', () => new OrderHomeModel(0), 'order/v1/summary'],
    ['an order tab', () => new OrderListModel('all'), 'order/v1/list'],
    [
      'the conversations',
      () => new MessageModel(new MessageUnreadCountModel()),
      'customer-service/v1/getServiceList',
    ],
    ['a store home', () => new StoreGoodsHomeModel(3), 'store/v1/detail'],
    ['the followed stores', () => new FavoriteStoreModel(), 'store-attention/v1/list'],
  ])(
    '%s: a discarded model never listens nor asks; the shown one starts once and is disposed once',
    async (_name, create, path) => {
      const made: { model: Loadable; disposals: () => number }[] = [];
      const factory = () => {
        const model = create();
        // The spy still calls the real dispose, so the subscription count can fall back; the calls
        // are read through a closure, at assertion time.
        const spy = vi.spyOn(model, 'dispose');
        made.push({ model, disposals: () => spy.mock.calls.length });
        return model;
      };
      const listening = EventBusUtil.subscriptionCount;
      const g = gate();
      const { unmount } = await act(async () =>
        render(
          <StrictMode>
            <Suspense fallback={<p>等待</p>}>
              <ProviderWidget
                model={factory}
                onModelReady={(m) => m.initData?.()}
                showLoading={false}
                builder={() => <p>shown</p>}
              />
              <g.Wait />
            </Suspense>
          </StrictMode>,
        ),
      );
      // Without at least one attempt, the two checks below would pass without proving anything.
      expect(made.length).toBeGreaterThan(0);
      expect(EventBusUtil.subscriptionCount).toBe(listening);
      expect(server().to(path)).toHaveLength(0);

      await act(async () => {
        g.open();
        await g.promise;
      });
      await screen.findByText('shown');
      // StrictMode runs the effects twice, but the binding's `readyCalled` flag keeps the load to
      // one request.
      await vi.waitFor(() => expect(server().to(path)).toHaveLength(1));
      const shown = made.filter((m) => m.model.attached);
      expect(shown).toHaveLength(1);
      expect(made.length).toBeGreaterThan(1);
      expect(EventBusUtil.subscriptionCount).toBeGreaterThan(listening);

      unmount();
      await flush();
      // With three models made and the last one shown, this expects [0, 0, 1].
      expect(made.map((m) => m.disposals())).toEqual(made.map((m) => (m === shown[0] ? 1 : 0)));
      expect(EventBusUtil.subscriptionCount).toBe(listening);
      expect(server().to(path)).toHaveLength(1);
    },
  );
});
