import { useState } from 'react';
import { ShoppingChannelModel } from '../../view_model/shopping/ShoppingChannelModel';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { Theme } from '../../widgets/widgetTheme';
import { ChannelContent } from './ChannelContent';

/** One channel of the home: its floors and goods stream, kept while other channels are shown. */
export function ShoppingHomeChannelPage(props: { versionId: number | null }) {
  const [model] = useState(() => new ShoppingChannelModel(props.versionId));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData()}
      showLoading
      showEmpty={false}
      showError
      onErrorRetry={(m) => m.retry()}
      background={Theme.card}
      builder={(m) => <ChannelContent model={m} testId={`channel.${props.versionId ?? 'home'}`} />}
    />
  );
}
