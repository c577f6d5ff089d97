import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Component, type ReactNode, StrictMode, startTransition, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { runDetached } from '../../core/native/errorHooks';
import { appExit } from '../../platform/appExit';
import { yieldToMain } from '../../platform/yieldToMain';
import { AppErrorScreen, reloadApp } from '../AppErrorScreen';
import { ensureAppBinding } from '../appBinding';
import { MAIN_TAB_ROUTE } from '../launch/launchLinks';
import { MainTabPage } from '../mainTab/MainTabPage';
import { appNavigator } from '../navigation/appNavigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { installShell } from '../shellRoot';
import { appLocaleState } from '../text/appLocale';
import { rootAppState } from './rootAppState';

/** Shows the error screen in place of a view tree that failed to render (React reports the error). */
class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <AppErrorScreen onRetry={reloadApp} /> : this.props.children;
  }
}

/** The root view: the page stack once the first message table is loaded (texts need it). */
export const AppRoot = observer(function AppRoot() {
  if (appLocaleState.messages === undefined) return null;
  return (
    <RootErrorBoundary>
      <NavigatorView />
    </RootErrorBoundary>
  );
});

const reportRenderError = (context: string) => (error: unknown, info: { componentStack?: string }) =>
  ensureAppBinding().reportError({
    error,
    context,
    information: info.componentStack ? info.componentStack.trim().split('\n') : [],
  });

/**
 * Attaches the root app to the window's element: the shell (viewport, palette, system back),
 * the root's settings and routing hook, the home route, and the React root. Completes once the
 * first frame with the page stack is drawn (after the first message table has loaded), so that
 * the home is on screen before the host hears that the app runs.
 */
export async function runRootApp(container: HTMLElement): Promise<Root> {
  ensureAppBinding();
  installShell(container);
  rootAppState().attach(container);
  // The last page closes the app.
  appNavigator.onExit = () => runDetached(() => appExit().closeApp());
  // The home: the main page, until the launch puts the first page (the splash) in its place.
  if (appNavigator.routes.length === 0) appNavigator.replaceAll(<MainTabPage />, { name: MAIN_TAB_ROUTE });
  const root = createRoot(container, {
    onCaughtError: reportRenderError('while rendering'),
    onUncaughtError: reportRenderError('while rendering'),
    onRecoverableError: reportRenderError('while recovering a render'),
  });
  await when(() => appLocaleState.messages !== undefined);
  // The shell's set-up and the first draw in tasks of their own; the draw in a transition, which
  // React renders in short slices with the main thread handed back between them.
  await yieldToMain();
  await new Promise<void>((drawn) =>
    startTransition(() =>
      root.render(
        <StrictMode>
          <AppRoot />
          <OnCommit done={drawn} />
        </StrictMode>,
      ),
    ),
  );
  return root;
}

/**
 * Tells when the tree it is part of has been put on the page and the effects of the views before
 * it have run (the home's own announcements go to the host before the start-up's last step).
 */
function OnCommit({ done }: { done: () => void }): null {
  useEffect(done, [done]);
  return null;
}
