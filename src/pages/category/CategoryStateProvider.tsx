import type { ReactNode } from 'react';
import { type BindableModel, ProviderWidget } from '../../widgets/ProviderWidget';

/** How the category screens load their model: every state page on, retry starts over, "暂无数据" when empty. */
export function CategoryStateProvider<T extends BindableModel & { initData(): unknown }>(props: {
  model: T;
  background: string;
  builder: (model: T) => ReactNode;
}) {
  return (
    <ProviderWidget
      model={props.model}
      onModelReady={(m) => m.initData()}
      onErrorRetry={(m) => m.initData()}
      showLoading
      showEmpty
      showError
      emptyText="暂无数据"
      background={props.background}
      builder={props.builder}
    />
  );
}
