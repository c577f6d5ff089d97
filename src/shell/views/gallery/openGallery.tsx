// Opens the shared-views gallery as a page (non-release builds, from the developer panel).
import { appNavigator } from '../../navigation/appNavigator';
import { closeTopRoute } from '../../ui/closeTopRoute';
import { type GalleryOptions, SharedViewsGallery } from './SharedViewsGallery';

export function openSharedViewsGallery(options: Omit<GalleryOptions, 'onClose'> = {}): void {
  void appNavigator.push(<SharedViewsGallery {...options} onClose={closeTopRoute} />, {
    name: '/SharedViewsGallery',
  });
}
