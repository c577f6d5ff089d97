// The language chooser: the six languages with their flags, the current one first and selected;
// Start applies the choice once, the system back applies it too, the title's arrow leaves
// without applying.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBackHandler } from '../../shell/navigation/routeContext';
import { onLanguagePageBack } from '../../shell/text/appLanguage';
import { appText } from '../../shell/text/localizedText';
import { colorVar } from '../../shell/theme/themeRoot';
import { AppBarBackButton } from '../../shell/views/buttons';
import { SvgIcon } from '../../shell/views/SvgIcon';
import page from '../settingsPage.module.css';
import styles from './LanguagePage.module.css';
import { LanguagePageState } from './LanguagePageState';

/**
 * Draws one radio row for each code and hands taps to the state. As an observer it renders again
 * when selectedIndex changes, which is what moves the check.
 */
export const LanguagePage = observer(function LanguagePage() {
  // The state is made once per mounting: a new one at each render would lose the chosen row and
  // the record that the choice was applied.
  const [state] = useState(() => new LanguagePageState());
  // The handler answers "do not pop"; the navigator asks whether the back was taken.
  useBackHandler(() => !onLanguagePageBack(state));
  return (
    <main className={page.page} data-testid="language-page">
      <header className={page.appBar}>
        <AppBarBackButton />
        <h1 className={page.title}>{appText('mox_new_title_language')}</h1>
      </header>
      <fieldset className={styles.card}>
        <legend className={styles.legend}>{appText('mox_new_title_language')}</legend>
        {state.languageCodes.map((code, index) => {
          // Rows are compared by index because the index is what Start passes on, together with
          // the code list; the order of that list must therefore not change while the page is
          // open.
          const selected = index === state.selectedIndex;
          // The radio is controlled: its check follows selectedIndex, so a tap that select ignores
          // after Start leaves the check where it was. The name is read from a parallel array at
          // the same index as the code.
          return (
            <label key={code} className={styles.row} data-code={code}>
              <input
                type="radio"
                name="app-language"
                className={styles.radio}
                checked={selected}
                onChange={() => state.select(index)}
              />
              <SvgIcon name={`flag_${code}.svg`} width={30} height={20} keepOriginalColours />
              <span className={styles.name}>{state.languageNames[index]}</span>
              <SvgIcon
                name={selected ? 'radio_box_02.svg' : 'radio_box_01.svg'}
                width={22}
                colour={colorVar(selected ? 'accent' : 'text30')}
              />
            </label>
          );
        })}
      </fieldset>
      <button
        type="button"
        className={styles.start}
        data-testid="language-start"
        onClick={() => void state.startWithChosenLanguage()}
      >
        {appText('mox_common_btn_start')}
      </button>
    </main>
  );
});
