// Entry of the browser build: the simulated Android host boots the app layer inside
// the phone frame, as the native host starts the app's WebView.

import { testBuild } from '../src/core/settings';
import { bootApp } from '../src/main';
import { DevPanel } from './devPanel';
import { installStorageHandle } from './storageHandle';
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

panel?.addSection('App', [{ label: 'Reload', run: () => location.reload() }]);

hostLog('host: booting app layer');
try {
  await bootApp(root);
  if (handle) {
    installStorageHandle(handle);
    handle.booted = true;
  }
  hostLog('host: app layer booted');
} catch (error) {
  hostLog(`host: booting the app layer failed: ${String(error)}`);
  throw error;
}
