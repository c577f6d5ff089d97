import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { nativeMain } from './core/native/appToHost';
import { setHostMessenger } from './core/native/channels';
import { runDetached } from './core/native/errorHooks';
import { registerAppMain, registerPushNavigate } from './core/native/hostToApp';
import { RecordingAppMainHandler, RecordingPushNavigateHandler } from './core/native/standIns';
import type { BinaryMessenger } from './platform/messenger/binaryMessenger';
import { PlaceholderScreen } from './shell/PlaceholderScreen';

/** Mounts the app layer into the host's view; `messenger` carries the host channels. */
export function bootApp(container: HTMLElement, messenger: BinaryMessenger): void {
  setHostMessenger(messenger);
  // Pre-start-up wiring, until the start-up sequence takes over: the host-to-app handlers with
  // their recording stand-ins, the first render, then the host is told that the app runs.
  registerAppMain(new RecordingAppMainHandler());
  registerPushNavigate(new RecordingPushNavigateHandler());
  const root = createRoot(container);
  flushSync(() =>
    root.render(
      <StrictMode>
        <PlaceholderScreen />
      </StrictMode>,
    ),
  );
  runDetached(() => nativeMain().mainRunComplete());
}
