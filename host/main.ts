// Entry of the browser build: the simulated Android host boots the app layer inside
// the phone frame, as the native host starts the app's WebView.

import { testBuild } from '../src/core/settings';
import { bootApp } from '../src/main';
import { hostBackButton } from '../src/platform/systemBack';
import { openStyleSheet } from '../src/shell/styleSheet/StyleSheetPage';
import { closeLoadingDialog, loadingDialogShowing, showLoadingDialog } from '../src/shell/ui/loadingDialog';
import { DevPanel } from './devPanel';
import { createTestHandle } from './testHandle';

const stage = document.getElementById('host-stage')!;
const root = document.getElementById('app-root')!;
const params = new URLSearchParams(location.search);

const handle = testBuild ? createTestHandle() : null;
const panel = testBuild ? new DevPanel(stage, params.get('panel') === '1') : null;

function hostLog(line: string): void {
  handle?.log.push(line);
  panel?.log(line);
}

panel?.addSection('App', [
  { label: 'Reload', run: () => location.reload() },
  { label: 'Back', run: () => hostBackButton.press() },
]);
panel?.addSection('Design', [{ label: 'Style sheet', run: openStyleSheet }]);
if (handle) {
  handle.systemBack = () => hostBackButton.press();
  handle.openStyleSheet = openStyleSheet;
  handle.loadingDialog = {
    show: showLoadingDialog,
    close: closeLoadingDialog,
    showing: loadingDialogShowing,
  };
}

hostLog('host: booting app layer');
bootApp(root);
if (handle) handle.booted = true;
hostLog('host: app layer booted');
