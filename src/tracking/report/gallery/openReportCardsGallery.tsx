// Opens the report cards gallery as a page (non-release builds, from the developer panel and the
// test handle, which load this module on demand).
import { appNavigator } from '../../../shell/navigation/appNavigator';
import { closeTopRoute } from '../../../shell/ui/closeTopRoute';
import { ReportCardsGallery } from './ReportCardsGallery';

export function openReportCardsGallery(): void {
  void appNavigator.push(<ReportCardsGallery onClose={closeTopRoute} />, { name: '/ReportCardsGallery' });
}
