import { when } from 'mobx';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initDeviceContext } from './core/device/deviceContext';
import { apiRequest } from './core/net/apiClient';
import { BasicConfigRequest } from './core/net/requests';
import { setServerLanguageSource } from './core/net/sources';
import { PlaceholderScreen } from './shell/PlaceholderScreen';
import { serverAppLang, serverSysLang, startAppLanguage } from './shell/text/appLanguage';
import { appLocaleState } from './shell/text/appLocale';

/** Mounts the app layer into the host's view once the first message table is loaded. */
export function bootApp(container: HTMLElement): void {
  setServerLanguageSource(() => ({ appLang: serverAppLang(), sysLang: serverSysLang() }));
  const language = startAppLanguage();
  void language
    .then(() => when(() => appLocaleState.messages !== undefined))
    .then(() =>
      createRoot(container).render(
        <StrictMode>
          <PlaceholderScreen />
        </StrictMode>,
      ),
    );
  // Server probe, until the start-up sequence takes over these steps: the device context, then
  // one signed request for the basic configuration; its outcome goes to the console.
  void language
    .then(() => initDeviceContext())
    .then(() => apiRequest(new BasicConfigRequest()))
    .then(
      () => console.log('boot: basic configuration answered code 0'),
      (e: unknown) => console.log(`boot: basic configuration failed: ${String(e)}`),
    );
}
