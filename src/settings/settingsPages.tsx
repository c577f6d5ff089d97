// The settings area's pages: loaded on demand (each link or route that opens one imports this
// module with `import()`), so that the area's controllers never pull them onto the first page.
// Stand-ins until the area brings its own.

import { standInPage } from '../shell/StandInPage';

export const FloatingReminderPermissionPage = standInPage('FloatingReminderPermissionPage', 'Reminders');
export { MePlaceholder as MePage } from '../shell/mainTab/placeholderPages';
export { DmcaPage } from './dmca/DmcaPage';
export { LanguagePage } from './language/LanguagePage';
export { MyProfilePage } from './profile/MyProfilePage';
export { RateDialog } from './rating/RateDialog';
export { showRateSheet, showThankYouDialog } from './rating/showRateSheet';
export { UpdateDialog } from './update/UpdateDialog';
