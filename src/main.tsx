import { when } from 'mobx';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { PlaceholderScreen } from './shell/PlaceholderScreen';
import { startAppLanguage } from './shell/text/appLanguage';
import { appLocaleState } from './shell/text/appLocale';

/** Mounts the app layer into the host's view once the first message table is loaded. */
export function bootApp(container: HTMLElement): void {
  void startAppLanguage()
    .then(() => when(() => appLocaleState.messages !== undefined))
    .then(() =>
      createRoot(container).render(
        <StrictMode>
          <PlaceholderScreen />
        </StrictMode>,
      ),
    );
}
