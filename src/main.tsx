import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { openAppStorage } from './core/storage/openAppStorage';
import { PlaceholderScreen } from './shell/PlaceholderScreen';

/** Mounts the app layer into the host's view. */
export async function bootApp(container: HTMLElement): Promise<void> {
  // Pre-start-up wiring: the storage opens before anything renders; the full start-up sequence
  // takes this step over when it lands.
  await openAppStorage();
  createRoot(container).render(
    <StrictMode>
      <PlaceholderScreen />
    </StrictMode>,
  );
}
