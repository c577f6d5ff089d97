// The me tab: two cards of settings rows, each row opening another page or action, and the
// installed version below them. It holds no state; every draw reads the current texts.

import { observer } from 'mobx-react-lite';
import { deviceContext } from '../../core/device/deviceContext';
import { appLanguageCode } from '../../shell/text/appLanguage';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText, type PlainKey } from '../../shell/text/localizedText';
import { colorVar } from '../../shell/theme/themeRoot';
import { SvgIcon } from '../../shell/views/SvgIcon';
import { languageName } from '../language/languageNames';
import page from '../settingsPage.module.css';
import styles from './MePage.module.css';
import { type MeActions, meActions } from './meActions';
import { versionLine } from './versionLine';

/**
 * Draws the me tab from a constant table: each section becomes a card, each of its rows a button
 * with an icon, a label and, where given, a current value. A row holds the name of its action and
 * not a function, so a tap looks the action up in `meActions`, which opens the page, sheet, mail
 * or web link. Labels and headers are stored as text keys and turned into words during the draw,
 * which lets one table serve each language.
 */
interface MeRow {
  readonly icon: string;
  /**
   * Also the row's React key, so two rows of the same section must not share a label.
   */
  readonly label: PlainKey;
  /**
   * A function, because the table is built once at module load: a plain string would keep the
   * language name of that moment, while the call in the draw gives the current one.
   */
  readonly value?: () => string;
  /**
   * Typed by the keys of `MeActions`, so a row naming an action that does not exist fails to
   * compile.
   */
  readonly tap: keyof MeActions;
}

/**
 * The order here is the order on the screen. Each header is the React key of its card and must
 * stay unique.
 */
export const ME_SECTIONS: readonly (readonly [header: PlainKey, rows: readonly MeRow[]])[] = [
  [
    'me_txt_generalsettings',
    [
      { icon: 'tab_me.svg', label: 'mox_more_txt_myprofile', tap: 'openMyProfile' },
      {
        icon: 'language.svg',
        label: 'me_txt_languageoptions',
        value: () => languageName(appLanguageCode()),
        tap: 'openLanguage',
      },
      { icon: 'dmca.svg', label: 'mox_dmca_txt_dmca', tap: 'openDmca' },
    ],
  ],
  [
    'me_txt_supportus',
    [
      { icon: 'icon_star_02.svg', label: 'mox_setting_txt_rateus', tap: 'openRateSheet' },
      { icon: 'icon_edit.svg', label: 'mox_setting_txt_feedback', tap: 'sendFeedback' },
      { icon: 'privacy_policy.svg', label: 'mox_common_btn_privacy', tap: 'openPrivacy' },
      { icon: 'icon_dmca.svg', label: 'mox_common_btn_term', tap: 'openTerms' },
    ],
  ],
];

export const MePage = observer(function MePage() {
  // Reading the messages object re-renders the page after each change of language.
  void appLocaleState.messages;
  // The version line at the bottom loses the first "v" of the version name, so "v1.2.3" reads
  // "1.2.3" after the label.
  return (
    <main className={`${page.page} ${styles.page}`} data-testid="me-tab-page">
      <header className={`${page.appBar} ${styles.appBar}`}>
        <h1 className={page.title}>{appText('me_title_me')}</h1>
      </header>
      <div className={styles.body}>
        {ME_SECTIONS.map(([header, rows]) => (
          <section key={header} className={styles.card} aria-label={appText(header)}>
            <h2 className={styles.header}>{appText(header)}</h2>
            {rows.map((row) => (
              <button
                key={row.label}
                type="button"
                className={styles.row}
                data-row={row.tap}
                onClick={() => meActions[row.tap]()}
              >
                <SvgIcon name={row.icon} colour={colorVar('accent')} />
                <span className={styles.label}>{appText(row.label)}</span>
                {row.value && <span className={styles.value}>{row.value()}</span>}
                <SvgIcon name="icon_right.svg" width={20} colour={colorVar('text30')} />
              </button>
            ))}
          </section>
        ))}
        <p className={styles.version} data-testid="me-version">
          {versionLine(appText('me_txt_version'), deviceContext.versionName)}
        </p>
      </div>
    </main>
  );
});
