/*
 * Gives paged lists a common screen, so a caller supplies only a model factory, texts and the
 * list's contents. ProviderWidget starts the first load and picks the page state; once there is
 * content, the refresh widget calls back into the same model.
 */
import { useState } from 'react';
import type { BaseListModel } from '../../base';
import { CustomRefreshWidget, type CustomRefreshWidgetProps } from '../../widgets/CustomRefreshWidget';
import { PageScaffold } from '../../widgets/PageScaffold';
import { ProviderWidget } from '../../widgets/ProviderWidget';

/**
 * The parts a caller may set; controller and callbacks stay with the screen.
 */
type ListParts = Pick<CustomRefreshWidgetProps, 'itemCount' | 'itemBuilder' | 'headerSlivers' | 'listInsets'>;

/**
 * A titled screen over one paged model: its loading, empty and error pages (the error's retry
 * loads again from page 1), pull-down refresh and pull-up paging.
 */
export function PagedListScreen<M extends BaseListModel<unknown>>(props: {
  testId: string;
  title: string;
  model: () => M;
  emptyImage: string;
  emptyText: string;
  list: (model: M) => ListParts;
}) {
  // The factory itself is the initializer, so React runs it for the first render and an inline
  // arrow does not create a new model on later ones.
  const [model] = useState(props.model);
  return (
    <PageScaffold title={props.title} testId={`${props.testId}.page`} body="fill">
      <ProviderWidget
        model={model}
        onModelReady={(m) => m.initData()}
        showLoading
        showEmpty
        showError
        emptyImage={props.emptyImage}
        emptyText={props.emptyText}
        onErrorRetry={(m) => m.initData()}
        builder={(m) => (
          <CustomRefreshWidget
            testId={`${props.testId}.list`}
            refreshController={m.refreshController}
            onRefresh={() => m.refresh()}
            onLoading={() => m.loadMore()}
            {...props.list(m)}
          />
        )}
      />
    </PageScaffold>
  );
}
