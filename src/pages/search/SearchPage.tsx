/*
 * Lets the user type a keyword or pick one from the history or the hot words, and hands each
 * choice to SearchModel.submit. The page creates one model and one text controller, both starting
 * from the route's keyword, and a listener copies later edits from the controller to the model.
 * SearchScreen keeps the field in place while the model is busy and swaps only the part below it.
 * SearchBody draws the two word lists and leaves out whichever is empty.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { SearchModel } from '../../view_model/search/SearchModel';
import { historyCollapsed } from '../../view_model/search/searchHistory';
import { showAlertDialog } from '../../widgets/dialog/CustomAlertDialog';
import { SearchInputView } from '../../widgets/input/SearchInputView';
import { TextController } from '../../widgets/input/TextController';
import { pressable } from '../../widgets/pressable';
import { LoadingPage } from '../../widgets/state/LoadingPage';
import { QuietProvider } from '../../widgets/state/QuietProvider';
import { useLongPress } from '../../widgets/useLongPress';
import { Theme } from '../../widgets/widgetTheme';
import './SearchPage.css';

/**
 * Used for history and hot words alike; only history words pass a long press.
 */
function Chip(props: { word: string; onTap: () => void; onLongPress?: () => void; testId: string }) {
  // The hook is called even when there is no handler, since hooks may not depend on a condition.
  const longPress = useLongPress(props.onLongPress);
  return (
    <div {...pressable(props.onTap)} data-testid={props.testId} {...longPress} className="search-page-chip">
      <span className="search-page-chip-word">{props.word}</span>
    </div>
  );
}

function SearchBody({ model }: { model: SearchModel }) {
  const history = model.historyKeywords;
  // Whether the history is folded depends only on the number of words and on showMore, which the
  // button below asks the model to change.
  const collapsed = historyCollapsed(history.length, model.showMore);
  // The word is fixed when the dialog opens and deletion goes by word, not by position, so a list
  // that changes in the meantime cannot make it delete a different entry. Anything but a truthy
  // answer leaves the history as it was.
  const askDelete = async (word: string) => {
    const ok = await showAlertDialog({ title: '提示', content: `你确定要删除搜索历史'${word}'吗` });
    if (ok) void model.deleteKeyword(word);
  };
  // Built once and placed in either branch below. The folded form contains every chip as well; it
  // differs by its wrapper and the button that unfolds it. As the key joins position and word,
  // deleting the first entry turns "1-b" into "0-b", and that chip is mounted afresh.
  const historyChips = (
    <div className="search-page-body-chips">
      {history.map((w, i) => (
        <Chip
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are unique but may be re-added
          key={`${i}-${w}`}
          word={w}
          testId="search.history.chip"
          onTap={() => void model.submit(w)}
          onLongPress={() => void askDelete(w)}
        />
      ))}
    </div>
  );
  return (
    <div className="search-page-body">
      {history.length > 0 ? (
        <>
          <div className="search-page-body-history-head">
            <span className="search-page-body-text">历史搜索</span>
            <button
              type="button"
              aria-label="清空历史"
              data-testid="search.history.clear"
              onClick={() => void model.clearHistory()}
              className="search-page-body-clear"
            >
              <TrashGlyph />
            </button>
          </div>
          {collapsed ? (
            <div data-testid="search.history.collapsed" className="search-page-body-collapsed">
              {historyChips}
              <button
                type="button"
                aria-label="展开"
                data-testid="search.history.more"
                onClick={() => model.updateShowMore()}
                className="search-page-body-more"
              >
                ▾
              </button>
            </div>
          ) : (
            historyChips
          )}
        </>
      ) : null}
      {model.hotKeywords.length > 0 ? (
        <>
          <div className="search-page-body-hot-title">热门搜索</div>
          <div className="search-page-body-chips">
            {model.hotKeywords.map((w, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: hot words keep the server's order
              <Chip key={i} word={w} testId="search.hot.chip" onTap={() => void model.submit(w)} />
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * Filled with currentColor, so it takes the button's text colour. It is hidden from screen readers
 * because the button already has a label.
 */
function TrashGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={15} height={15} fill="currentColor" aria-hidden="true">
      <path d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1.5v-8H10zm3.5 0v8H15v-8h-1.5z" />
    </svg>
  );
}

/**
 * The header is rendered in both states, so the field keeps its focus and text when loading ends.
 */
function SearchScreen({ model, controller }: { model: SearchModel; controller: TextController }) {
  const focus = useRef<HTMLInputElement>(null);
  // Focuses the field once per mount, 200 ms after it. The clean-up cancels the timer if the page
  // is left sooner, and the optional call covers a ref that holds no input.
  useEffect(() => {
    const t = setTimeout(() => focus.current?.focus(), 200);
    return () => clearTimeout(t);
  }, []);
  return (
    <div data-testid="search.page" className="search-page-screen-page">
      <header className="search-page-screen-header">
        <div className="search-page-screen-search-input">
          <SearchInputView
            controller={controller}
            focusNode={focus}
            onSubmitted={(t) => void model.submit(t)}
            hintText="请输入搜索关键字"
          />
        </div>
        <button
          type="button"
          data-testid="search.cancel"
          onClick={() => NavigatorUtil.pop()}
          className="search-page-screen-cancel"
        >
          取消
        </button>
      </header>
      {model.busy ? <LoadingPage background={Theme.card} /> : <SearchBody model={model} />}
    </div>
  );
}

/** The keyword screen: search field, the buyer's history and the hot words. */
export function SearchPage(props: { storeId: number | null; keyword: string }) {
  // Model and controller must start from the same keyword, because the listener below reports
  // changes only and would not even out a difference at the start. Both are created once, so later
  // props do not reach them.
  const [model] = useState(() => new SearchModel(props.storeId, props.keyword));
  const [controller] = useState(() => new TextController(props.keyword));
  // Text flows one way here, from the field to the model. Tapping a chip submits its word directly
  // and does not write it into the field.
  useEffect(() => {
    const sync = () => model.setText(controller.text);
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [model, controller]);
  return <QuietProvider model={model} builder={(m) => <SearchScreen model={m} controller={controller} />} />;
}
