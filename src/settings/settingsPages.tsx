// The settings area's pages: loaded on demand (each link or route that opens one imports this
// module with `import()`), so that the area's controllers never pull them onto the first page.

export { DmcaPage } from './dmca/DmcaPage';
export { LanguagePage } from './language/LanguagePage';
export { MePage } from './me/MePage';
export { MyProfilePage } from './profile/MyProfilePage';
export { RateDialog } from './rating/RateDialog';
export { showRateSheet, showThankYouDialog } from './rating/showRateSheet';
export { UpdateDialog } from './update/UpdateDialog';
