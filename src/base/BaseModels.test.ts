/*
 * Drives the three screen-model bases with scripted answers and checks what a screen would then
 * show: view state, error text, items, page number and the pull controller's header and footer.
 * Small subclasses take their answers from queues, so a test fills the queue first and then calls
 * refresh or loadMore, each load using up the next entry. The later suites hold answers back as
 * open promises and release them out of order, to prove that an overtaken load leaves no trace.
 * Tables run one scenario over several models, with small closures hiding how each model is loaded
 * and answered.
 */
import { describe, expect, it } from 'vitest';
import { JsonParseError } from '../bean/json';
import { BaseListModel } from './BaseListModel';
import { BaseObjectListModel } from './BaseObjectListModel';
import { BaseObjectModel } from './BaseObjectModel';
import { setBaseUi } from './baseUi';
import { Refusal } from './Refusal';

/**
 * Builds n consecutive numbers starting at `from`, so the values tell which load they came from:
 * page(3, 100) is [100, 101, 102].
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/**
 * Each load takes the next entry of `pages`: an Error is thrown, anything else is returned.
 */
class ListModel extends BaseListModel<number> {
  pages: (number[] | null | Error | Refusal)[] = [];
  completed: number[][] = [];
  async loadData() {
    const next = this.pages.shift();
    if (next instanceof Error) throw next;
    // A queue that has run out answers null, which the model treats as a failed load.
    return next ?? null;
  }
  override onCompleted(items: number[]) {
    // Copied because refresh hands over the model's own list, which later loads empty and refill;
    // a kept reference would change after the fact.
    this.completed.push([...items]);
  }
}

class ObjModel extends BaseObjectModel<string> {
  answer: string | null | Refusal = 'x';
  async loadData() {
    return this.answer;
  }
}

/**
 * The two queues run out differently: a missing object is null, a failure, while a missing page is
 * [], an empty but successful list. Tests about the object can therefore leave `pages` unset.
 */
class ObjListModel extends BaseObjectListModel<string, number> {
  objects: (string | null | Refusal)[] = [];
  pages: (number[] | null | Error)[] = [];
  async loadObjectData() {
    return this.objects.shift() ?? null;
  }
  async loadListData() {
    const next = this.pages.shift();
    if (next instanceof Error) throw next;
    // Only undefined, the used-up queue, becomes []. Writing `next ?? []` would also swallow a
    // scripted null, which has to arrive as a failed page.
    return next === undefined ? [] : next;
  }
}

describe('BaseListModel', () => {
  // Twenty items make a full page, so the footer stays ready for more, while 19 end the list. With
  // none, refresh resets the footer and leaves it idle, because the empty state tells the user
  // instead.
  it.each([
    [19, 'noMore', 'idle'],
    [20, 'idle', 'idle'],
    [0, 'idle', 'empty'],
  ] as const)('refresh with %i items: footer %s, state %s', async (n, footer, state) => {
    const m = new ListModel();
    m.pages = [page(n)];
    await m.initData();
    expect(m.refreshController.footerState).toBe(footer);
    expect(m.viewState).toBe(state);
    expect(m.list).toHaveLength(n);
  });

  // The null answer leaves refresh before the list is touched, so the 20 items survive; the Error
  // lands in its catch block, which sets the list's length to 0.
  it('a failed refresh keeps the old items and ends in error; a throwing one clears them', async () => {
    const m = new ListModel();
    m.pages = [page(20), null, new Error('boom')];
    await m.refresh();
    await m.refresh();
    expect(m.viewState).toBe('error');
    expect(m.list).toHaveLength(20);
    expect(m.refreshController.headerState).toBe('failed');
    await m.refresh();
    expect(m.list).toHaveLength(0);
  });

  it('loadMore: an empty page or a failure puts pageNum back', async () => {
    const m = new ListModel();
    // Page 2 is full, so 20 + 20 items give 40 at pageNum 2. The empty page and the Error both ask
    // for page 3, and each time pageNum must return to 2, or the next pull would skip a page.
    m.pages = [page(20), page(20, 20), [], new Error('net')];
    await m.refresh();
    await m.loadMore();
    expect(m.pageNum).toBe(2);
    expect(m.list).toHaveLength(40);
    // After loadMore the callback gets the new page alone, 20 to 39, not the 40 items of the whole
    // list.
    expect(m.completed.at(-1)).toEqual(page(20, 20));
    await m.loadMore();
    expect(m.pageNum).toBe(2);
    expect(m.refreshController.footerState).toBe('noMore');
    await m.loadMore();
    expect(m.pageNum).toBe(2);
    expect(m.refreshController.footerState).toBe('failed');
    expect(m.viewState).toBe('error');
    expect(m.list).toHaveLength(40);
  });

  // The state setter writes its field before it notifies, and a disposed notifier returns early,
  // so a late answer can still change the state without calling a listener.
  it('after dispose setters change the state but notify nobody', () => {
    const m = new ListModel();
    const l = vi.fn();
    m.addListener(l);
    m.dispose();
    m.setIdle();
    expect(m.idle).toBe(true);
    expect(l).not.toHaveBeenCalled();
  });

  it('keeps the first context and prints its state', () => {
    const m = new ListModel();
    m.setContext('a');
    m.setContext('b');
    expect(m.context).toBe('a');
    expect(String(m)).toBe('BaseModel{_viewState: ViewState.busy}');
  });
});

describe('BaseObjectModel', () => {
  it.each([
    ['x', 'idle', 'completed'],
    [null, 'error', 'failed'],
  ] as const)('object %s → %s', async (answer, state, header) => {
    const m = new ObjModel();
    m.answer = answer;
    await m.initData();
    expect(m.viewState).toBe(state);
    expect(m.refreshController.headerState).toBe(header);
  });
});

describe('BaseObjectListModel', () => {
  // The second refresh finds the object missing while the screen is idle and no refusal came, so
  // it only toasts. The list is still read after a failed object, hence the two new items.
  it('a later refresh whose object fails toasts once and keeps the view state; the first ends in error', async () => {
    const toast = vi.fn();
    setBaseUi({ showToast: toast });
    const m = new ObjListModel();
    m.objects = ['o', null];
    m.pages = [page(3), page(2)];
    await m.refresh({ isFirst: true });
    expect(m.viewState).toBe('idle');
    await m.refresh();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('网络请求失败');
    expect(m.viewState).toBe('idle');
    expect(m.object).toBeNull();
    expect(m.list).toEqual(page(2));

    // Nothing is scripted here, so the object is null on a first load: that goes to the error page
    // and the toast count stays at 1.
    const first = new ObjListModel();
    await first.refresh({ isFirst: true });
    expect(first.viewState).toBe('error');
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('a first load the server refuses', () => {
  const gone = new Refusal('商品不存在或已删除');
  it.each([
    {
      name: 'a list',
      make: () => {
        const m = new ListModel();
        // A list cannot hold the string 'o', so any answer but a refusal stands for a page of
        // three items.
        const answer = (a: string | Refusal) => m.pages.push(a instanceof Refusal ? a : page(3));
        return { m, answer, load: () => m.initData() };
      },
    },
    {
      name: 'an object',
      make: () => {
        const m = new ObjModel();
        return { m, answer: (a: string | Refusal) => (m.answer = a), load: () => m.initData() };
      },
    },
    {
      name: 'an object with a list',
      make: () => {
        const m = new ObjListModel();
        return { m, answer: (a: string | Refusal) => m.objects.push(a), load: () => m.initData() };
      },
    },
  ])('$name: the error page says its message; a load that brings it clears it', async ({ make }) => {
    const { m, answer, load } = make();
    answer(gone);
    await load();
    // Polled because the object-with-list model's initData starts its refresh and returns at once;
    // awaiting it does not mean the load has ended.
    await vi.waitFor(() => expect([m.viewState, m.errorText]).toEqual(['error', '商品不存在或已删除']));
    answer('o');
    await load();
    await vi.waitFor(() => expect([m.viewState, m.errorText]).toEqual(['idle', null]));
  });

  // The second load fails with null, so setError gets no refusal and the text of the first one
  // must not linger.
  it('a failure that is not a refusal blames the network, also right after one', async () => {
    const m = new ObjListModel();
    m.objects = [gone, null];
    await m.refresh({ isFirst: true });
    await m.refresh({ isFirst: true });
    expect([m.viewState, m.errorText]).toEqual(['error', null]);
  });

  // The first page is already on screen, so a refused page 2 must not replace it with the error
  // page: the state stays idle, pageNum returns to 1 and the footer shows the failure.
  it("a list's next page refused: the message in a toast, the footer offers the page again", async () => {
    const toast = vi.fn();
    setBaseUi({ showToast: toast });
    const m = new ListModel();
    m.pages = [page(20), gone];
    await m.refresh();
    await m.loadMore();
    expect(toast).toHaveBeenCalledWith('商品不存在或已删除');
    expect([m.viewState, m.pageNum, m.refreshController.footerState]).toEqual(['idle', 1, 'failed']);
  });

  // The two calls set the error state in different places: refresh does it itself after asking
  // refreshObject to hold back, while refreshObject on its own does it directly. The outcome must
  // match.
  it.each([
    ['a refresh of a shown object', (m: ObjListModel) => m.refresh()],
    ['a reload of the shown object alone', (m: ObjListModel) => m.refreshObject()],
  ])(
    '%s, refused, says the message on the error page as the first load does; the object back shows it',
    async (_, load) => {
      const toast = vi.fn();
      setBaseUi({ showToast: toast });
      const m = new ObjListModel();
      m.objects = ['o', gone, 'back'];
      await m.refresh({ isFirst: true });
      await load(m);
      expect([m.viewState, m.errorText, m.object]).toEqual(['error', '商品不存在或已删除', null]);
      expect(toast).not.toHaveBeenCalled();
      // The same call now gets 'back'. For refreshObject this covers the branch that leaves the
      // error state once an object has returned.
      await load(m);
      expect([m.viewState, m.errorText, m.object]).toEqual(['idle', null, 'back']);
    },
  );
});

describe('a load whose answer cannot be read', () => {
  const unreadable = new JsonParseError('result', '', 'expected a list, got an object');
  // Throws from loadData, so the fault reaches the catch block of refresh rather than arriving as
  // a null answer.
  class ThrowingObject extends BaseObjectModel<string> {
    thrown: Error = unreadable;
    async loadData(): Promise<string> {
      throw this.thrown;
    }
  }
  // Here refreshObject catches the throw and turns it into a returned value, so refresh sees an
  // ordinary failed or refused object.
  class ThrowingObjectList extends ObjListModel {
    thrown: Error = unreadable;
    override async loadObjectData(): Promise<string> {
      throw this.thrown;
    }
  }
  it.each([
    {
      name: 'a list',
      load: (thrown: Error) => {
        const m = new ListModel();
        m.pages = [thrown];
        return m.initData().then(() => m);
      },
    },
    {
      name: "a list's next page",
      // The first page must succeed so that the fault comes up in loadMore, which reports it
      // through onNextPageThrew and not through refresh.
      load: async (thrown: Error) => {
        const m = new ListModel();
        m.pages = [page(20), thrown];
        await m.refresh();
        await m.loadMore();
        return m;
      },
    },
    {
      name: 'an object',
      load: (thrown: Error) => {
        const m = new ThrowingObject();
        m.thrown = thrown;
        return m.initData().then(() => m);
      },
    },
    {
      name: 'an object with a list',
      load: (thrown: Error) => {
        const m = new ThrowingObjectList();
        m.thrown = thrown;
        return m.refresh({ isFirst: true }).then(() => m);
      },
    },
  ])(
    '$name: the error page says the answer is malformed; another fault blames the network',
    async ({ load }) => {
      const malformed = await load(unreadable);
      expect([malformed.viewState, malformed.errorText]).toEqual(['error', '数据格式错误 Ծ‸ Ծ']);
      const other = await load(new Error('boom'));
      expect([other.viewState, other.errorText]).toEqual(['error', null]);
    },
  );
});

describe('the next page, alike for both list models', () => {
  it.each([
    {
      name: 'a list',
      make: () => new ListModel(),
      first: (m: ListModel | ObjListModel) => (m as ListModel).refresh(),
    },
    {
      name: 'an object with a list',
      make: () => new ObjListModel(),
      // refreshList alone fills page 1, so no object has to be scripted.
      first: (m: ListModel | ObjListModel) => (m as ObjListModel).refreshList(),
    },
  ])(
    '$name: a full page asks for more, an empty or failed one puts pageNum back',
    async ({ make, first }) => {
      const m = make();
      // Page 2 brings 5 items, a short page: 25 in total and no more to come. The [] and the null
      // then each ask for page 3 and must leave pageNum at 2 and the 25 items as they are.
      m.pages = [page(20), page(5, 20), [], null];
      await first(m);
      await m.loadMore();
      expect([m.pageNum, m.list.length, m.refreshController.footerState]).toEqual([2, 25, 'noMore']);
      await m.loadMore();
      expect([m.pageNum, m.refreshController.footerState]).toEqual([2, 'noMore']);
      await m.loadMore();
      expect([m.pageNum, m.list.length, m.refreshController.footerState]).toEqual([2, 25, 'failed']);
    },
  );

  // BaseListModel overrides onNextPageThrew to enter the error state; the object-with-list model
  // does not, so its object stays visible and only the footer fails.
  it('a throwing next page turns only the plain list into an error', async () => {
    const list = new ListModel();
    const objectList = new ObjListModel();
    list.pages = [page(20), new Error('net')];
    objectList.objects = ['o'];
    objectList.pages = [page(20), new Error('net')];
    await list.refresh();
    await objectList.refresh({ isFirst: true });
    await list.loadMore();
    await objectList.loadMore();
    expect(list.viewState).toBe('error');
    expect(objectList.viewState).toBe('idle');
    expect(objectList.refreshController.footerState).toBe('failed');
  });

  it('an object list drops a next page that comes after its list started over', async () => {
    const m = new ObjListModel();
    let answer: (v: number[]) => void = () => {};
    m.pages = [page(20)];
    await m.refreshList();
    // The promise callback runs at once, so `answer` already holds the resolver when it is called
    // below.
    const slow = new Promise<number[]>((resolve) => {
      answer = resolve;
    });
    // The loader decides by the pageNum of the moment it is called: loadMore has raised it to 2
    // and gets the open promise, while refreshList is back at 1 and gets 100 to 102.
    m.loadListData = () => (m.pageNum === 2 ? slow : Promise.resolve(page(3, 100)));
    const more = m.loadMore();
    await m.refreshList();
    // Page 2 arrives only now, after the restart; if it were applied, 20 to 39 would follow 100 to
    // 102.
    answer(page(20, 20));
    await more;
    expect(m.list).toEqual(page(3, 100));
    expect(m.pageNum).toBe(1);
  });
});

describe('overlapping loads: only the latest ask is applied', () => {
  /** Each ask waits until the test answers it, so answers can come in any order. */
  class Asks<V> {
    /**
     * Resolvers stay here in the order of the asks, also after use, so index 0 is the first ask
     * and 1 the second.
     */
    readonly pending: ((v: V) => void)[] = [];
    ask = (): Promise<V> => new Promise<V>((resolve) => this.pending.push(resolve));
  }

  class SlowList extends BaseListModel<number> {
    readonly asks = new Asks<number[] | null | Refusal>();
    loadData() {
      return this.asks.ask();
    }
  }

  class SlowObject extends BaseObjectModel<string> {
    readonly asks = new Asks<string | null | Refusal>();
    /**
     * Part of what the rows compare, so an overtaken load that still called onCompleted would show
     * as an extra entry.
     */
    completed: (string | null)[] = [];
    loadData() {
      return this.asks.ask();
    }
    override onCompleted(data: string | null) {
      this.completed.push(data);
    }
  }

  class SlowObjectList extends BaseObjectListModel<string, number> {
    readonly asks = new Asks<string | null | Refusal>();
    readonly pageAsks = new Asks<number[] | null>();
    /** Whether the list answers at once (the object is the slow part) or waits too. */
    slowList = false;
    loadObjectData() {
      return this.asks.ask();
    }
    loadListData() {
      return this.slowList ? this.pageAsks.ask() : Promise.resolve(page(2));
    }
  }

  // each row: a fresh model, the ask to run twice, how it answers, and what the screen then shows
  type Row<M, V> = {
    name: string;
    make: () => M;
    load: (m: M) => Promise<unknown>;
    /**
     * Answers ask number `i`, counted from 0 in the order the loads were started.
     */
    answer: (m: M, i: number, v: V) => void;
    newer: V;
    shown: (m: M) => unknown;
  };
  // Lets each row infer its own model and answer types, then drops them so that the rows fit one
  // array.
  const row = <M, V>(r: Row<M, V>) => r as Row<unknown, unknown>;
  const rows = [
    row({
      name: 'a list refresh',
      make: () => new SlowList(),
      load: (m) => m.refresh(),
      answer: (m, i, v: number[] | null | Refusal) => m.asks.pending[i](v),
      newer: page(3, 100),
      shown: (m) => [m.list, m.viewState, m.errorText, m.refreshController.footerState],
    }),
    row({
      name: 'an object refresh',
      make: () => new SlowObject(),
      load: (m) => m.refresh(),
      answer: (m, i, v: string | null | Refusal) => m.asks.pending[i](v),
      newer: 'new',
      shown: (m) => [m.data, m.viewState, m.errorText, m.completed],
    }),
    row({
      name: 'an object-and-list refresh',
      make: () => new SlowObjectList(),
      load: (m) => m.refresh(),
      answer: (m, i, v: string | null | Refusal) => m.asks.pending[i](v),
      newer: 'new',
      shown: (m) => [m.object, m.viewState, m.errorText],
    }),
    row({
      name: 'an object reload of an object-and-list model',
      make: () => new SlowObjectList(),
      load: (m) => m.refreshObject(),
      answer: (m, i, v: string | null | Refusal) => m.asks.pending[i](v),
      newer: 'new',
      shown: (m) => [m.object, m.viewState],
    }),
    row({
      name: 'the list of an object',
      make: () => {
        const m = new SlowObjectList();
        m.slowList = true;
        return m;
      },
      load: (m) => m.refreshList(),
      answer: (m, i, v: number[] | null) => m.pageAsks.pending[i](v),
      newer: page(3, 100),
      shown: (m) => [m.list, m.refreshController.footerState],
    }),
  ];
  const olderAnswers = [
    ['an answer', { list: page(20), object: 'old' }],
    ['a failure', { list: null, object: null }],
    ['a refusal', { list: new Refusal('已下架'), object: new Refusal('已下架') }],
  ] as const;

  describe.each(rows)('$name', ({ make, load, answer, newer, shown }) => {
    it.each(olderAnswers)(
      'an older ask answered after the newer, with %s, changes nothing',
      async (_, older) => {
        // A model that only ever saw the newer ask gives the expected screen and result, so no row
        // has to spell them out.
        const alone = make();
        const done = load(alone);
        answer(alone, 0, newer);
        const latestOutcome = await done;
        const onlyNewer = shown(alone);

        const m = make();
        const first = load(m);
        const second = load(m);
        answer(m, 1, newer);
        await second;
        // An array as the newer answer marks a list row, which needs the list form of the older
        // answer; the other rows take the object form.
        answer(m, 0, Array.isArray(newer) ? older.list : older.object);
        // the overtaken caller goes on with what the screen shows
        expect(await first).toEqual(latestOutcome);
        expect(shown(m)).toEqual(onlyNewer);
      },
    );

    it('a newer ask answered last is applied over an older answer', async () => {
      const m = make();
      const first = load(m);
      const second = load(m);
      answer(m, 0, Array.isArray(newer) ? page(20) : 'old');
      // the older answer is in before the newer is asked to answer
      await new Promise((settled) => setTimeout(settled));
      answer(m, 1, newer);
      await Promise.all([first, second]);
      const alone = make();
      const done = load(alone);
      answer(alone, 0, newer);
      await done;
      expect(shown(m)).toEqual(shown(alone));
    });
  });

  // The later refresh is not marked as first, yet it has to end the busy state, because the first
  // one drops its own answer. 'late' must not bring an object back under the error page.
  it('a refresh that overtook the first load ends the loading when it fails', async () => {
    const m = new SlowObjectList();
    const first = m.refresh({ isFirst: true });
    const later = m.refresh();
    m.asks.pending[1](new Refusal('商品不存在或已删除'));
    await later;
    m.asks.pending[0]('late');
    await first;
    expect([m.viewState, m.errorText, m.object]).toEqual(['error', '商品不存在或已删除', null]);
  });

  /** A list whose asks wait for the test, which answers them by the page they asked for. */
  class PagedList extends BaseListModel<number> {
    readonly asked: { page: number; answer: (v: number[]) => void }[] = [];
    loadData() {
      // Read when the ask is made, since pageNum may have moved by the time the test answers.
      const page = this.pageNum;
      return new Promise<number[]>((answer) => this.asked.push({ page, answer }));
    }
    answer(pageNum: number, items: number[]) {
      // Answers every ask made for that page; if there was none, nothing happens.
      for (const a of this.asked.filter((x) => x.page === pageNum)) a.answer(items);
    }
  }
  const settled = () => new Promise((done) => setTimeout(done));

  // each row: the refresh's page 1 and a next page in a given order; the refresh wins
  it.each([
    {
      name: 'a next page on its way when a refresh starts, answered after the new page 1',
      start: (m: PagedList) => [m.loadMore(), m.refresh()],
      order: [1, 2],
    },
    {
      name: 'a next page asked while a refresh runs, answered before the new page 1',
      start: (m: PagedList) => [m.refresh(), m.loadMore()],
      order: [2, 1],
    },
    {
      name: 'a next page asked while a refresh runs, answered after the new page 1',
      start: (m: PagedList) => [m.refresh(), m.loadMore()],
      order: [1, 2],
    },
  ])('$name: the list is the new page 1 and the next pull asks page 2', async ({ start, order }) => {
    const m = new PagedList();
    const loads = start(m);
    for (const n of order) {
      // Page 1 is 100 to 119 and page 2 is 900 to 919, so a leaked next page would be plain to
      // see. Waiting after each answer keeps the order real.
      m.answer(n, n === 1 ? page(20, 100) : page(20, 900));
      await settled();
    }
    await Promise.all(loads);
    expect([m.list, m.pageNum]).toEqual([page(20, 100), 1]);
    // This ask is never answered, so it is not awaited; only the page it asks for counts. Had the
    // dropped load left pageNum at 2, it would be 3.
    void m.loadMore();
    expect(m.asked.at(-1)?.page).toBe(2);
  });
});
