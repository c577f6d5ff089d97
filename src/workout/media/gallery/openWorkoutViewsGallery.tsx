// Opens the workout views gallery as a page (non-release builds, from the developer panel and the
// test handle, which load this module on demand).
import { appNavigator } from '../../../shell/navigation/appNavigator';
import { closeTopRoute } from '../../../shell/ui/closeTopRoute';
import { WorkoutViewsGallery } from './WorkoutViewsGallery';

export function openWorkoutViewsGallery(): void {
  void appNavigator.push(<WorkoutViewsGallery onClose={closeTopRoute} />, { name: '/WorkoutViewsGallery' });
}
