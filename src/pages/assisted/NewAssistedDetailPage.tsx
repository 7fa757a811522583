/*
 * Hosts the detail of one assist. The page creates its view model once, hands it a set of dialog
 * openers as `ui`, and leaves loading, errors and retry to the provider wrapper. The body then
 * picks the initiator's or the friend's view by a flag on the loaded record, under a title bar
 * whose opacity follows a stream of the model. Three of the openers resolve to a plain boolean, so
 * a caller can await the user's choice without handling components.
 */
import { useEffect, useState } from 'react';
import { R } from '../../global/R';
import { lifecycle } from '../../platform/lifecycle';
import { assistedNavigation } from '../../routers/navigation/assistedNavigation';
import { show } from '../../utils/dialogs/dialogUtil';
import {
  type AssistDetailUi,
  NewAssistedDetailModel,
} from '../../view_model/assisted/NewAssistedDetailModel';
import { AssetImage } from '../../widgets/dialog/AssetImage';
import { showShareDialog } from '../../widgets/dialog/dialogOpeners';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { Theme } from '../../widgets/widgetTheme';
import { FadingTitleBar } from './assistPieces';
import './NewAssistedDetailPage.css';
import { MyAssistedDetailView } from './MyAssistedDetailView';
import { ThirdAssistedDetailView } from './ThirdAssistedDetailView';

/**
 * The three dialogs are imported dynamically when first needed, which lets the bundler keep them
 * out of the page's own chunk. A later call gets the module already loaded.
 */
const dialogs: AssistDetailUi = {
  async newAssisting(args) {
    const { NewAssistingDialog } = await import('./dialogs/NewAssistingDialog');
    // A tap on the barrier does not close this dialog, so the user has to answer in the dialog
    // itself.
    const r = await show<boolean>((close) => <NewAssistingDialog {...args} close={close} />, {
      barrierColor: 'rgba(0, 0, 0, 0.69)',
      barrierDismissible: false,
    });
    // A dialog may also end without a value; only an explicit true counts as yes.
    return r === true;
  },
  async assisters(args) {
    const { AssistedAssistersDialog } = await import('./dialogs/AssistedAssistersDialog');
    const r = await show<boolean>((close) => <AssistedAssistersDialog {...args} close={close} />);
    return r === true;
  },
  async assistSuccess(result) {
    const { NewAssistedSuccessDialog } = await import('./dialogs/NewAssistedSuccessDialog');
    const r = await show<boolean>(
      (close) => <NewAssistedSuccessDialog assistNumber={result.assistNumber} close={close} />,
      { barrierColor: 'rgba(0, 0, 0, 0.8)', barrierDismissible: false },
    );
    return r === true;
  },
  // `showShareDialog` takes its arguments by position, so the order matters: description, picture,
  // path, title.
  share: (c) => showShareDialog(c.description, c.imageUrl, c.path, c.title),
};

function RulesButton() {
  return (
    <button
      type="button"
      data-testid="assist.detail.rules"
      onClick={() => void assistedNavigation.goAssistedRegulationPage()}
      className="assisted-detail-rules"
    >
      规则
    </button>
  );
}

function DetailBody({ model }: { model: NewAssistedDetailModel }) {
  // A missing record or an unset flag counts as the friend's view. The rules button and the
  // initiator's title therefore need an explicit true.
  const initiator = model.object?.isInitiator === true;
  return (
    <div
      data-testid={initiator ? 'assist.detail.initiator' : 'assist.detail.friend'}
      className="assisted-detail"
      data-initiator={initiator}
    >
      <AssetImage path={initiator ? R.drawable.assisted_bottom_dialog_bg : R.drawable.third_assisted_bg} />
      {initiator ? null : <AssetImage path={R.drawable.third_assisted_text} />}
      <div className="assisted-detail-body">
        {initiator ? <MyAssistedDetailView model={model} /> : <ThirdAssistedDetailView model={model} />}
      </div>
      <FadingTitleBar
        opacity={model.opacityStream}
        testId="assist.detail.bar"
        title={() => (initiator ? '助力购买' : '帮好友助力')}
        actions={initiator ? <RulesButton /> : undefined}
      />
    </div>
  );
}

/** One assist, for its initiator or a friend who opened the shared link. */
export function NewAssistedDetailPage(props: { id: number | null; isNew: boolean }) {
  // The initialiser runs once per mount, so the model survives re-renders and has its `ui` before
  // the provider below starts the first load. Changed props do not build a new model: another id
  // needs a new mount.
  const [model] = useState(() => {
    // a link without an id reads as an assist the server does not know: the error page
    const m = new NewAssistedDetailModel(props.id ?? 0, props.isNew);
    m.ui = dialogs;
    return m;
  });
  // back in the foreground: the assist alone is read again
  useEffect(() => lifecycle.onResume(() => void model.refreshObject()), [model]);
  // A retry after an error runs the same `initData` as the first load.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData()}
      onErrorRetry={(m) => m.initData()}
      showLoading
      showError
      showEmpty={false}
      background={Theme.scaffoldBackground}
      builder={(m) => <DetailBody model={m} />}
    />
  );
}
