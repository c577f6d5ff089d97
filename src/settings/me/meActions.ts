// What the me page's rows open; the rows reach them only through this module.

import { createElement } from 'react';
import { appEnvironment } from '../../core/appEnvironment';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { DmcaPage } from '../dmca/DmcaPage';
import { sendFeedbackMail } from '../feedback/feedbackMail';
import { LanguagePage } from '../language/LanguagePage';
import { MyProfilePage } from '../profile/MyProfilePage';
import { ratingController } from '../rating/RatingController';
import { settingsLinks } from '../settingsLinks';
import { DMCA_PAGE_ROUTE, LANGUAGE_PAGE_ROUTE, MY_PROFILE_PAGE_ROUTE } from '../settingsRoutes';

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
  openRateSheet: () => void ratingController().showRateDialog({ fromMePage: true }),
  sendFeedback: () => sendFeedbackMail(),
  openPrivacy: () => settingsLinks.openWebPage(appEnvironment().privacyUrl),
  openTerms: () => settingsLinks.openWebPage(appEnvironment().termsUrl),
};
