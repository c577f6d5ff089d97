// Opens the style sheet (non-release builds, from the developer panel); its code loads with it.

import { appNavigator } from '../navigation/appNavigator';
import { lazyView } from '../ui/lazyView';

const StyleSheetPage = lazyView('StyleSheetPage', () =>
  import('./StyleSheetPage').then((m) => m.StyleSheetPage),
);

export function openStyleSheet(): void {
  void appNavigator.push(<StyleSheetPage />, { name: '/StyleSheetPage' });
}
