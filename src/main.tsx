import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appNavigator } from './shell/navigation/appNavigator';
import { NavigatorView } from './shell/navigation/NavigatorView';
import { PlaceholderScreen } from './shell/PlaceholderScreen';
import { installShell } from './shell/shellRoot';

/** Mounts the app layer into the host's view. */
export function bootApp(container: HTMLElement): void {
  installShell(container);
  appNavigator.replaceAll(<PlaceholderScreen />, { name: '/PlaceholderScreen' });
  createRoot(container).render(
    <StrictMode>
      <NavigatorView />
    </StrictMode>,
  );
}
