// Entry of the browser build: the simulated Android host boots the app layer inside
// the phone frame, as the native host starts the app's WebView.

import { testBuild } from '../src/core/settings';
import { bootApp } from '../src/main';
import { appLanguageCode, appLocaleTag, serverAppLang, serverSysLang } from '../src/shell/text/appLanguage';
import { installSimulatedDevice } from './device';
import { DevPanel } from './devPanel';
import { createTestHandle } from './testHandle';

const stage = document.getElementById('host-stage')!;
const root = document.getElementById('app-root')!;
const params = new URLSearchParams(location.search);

const handle = testBuild ? createTestHandle() : null;
if (handle)
  handle.appLanguage = () => ({
    code: appLanguageCode(),
    localeTag: appLocaleTag(),
    sysLang: serverSysLang(),
    appLang: serverAppLang(),
  });
const panel = testBuild ? new DevPanel(stage, params.get('panel') === '1') : null;

function hostLog(line: string): void {
  handle?.log.push(line);
  panel?.log(line);
}

installSimulatedDevice(params, panel, handle, hostLog);
panel?.addSection('App', [{ label: 'Reload', run: () => location.reload() }]);

hostLog('host: booting app layer');
bootApp(root);
if (handle) handle.booted = true;
hostLog('host: app layer booted');
