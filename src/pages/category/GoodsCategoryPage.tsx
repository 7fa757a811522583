/*
 * Shows the top-level categories as a list on the left and one full-height page per category in a
 * scrolling pager on the right, both driven by the model's current index. A tap updates the model
 * and then moves the pager; a scroll of the pager reports its position to the model. When the
 * index changes, an effect marks that page as visited and slides the left list to its item. Pages
 * are filled only once visited, so a category's sub-tree is not built before it is needed.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { CATEGORY_ITEM_HEIGHT, GoodsCategoryModel } from '../../view_model/category/GoodsCategoryModel';
import { SearchTextView } from '../../widgets/input/SearchTextView';
import { pressable } from '../../widgets/pressable';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { CategoryStateProvider } from './CategoryStateProvider';
import '../../widgets/shopScroll.css';
import { CategoryBanner } from './CategoryBanner';
import { SubcategoryPage } from './SubcategoryPage';
import './GoodsCategoryPage.css';

/** One line of text, scaled down when it is wider than its box. */
function FittedText({ text }: { text: string }) {
  const box = useRef<HTMLSpanElement>(null);
  // Starts at 1, and the layout effect corrects it before the browser paints, so the text is not
  // seen at full width first.
  const [scale, setScale] = useState(1);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text decides the width measured here
  useLayoutEffect(() => {
    const el = box.current;
    const inner = el?.firstElementChild as HTMLElement | null;
    if (!el || !inner) return;
    // The scale is applied as a transform, which does not alter layout, so both widths stay the
    // unscaled ones even when an earlier text was shrunk.
    const free = el.clientWidth;
    const need = inner.scrollWidth;
    // Text of 100 px in a box of 80 px gets 80 / 100 = 0.8; text that fits goes back to 1.
    setScale(need > free && need > 0 ? free / need : 1);
  }, [text]);
  return (
    <span ref={box} className="category-page-fitted-text">
      <span
        className="category-page-fitted-text-line"
        style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {text}
      </span>
    </span>
  );
}

/**
 * Moves scrollTop linearly from where it stands to the target, one write per animation frame. The
 * duration must be above zero, since it is the divisor of the progress.
 */
function animateScroll(el: HTMLElement, to: number, ms: number): void {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that the last frame lands exactly on the target. Going from 0 to 100 in 200
    // ms, a frame at 50 ms has t = 0.25 and writes 25.
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (to - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function CategoryBody({ model }: { model: GoodsCategoryModel }) {
  const pager = useRef<HTMLDivElement>(null);
  const left = useRef<HTMLDivElement>(null);
  // The first page counts as visited from the start. Indexes are only added, so a page once built
  // stays mounted and keeps its model when the user moves away.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const current = model.currentIndex;

  useEffect(() => {
    // Handing back the same set when the index is already there lets React skip a redraw.
    setVisited((v) => (v.has(current) ? v : new Set([...v, current])));
    const list = left.current;
    if (list) {
      const item = list.firstElementChild as HTMLElement | null;
      // The rendered height is preferred because the slot is sized through du, so its pixels can
      // differ from the constant, which serves only when the list has no item.
      const itemH = item?.offsetHeight ?? CATEGORY_ITEM_HEIGHT;
      // Brings the selected item to the top, but not past the end of the list: item 10 at 50 px
      // asks for 500, while a list 700 high in a 400 px window stops at 300.
      animateScroll(list, Math.min(current * itemH, list.scrollHeight - list.clientHeight), 200);
    }
  }, [current]);

  const select = (i: number) => {
    // The model decides first; when it declines the index, the pager stays where it is.
    if (!model.updateCurrentPageIndex(i)) return;
    const el = pager.current;
    // Works because each page is as tall as the pager: page 2 at 600 px starts at 1200. The
    // resulting scroll event then reports position 2 to the model.
    if (el) el.scrollTop = i * el.clientHeight;
  };

  const onPagerScroll = () => {
    const el = pager.current;
    // The position is in pages and may be fractional: 900 px in a 600 px pager gives 1.5. A pager
    // without height is skipped, as the division would give no usable number.
    if (el && el.clientHeight > 0) model.onPagePosition(el.scrollTop / el.clientHeight);
  };

  return (
    <div className="category-page-body">
      <div
        ref={left}
        role="tablist"
        aria-orientation="vertical"
        data-testid="category.list"
        className="shop-vscroll category-page-body-list"
      >
        {model.list.map((c, i) => {
          const selected = i === current;
          return (
            <div
              key={c.id ?? i}
              role="presentation"
              className="category-page-body-slot"
              style={{ height: du(CATEGORY_ITEM_HEIGHT) }}
            >
              <div
                {...pressable(() => select(i), 'tab')}
                aria-selected={selected}
                data-testid="category.item"
                className="category-page-body-item"
              >
                {selected ? <span className="category-page-body-indicator" /> : null}
                <FittedText text={c.name ?? ''} />
              </div>
            </div>
          );
        })}
      </div>
      <div className="category-page-body-side">
        <CategoryBanner banners={model.banners} />
        <div
          ref={pager}
          data-testid="category.pages"
          onScroll={onPagerScroll}
          className="shop-vscroll category-page-body-pages"
        >
          {model.pages.map((id, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: one page per position of the list
              key={i}
              data-testid="category.page"
              className="category-page-body-page"
            >
              {visited.has(i) ? <SubcategoryPage parentId={id} /> : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The category tab: search box, top-level list on the left, the selected category's sub-tree. */
export function GoodsCategoryPage() {
  // The initializer runs once per mount, so redraws keep the same model. The body below is keyed
  // by pagesVersion: a new version remounts it, which resets the visited set and builds the
  // sub-pages afresh.
  const [model] = useState(() => new GoodsCategoryModel());
  return (
    <div data-testid="category.page.root" className="category-page-root">
      <header className="category-page-search-bar">
        <SearchTextView text="" onTap={() => void NavigatorUtil.goSearchPage()} testId="category.search" />
      </header>
      <div className="category-page-content">
        <CategoryStateProvider
          model={model}
          background={Theme.scaffoldBackground}
          builder={(m) => <CategoryBody key={m.pagesVersion} model={m} />}
        />
      </div>
    </div>
  );
}
