/*
 * Shows the reviews of one goods item with a row of filter chips above a paged list. A chip only
 * sets the model's selected index, and the body redraws from whatever the model then holds.
 * Loading and empty states are drawn in the body rather than by the provider, so the title and the
 * chips stay in place and another filter can be picked meanwhile.
 */
import { useState } from 'react';
import { GoodsCommentsModel } from '../../view_model/goods/GoodsCommentsModel';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { PageScaffold } from '../../widgets/PageScaffold';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { EmptyPage } from '../../widgets/state/EmptyPage';
import { LoadingPage } from '../../widgets/state/LoadingPage';
import { ItemGoodsComment } from './ItemGoodsComment';
import './CommentsPage.css';

/**
 * A chip's position is the filter index given to the model, so the titles must come in the model's
 * filter order. Reordering them would put labels on the wrong filters.
 */
function Chips({ model, titles }: { model: GoodsCommentsModel; titles: readonly string[] }) {
  return (
    <div role="tablist" className="comments-page-chips">
      {titles.map((t, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its position
          key={i}
          type="button"
          role="tab"
          aria-selected={model.selectIndex === i}
          onClick={() => model.updateSelectIndex(i)}
          className="comments-page-chip"
        >
          {t}
        </button>
      ))}
    </div>
  );
}

function Body({ model }: { model: GoodsCommentsModel }) {
  // The list is tested before the busy flag, so reviews already present stay on screen during a
  // refresh. Loading more is offered from 20 items on; with 19 the handler is undefined.
  if (model.list.length > 0) {
    return (
      <CustomRefreshWidget
        refreshController={model.refreshController}
        onRefresh={() => model.refresh()}
        onLoading={model.list.length >= 20 ? () => model.loadMore() : undefined}
        itemCount={model.list.length}
        itemBuilder={(i) => <ItemGoodsComment model={model} position={i} />}
        testId="reviews.list"
      />
    );
  }
  // An empty list means "no reviews" only once the model is no longer busy.
  if (model.busy) return <LoadingPage text="" showText={false} />;
  return <EmptyPage image="assets/images/no_comment.png" text="暂无评论" />;
}

/** All reviews of a goods item under four filters. */
export function CommentsPage(props: {
  goodsId: number | null;
  index: number | null;
  commentTitles: readonly string[];
}) {
  // Missing arguments become 0, which for the index selects the first chip. Both are read at mount
  // only; later filter changes go through the model.
  const [model] = useState(() => new GoodsCommentsModel(props.goodsId ?? 0, props.index ?? 0));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData()}
      showLoading={false}
      showEmpty={false}
      stateBar={<CustomAppBar title="全部评价" />}
      builder={(m) => (
        <PageScaffold
          title="全部评价"
          testId="reviews.page"
          body="fill"
          header={<Chips model={m} titles={props.commentTitles} />}
        >
          <Body model={m} />
        </PageScaffold>
      )}
    />
  );
}
