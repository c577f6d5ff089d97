// The route names of the settings area's pages.
export const MY_PROFILE_PAGE_ROUTE = '/MyProfilePage';
export const LANGUAGE_PAGE_ROUTE = '/LanguagePage';
export const DMCA_PAGE_ROUTE = '/DmcaPage';
