import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { PlaceholderScreen } from './shell/PlaceholderScreen';

/** Mounts the app layer into the host's view. */
export function bootApp(container: HTMLElement): void {
  createRoot(container).render(
    <StrictMode>
      <PlaceholderScreen />
    </StrictMode>,
  );
}
