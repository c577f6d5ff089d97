// What the app's root container needs before the navigator is drawn in it: the screen measures
// read it, the palette and screen scale are put on it, and the system back reaches the navigator.

import { browserViewport } from '../platform/appViewport';
import { connectSystemBack } from './navigation/systemBack';
import './theme/base.css';
import { bindTheme } from './theme/themeRoot';

export function installShell(container: HTMLElement): void {
  browserViewport.attach(container);
  bindTheme(container);
  connectSystemBack();
}
