import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { beforeEach, vi } from 'vitest';
import { setBaseUi } from '../base/baseUi';
import { registerAppRoutes } from '../pages/routeTable';
import { hiddenLoading, installToastOverlay, showToast } from '../utils/dialogs/dialogUtil';
import { bindModelDialogs } from '../utils/dialogs/modelDialogs';
import { setHttpLogSink } from '../utils/http/httpLogger';
import { widgetDialogs } from '../widgets/dialog/modelDialogBinding';
import { dialogs } from './dialogs';

// Lazily loaded screens and sheets can take several seconds to appear on a machine that runs
// several test runs at once.
configure({ asyncUtilTimeout: 10_000 });
// the same for a test's own waits on a model (vi.waitFor waits one second unless told otherwise)
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor;

// The navigation functions write their routes through the app's route definitions.
registerAppRoutes();
// The view models' dialogs are the real ones, as at start-up.
bindModelDialogs(widgetDialogs);
// Toasts and the loading indicator are recorded for the tests to read, each test afresh; the base
// models' ones too, plugged in as at start-up.
installToastOverlay(dialogs);
setBaseUi({ showToast: (msg) => showToast(msg), hiddenLoading });
beforeEach(() => dialogs.reset());

// The request log is quiet in tests unless HTTP_LOG=1 asks for it; a test that reads the log
// sets its own sink.
if (process.env.HTTP_LOG !== '1') setHttpLogSink(() => {});
