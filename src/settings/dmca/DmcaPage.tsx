// The DMCA notice: how copyright owners file a notice, and "Contact us", which opens the
// feedback mail.

import { observer } from 'mobx-react-lite';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText, type PlainKey } from '../../shell/text/localizedText';
import { AppBarBackButton } from '../../shell/views/buttons';
import { sendFeedbackMail } from '../feedback/feedbackMail';
import page from '../settingsPage.module.css';
import styles from './DmcaPage.module.css';

/** The notice's paragraphs in order, each bold or regular. */
export const DMCA_TEXTS: readonly (readonly [key: PlainKey, weight: 'bold' | 'regular'])[] = [
  ['mox_dmca_txt_title', 'bold'],
  ['mox_dmca_txt_detail1', 'bold'],
  ['mox_dmca_txt_detail2', 'bold'],
  ['mox_dmca_txt_detail3', 'regular'],
  ['mox_dmca_txt_detail4', 'regular'],
  ['mox_dmca_txt_detail5', 'regular'],
  ['mox_dmca_txt_detail6', 'regular'],
  ['mox_dmca_txt_detail7', 'regular'],
  ['mox_dmca_txt_detail8', 'regular'],
  ['mox_dmca_txt_detail9', 'regular'],
  ['mox_dmca_txt_detail10', 'regular'],
  ['mox_dmca_txt_detail11', 'regular'],
  ['mox_dmca_txt_detail12', 'bold'],
];

/**
 * Draws one paragraph per entry of DMCA_TEXTS, in list order. The text key doubles as the React
 * key, so an entry must not appear twice. The contact button wraps sendFeedbackMail in an arrow
 * function because that function takes options: passed directly, it would receive the click event
 * in their place. Called without options, the mail carries no report number.
 */
export const DmcaPage = observer(function DmcaPage() {
  // A read with no visible use: observer renders the component again when an observable read
  // during rendering changes, so this ties the page to the current language's messages. Keep it,
  // even though the value is dropped.
  appLocaleState.messages;
  return (
    <main className={page.page} data-testid="dmca-page">
      <header className={page.appBar}>
        <AppBarBackButton />
        <h1 className={page.title}>{appText('mox_dmca_txt_dmca')}</h1>
      </header>
      <div className={styles.body}>
        {DMCA_TEXTS.map(([key, weight]) => (
          <p key={key} className={styles.text} data-weight={weight} data-testid="dmca-text">
            {appText(key)}
          </p>
        ))}
        <button
          type="button"
          className={styles.contact}
          onClick={() => sendFeedbackMail()}
          data-testid="dmca-contact"
        >
          {appText('mox_common_btn_connectus')}
        </button>
      </div>
    </main>
  );
});
