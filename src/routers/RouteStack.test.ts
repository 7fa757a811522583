/*
 * Checks the route stack on its own, then tied to the browser history. `names()` gives the routes
 * that count, while `getEntries()` also holds those still drawn, such as a prepared, leaving or
 * replaced one, so many tests compare the two before and after the animation time. The first group
 * drives that time with fake timers; the history tests run on real ones, because the browser's
 * traversal finishes on its own time.
 */
import { attachBrowserHistory } from './browserHistory';
import { type RouteSpec, RouteStack } from './RouteStack';

/**
 * The default kind, "slide", is animated, so its entries need the timers advanced; tests that want
 * immediate changes pass "instant".
 */
const page = (name: string, kind: RouteSpec['kind'] = 'slide'): RouteSpec => ({ name, element: name, kind });

describe('route stack', () => {
  // Phases end by timer. Advancing 300 ms is enough to finish the enter and exit animations in
  // these tests.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function withRoot() {
    const s = new RouteStack();
    s.reset([page('/')]);
    return s;
  }

  it('settles a push with the value its route is popped with, and keeps routes below mounted', async () => {
    const s = withRoot();
    const result = s.push<string>(page('/express'));
    expect(s.names()).toEqual(['/', '/express']);
    expect(s.pop('顺丰')).toBe(true);
    await expect(result).resolves.toBe('顺丰');
    expect(s.names()).toEqual(['/']);
    // the leaving route is still painted until its exit animation ends
    expect(s.getEntries()).toHaveLength(2);
    vi.advanceTimersByTime(300);
    expect(s.getEntries()).toHaveLength(1);
  });

  it('keeps a prepared route out of the count until it replaces the top; anything else opening drops it', async () => {
    const s = new RouteStack();
    s.reset([page('/splash', 'instant')]);
    const rootBack = vi.fn();
    s.onRootBack(rootBack);
    s.prepare(page('/'));
    // drawn below the top, but no route: not counted, not the top, back still goes to the root
    expect(s.getEntries().map((e) => [e.name, e.phase])).toEqual([
      ['/', 'prepared'],
      ['/splash', 'shown'],
    ]);
    expect(s.names()).toEqual(['/splash']);
    s.handleBack();
    expect(rootBack).toHaveBeenCalledTimes(1);
    // A name that does not match gives null and leaves the prepared route where it is, as the next
    // lines rely on.
    expect(s.showPrepared('/other')).toBeNull();
    // The id is compared after showing: an unchanged id means the entry drawn beforehand was kept,
    // not built a second time.
    const preparedId = s.getEntries()[0].id;
    void s.showPrepared('/');
    // the same route, already drawn, now the only one
    expect(s.getEntries().map((e) => [e.id, e.name, e.phase])).toEqual([[preparedId, '/', 'shown']]);

    s.prepare(page('/b'));
    void s.push(page('/c', 'instant'));
    expect(s.getEntries().map((e) => e.name)).toEqual(['/', '/c']);
    expect(s.showPrepared('/b')).toBeNull();
  });

  it('never pops the bottom route; back there goes to the root listeners', () => {
    const s = withRoot();
    const rootBack = vi.fn();
    s.onRootBack(rootBack);
    expect(s.pop()).toBe(false);
    s.handleBack();
    expect(rootBack).toHaveBeenCalledTimes(1);
    expect(s.names()).toEqual(['/']);
  });

  it('back pops the top route with no value', async () => {
    const s = withRoot();
    const r = s.push(page('/login', 'slideUp'));
    s.handleBack();
    await expect(r).resolves.toBeUndefined();
    expect(s.names()).toEqual(['/']);
  });

  it('replace puts the new route in place; the old one goes once the new one is shown', async () => {
    const s = withRoot();
    const old = s.push(page('/setting'));
    // Lets the settings route finish entering, so that the phases checked below come from the
    // replace alone.
    vi.advanceTimersByTime(300);
    const fresh = s.replace<boolean>(page('/login', 'slideUp'));
    // The replaced route settles with undefined at once, before its entry is gone, so its opener
    // is not left waiting for the animation.
    await expect(old).resolves.toBeUndefined();
    expect(s.names()).toEqual(['/', '/login']);
    expect(s.getEntries().map((e) => e.phase)).toEqual(['shown', 'replaced', 'entering']);
    vi.advanceTimersByTime(300);
    expect(s.getEntries().map((e) => e.name)).toEqual(['/', '/login']);
    s.pop(true);
    await expect(fresh).resolves.toBe(true);
  });

  it('popUntil closes every route above "/", topmost first', async () => {
    const s = withRoot();
    const results = [s.push(page('/a')), s.push(page('/b')), s.push(page('/c'))];
    s.popUntil((e) => e.name === '/');
    // Routes closed in bulk settle too, with no value; otherwise whoever awaits them would hang.
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined, undefined]);
    expect(s.names()).toEqual(['/']);
  });

  it('pushAndRemoveUntil leaves the kept route with the new one on top', () => {
    const s = withRoot();
    s.push(page('/setting'));
    s.push(page('/personalInfo'));
    void s.pushAndRemoveUntil(page('/loginByPassword'), (e) => e.name === '/');
    expect(s.names()).toEqual(['/', '/loginByPassword']);
    vi.advanceTimersByTime(300);
    expect(s.getEntries().map((e) => e.name)).toEqual(['/', '/loginByPassword']);
  });

  it('instant routes enter and leave at once', () => {
    const s = withRoot();
    void s.push(page('/search', 'instant'));
    expect(s.top?.phase).toBe('shown');
    // No time is advanced here, so the entry has to go within the call itself.
    s.pop();
    expect(s.getEntries()).toHaveLength(1);
  });
});

describe('browser history', () => {
  it('keeps the history as deep as the stack and pops on the browser back button', async () => {
    const s = new RouteStack();
    s.reset([page('/', 'instant')]);
    // Must be detached at the end of the test: `window.history` is shared, and a stack still
    // attached would react to the next test's traversals.
    const detach = attachBrowserHistory(s);
    // The length is compared with its starting value, since earlier tests may have left entries
    // behind.
    const start = window.history.length;
    const r = s.push(page('/goodsDetail?goodsId=1', 'instant'));
    expect(window.history.length).toBe(start + 1);
    window.history.back();
    await expect(r).resolves.toBeUndefined();
    expect(s.names()).toEqual(['/']);
    detach();
  });

  it('stays in step when routes close in bulk and a push follows before the browser has caught up', async () => {
    const s = new RouteStack();
    s.reset([page('/', 'instant')]);
    const detach = attachBrowserHistory(s);
    // The depth stored in the current history entry, which should equal the number of routes: four
    // after three pushes onto "/".
    const depth = () => (window.history.state as { navDepth: number }).navDepth;
    void s.push(page('/a', 'instant'));
    void s.push(page('/b', 'instant'));
    void s.push(page('/c', 'instant'));
    expect(depth()).toBe(4);
    s.popUntil((e) => e.name === '/');
    // the traversal back is still under way: the new entry waits for it
    void s.push(page('/d', 'instant'));
    // Closing three routes takes the depth from 4 to 1, and "/d" then makes it 2. The stack itself
    // is right at once; only the browser lags.
    await vi.waitFor(() => expect(depth()).toBe(2));
    expect(s.names()).toEqual(['/', '/d']);
    window.history.back();
    await vi.waitFor(() => expect(s.names()).toEqual(['/']));
    detach();
  });

  it.each([
    { change: 'a hero push', act: (s: RouteStack) => void s.push({ ...page('/b'), hero: true }), flights: 1 },
    {
      change: 'a hero replace',
      act: (s: RouteStack) => void s.replace({ ...page('/b'), hero: true }),
      flights: 1,
    },
    { change: 'a plain push', act: (s: RouteStack) => void s.push(page('/b')), flights: 0 },
    { change: 'the hero route popped', act: (s: RouteStack) => void s.pop(), flights: 1 },
    { change: 'the hero route popped by back', act: (s: RouteStack) => s.handleBack(), flights: 1 },
    {
      change: 'a plain route popped off the hero route',
      act: (s: RouteStack) => {
        void s.push(page('/c'));
        s.pop();
      },
      flights: 0,
    },
    {
      change: 'the hero route closed from under a route above it',
      act: (s: RouteStack) => {
        void s.push(page('/c'));
        // Index 1 is the hero route "/a", with "/c" above it. It closes out of sight, so there is
        // no picture to fly.
        s.popRoute(s.routes[1].id);
      },
      flights: 0,
    },
  ])('flies the shared pictures on $change: $flights', ({ act, flights }) => {
    const s = new RouteStack();
    s.reset([page('/')]);
    void s.push({ ...page('/a'), hero: true });
    // Taken after the setup push, which is a hero push and raises the count itself; only the
    // difference belongs to the change under test.
    const before = s.getFlights();
    act(s);
    expect(s.getFlights() - before).toBe(flights);
  });
});
