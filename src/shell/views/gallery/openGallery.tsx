// Opens the shared-views gallery as a page (non-release builds, from the developer panel); its
// code loads with it.
import { appNavigator } from '../../navigation/appNavigator';
import { closeTopRoute } from '../../ui/closeTopRoute';
import { lazyView } from '../../ui/lazyView';
import type { GalleryOptions } from './SharedViewsGallery';

const SharedViewsGallery = lazyView('SharedViewsGallery', () =>
  import('./SharedViewsGallery').then((m) => m.SharedViewsGallery),
);

export function openSharedViewsGallery(options: Omit<GalleryOptions, 'onClose'> = {}): void {
  void appNavigator.push(<SharedViewsGallery {...options} onClose={closeTopRoute} />, {
    name: '/SharedViewsGallery',
  });
}
