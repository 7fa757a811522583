import { describe, expect, it } from 'vitest';
import { BaseListModel } from './BaseListModel';
import { BaseObjectListModel } from './BaseObjectListModel';
import { BaseObjectModel } from './BaseObjectModel';
import { setBaseUi } from './baseUi';
import { Refusal } from './Refusal';

const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

class ListModel extends BaseListModel<number> {
  pages: (number[] | null | Error | Refusal)[] = [];
  completed: number[][] = [];
  async loadData() {
    const next = this.pages.shift();
    if (next instanceof Error) throw next;
    return next ?? null;
  }
  override onCompleted(items: number[]) {
    this.completed.push([...items]);
  }
}

class ObjModel extends BaseObjectModel<string> {
  answer: string | null | Refusal = 'x';
  async loadData() {
    return this.answer;
  }
}

class ObjListModel extends BaseObjectListModel<string, number> {
  objects: (string | null | Refusal)[] = [];
  pages: (number[] | null | Error)[] = [];
  async loadObjectData() {
    return this.objects.shift() ?? null;
  }
  async loadListData() {
    const next = this.pages.shift();
    if (next instanceof Error) throw next;
    return next === undefined ? [] : next;
  }
}

describe('BaseListModel', () => {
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
    m.pages = [page(20), page(20, 20), [], new Error('net')];
    await m.refresh();
    await m.loadMore();
    expect(m.pageNum).toBe(2);
    expect(m.list).toHaveLength(40);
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
    await vi.waitFor(() => expect([m.viewState, m.errorText]).toEqual(['error', '商品不存在或已删除']));
    answer('o');
    await load();
    await vi.waitFor(() => expect([m.viewState, m.errorText]).toEqual(['idle', null]));
  });

  it('a failure that is not a refusal blames the network, also right after one', async () => {
    const m = new ObjListModel();
    m.objects = [gone, null];
    await m.refresh({ isFirst: true });
    await m.refresh({ isFirst: true });
    expect([m.viewState, m.errorText]).toEqual(['error', null]);
  });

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

  it('a later load of the object toasts the message and keeps the screen', async () => {
    const toast = vi.fn();
    setBaseUi({ showToast: toast });
    const m = new ObjListModel();
    m.objects = ['o', gone, new Refusal('助力不存在')];
    await m.refresh({ isFirst: true });
    await m.refresh();
    await m.refreshObject();
    expect(toast.mock.calls).toEqual([['商品不存在或已删除'], ['助力不存在']]);
    expect([m.viewState, m.errorText]).toEqual(['idle', null]);
  });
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
      first: (m: ListModel | ObjListModel) => (m as ObjListModel).refreshList(),
    },
  ])(
    '$name: a full page asks for more, an empty or failed one puts pageNum back',
    async ({ make, first }) => {
      const m = make();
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
    const slow = new Promise<number[]>((resolve) => {
      answer = resolve;
    });
    m.loadListData = () => (m.pageNum === 2 ? slow : Promise.resolve(page(3, 100)));
    const more = m.loadMore();
    await m.refreshList();
    answer(page(20, 20));
    await more;
    expect(m.list).toEqual(page(3, 100));
    expect(m.pageNum).toBe(1);
  });
});

describe('overlapping loads of a list', () => {
  class SlowList extends BaseListModel<number> {
    readonly answers: ((v: number[]) => void)[] = [];
    loadData() {
      return new Promise<number[]>((resolve) => this.answers.push(resolve));
    }
  }

  class SlowObjectList extends BaseObjectListModel<string, number> {
    readonly answers: ((v: number[]) => void)[] = [];
    async loadObjectData() {
      return 'o';
    }
    loadListData() {
      return new Promise<number[]>((resolve) => this.answers.push(resolve));
    }
  }

  it.each([
    {
      name: 'a list',
      make: () => new SlowList(),
      first: (m: SlowList | SlowObjectList) => (m as SlowList).refresh(),
    },
    {
      name: 'the list of an object',
      make: () => new SlowObjectList(),
      first: (m: SlowList | SlowObjectList) => (m as SlowObjectList).refreshList(),
    },
  ])('$name never puts an older answer over a newer one', async ({ make, first }) => {
    const m = make();
    const older = first(m);
    const newer = first(m);
    m.answers[1](page(3, 100));
    await newer;
    m.answers[0](page(20));
    await older;
    expect(m.list).toEqual(page(3, 100));
    expect(m.refreshController.footerState).toBe('noMore');
    if (m instanceof SlowList) expect(m.idle).toBe(true);
  });

  it('drop a page that was loading when a refresh started', async () => {
    const m = new SlowList();
    const more = m.loadMore();
    const fresh = m.refresh();
    m.answers[1](page(2, 50));
    await fresh;
    m.answers[0](page(20));
    await more;
    expect(m.list).toEqual(page(2, 50));
    expect(m.pageNum).toBe(1);
  });
});
