import type { ReactNode } from 'react';
import { type BindableModel, ProviderWidget } from '../ProviderWidget';

/** A provider that starts its model and shows only what the builder draws: no loading, empty or error page. */
export function QuietProvider<T extends BindableModel & { initData(): unknown }>(props: {
  model: T;
  builder: (model: T) => ReactNode;
}) {
  return (
    <ProviderWidget
      model={props.model}
      onModelReady={(m) => m.initData()}
      showLoading={false}
      showEmpty={false}
      showError={false}
      autoDispose
      builder={props.builder}
    />
  );
}
