import { useState } from 'react';
import { appText } from '../../../shell/text/localizedText';
import styles from './QuizLevelFailedPage.module.css';
import { QuizLevelFailedPageState } from './QuizLevelFailedPageState';

export interface QuizLevelFailedPageProps {
  /** What skipping the level does, once the reward has been earned. */
  readonly onLevelSkipped: () => void;
}

/** The quiz page after a failed level, with its "Skip This Level" offer. */
export function QuizLevelFailedPage({ onLevelSkipped }: QuizLevelFailedPageProps) {
  const [state] = useState(() => new QuizLevelFailedPageState(onLevelSkipped));
  return (
    <main className={styles.page} data-testid="quiz-level-failed-page">
      <h1 className={styles.title}>{appText('mox_quiz_txt_level_fail')}</h1>
      <button type="button" className={styles.skip} onClick={() => void state.requestSkip()}>
        {appText('mox_quiz_txt_level_skip')}
      </button>
    </main>
  );
}
