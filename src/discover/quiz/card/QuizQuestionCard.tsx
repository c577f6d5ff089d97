// A quiz question as the single question page and the level play show it: a framed card with the
// ribbon on top, and under it the TRUE and FALSE options, whose look tells whether the chosen
// answer was right; a wrongly chosen option shakes.

import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { SelectButtonState } from '../../../shell/pageState/pageStates';
import { appText } from '../../../shell/text/localizedText';
import { iconAddress, SvgIcon } from '../../../shell/views/SvgIcon';
import { QuizInfoState, type QuizItem } from '../quizRecords';
import styles from './QuizQuestionCard.module.css';

/** One run of the shake lasts this long; a shake is five runs. */
export const SHAKE_RUN_MS = 240;
export const SHAKE_RUNS = 5;

export interface QuizQuestionCardProps {
  /** The question text. */
  readonly question: string;
  /** The text on the ribbon ("Question", "Question 2/3"). */
  readonly ribbon: string;
}

export function QuizQuestionCard({ question, ribbon }: QuizQuestionCardProps) {
  return (
    <section className={styles.card} data-testid="quiz-question-card">
      <div className={styles.ribbon}>
        <img className={styles.ribbonPicture} src={iconAddress('quiz_top.png')} alt="" />
        <span className={styles.ribbonText}>{ribbon}</span>
      </div>
      <div className={styles.frame}>
        <div className={styles.fill}>
          <p className={styles.question}>{question}</p>
        </div>
      </div>
    </section>
  );
}

/** The two options' texts in their order: TRUE, FALSE. */
export const quizOptionTexts = (): readonly [string, string] => [
  appText('mox_push_btn_true'),
  appText('mox_push_btn_false'),
];

/** How an option is drawn: only the chosen one is marked, red when wrong, green when right. */
export function optionStateOf(item: QuizItem, option: string): SelectButtonState {
  if (item.answer !== option) return SelectButtonState.normal;
  if (item.state === QuizInfoState.fail) return SelectButtonState.fail;
  if (item.state === QuizInfoState.finished) return SelectButtonState.sucees;
  return SelectButtonState.normal;
}

/**
 * The shake of a page's options: `shake()` starts a new sequence of five runs (a sequence still
 * going starts over); `run` names the current one, 0 before any.
 */
export function useQuizShake(): { run: number; shake: () => void } {
  const [run, setRun] = useState(0);
  const shake = useCallback(() => setRun((n) => n + 1), []);
  return { run, shake };
}

export interface QuizAnswerOptionsProps {
  readonly item: QuizItem;
  /** The page's shake sequence (`useQuizShake`). */
  readonly shakeRun: number;
  /** Called with the tapped option's text. */
  readonly onTap: (option: string) => void;
}

const ICON: Record<string, string | undefined> = {
  fail: 'icon_close.svg',
  sucees: 'icon_selected.svg',
};

export const QuizAnswerOptions = observer(function QuizAnswerOptions({
  item,
  shakeRun,
  onTap,
}: QuizAnswerOptionsProps) {
  return (
    <div className={styles.options}>
      {quizOptionTexts().map((option) => {
        const state = optionStateOf(item, option);
        const icon = ICON[state.name];
        const shaking = state === SelectButtonState.fail && shakeRun > 0;
        return (
          <button
            // A new shake sequence starts the animation over.
            key={shaking ? `${option}-${shakeRun}` : option}
            type="button"
            className={`${styles.option} ${styles[state.name]} ${shaking ? styles.shaking : ''}`}
            data-state={state.name}
            onClick={() => onTap(option)}
          >
            <span className={styles.optionText}>{option}</span>
            {icon && <SvgIcon name={icon} width={36} colour="#FFFFFF" className={styles.optionIcon} />}
          </button>
        );
      })}
    </div>
  );
});
