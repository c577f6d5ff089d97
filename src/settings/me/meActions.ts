// What the me page's rows open. The DMCA page and the rate sheet are stand-ins here until their
// own pages land; the rows reach them only through this module.

import { createElement } from 'react';
import { appEnvironment } from '../../core/appEnvironment';
import { recordStandInCall } from '../../core/standInCalls';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { standInPage } from '../../shell/StandInPage';
import { sendFeedbackMail } from '../feedback/feedbackMail';
import { LanguagePage } from '../language/LanguagePage';
import { MyProfilePage } from '../profile/MyProfilePage';
import { settingsLinks } from '../settingsLinks';
import { LANGUAGE_PAGE_ROUTE, MY_PROFILE_PAGE_ROUTE } from '../settingsRoutes';

export const DMCA_PAGE_ROUTE = '/DmcaPage';

const DmcaPage = standInPage('DmcaPage', 'DMCA');

export interface MeActions {
  openMyProfile(): void;
  openLanguage(): void;
  openDmca(): void;
  /** The manual opening of the rate sheet: it never counts as this build's automatic prompt. */
  openRateSheet(): void;
  sendFeedback(): void;
  /** Throws, opening nothing, when the environment record is not set. */
  openPrivacy(): void;
  openTerms(): void;
}

export const meActions: MeActions = {
  openMyProfile: () => void appNavigator.push(createElement(MyProfilePage), { name: MY_PROFILE_PAGE_ROUTE }),
  openLanguage: () => void appNavigator.push(createElement(LanguagePage), { name: LANGUAGE_PAGE_ROUTE }),
  openDmca: () => void appNavigator.push(createElement(DmcaPage), { name: DMCA_PAGE_ROUTE }),
  openRateSheet: () => recordStandInCall('settings.showRateDialog(fromMePage)'),
  sendFeedback: () => sendFeedbackMail(),
  openPrivacy: () => settingsLinks.openWebPage(appEnvironment().privacyUrl),
  openTerms: () => settingsLinks.openWebPage(appEnvironment().termsUrl),
};
