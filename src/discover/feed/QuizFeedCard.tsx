// The discover quiz card: one true/false question drawn at random under "True or False?". A tap
// anywhere, TRUE and FALSE included, opens the question on the single question page; without a
// question taps do nothing. A question is drawn when the card starts and at each change of the
// feed's quiz tick (after a feed load, an answer or a language change); the latest draw wins.

import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { logEvent } from '../../core/analytics/eventLogger';
import { registry } from '../../core/registry';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { screenScale } from '../../shell/theme/screen';
import { useFittedTextSize } from '../../shell/ui/fittedTextSize';
import { oneAtATime } from '../../shell/ui/oneAtATime';
import { iconAddress, SvgIcon } from '../../shell/views/SvgIcon';
import type { InsightController } from '../insight/InsightController';
import { QuizController } from '../quiz/QuizController';
import { QuizQuestionPage } from '../quiz/question/QuizQuestionPage';
import { QuizItem, type QuizQuestion } from '../quiz/quizRecords';
import { LatestDraw } from './latestDraw';
import styles from './QuizFeedCard.module.css';

const QUESTION_SIZES = [22, 20, 18, 16];

export interface QuizFeedCardDeps {
  readonly draw: () => Promise<QuizQuestion | undefined>;
  /** Opens the question page with the item and resolves when it closes. */
  readonly openQuestion: (item: QuizItem) => Promise<unknown>;
}

export const quizFeedCardDeps = (): QuizFeedCardDeps => ({
  draw: async () => registry.find(QuizController)?.randomQuizQuestion(),
  openQuestion: (item) => appNavigator.push(<QuizQuestionPage item={item} />, { name: '/QuizQuestionPage' }),
});

export const QuizFeedCard = observer(function QuizFeedCard({
  insight,
  deps = quizFeedCardDeps(),
}: {
  insight: InsightController;
  deps?: QuizFeedCardDeps;
}) {
  appLocaleState.messages;
  const tick = insight.quizCardTick;
  const [question, setQuestion] = useState<QuizQuestion | undefined>(undefined);
  const shown = useRef(question);
  shown.current = question;
  const latest = useRef(deps);
  latest.current = deps;
  const draws = useMemo(() => new LatestDraw<QuizQuestion>(), []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a draw at the start and at each tick change, never per render
  useEffect(() => {
    setQuestion(undefined);
    draws.run(latest.current.draw, setQuestion);
  }, [tick]);
  useEffect(() => () => draws.cancel(), [draws]);
  // The card's fixed height holds three lines of the question at its size; a longer question
  // (the longest, in German, takes five) steps down the type scale until it fits.
  const text = useRef<HTMLParagraphElement>(null);
  const questionSize = useFittedTextSize(text, QUESTION_SIZES, question);
  const onTap = useMemo(
    () =>
      oneAtATime(async () => {
        const q = shown.current;
        if (!q) return;
        logEvent('discover_quiz_click');
        insight.firstCardEventArmed = true;
        await latest.current.openQuestion(new QuizItem(q));
      }),
    [insight],
  );
  const iconSize = 20 * screenScale();
  return (
    // The whole card takes the tap; for the keyboard the TRUE and FALSE pills are its buttons.
    // biome-ignore lint/a11y/noStaticElementInteractions: the pills are the card's buttons
    // biome-ignore lint/a11y/useKeyWithClickEvents: the pills are the card's buttons
    <div
      className={styles.card}
      style={{ backgroundImage: `url("${iconAddress('ima_quiz.jpg')}")` }}
      onClick={() => void onTap()}
      data-testid="quiz-feed-card"
      data-question={question?.i}
    >
      {question ? (
        <>
          <p className={styles.heading}>{appText('mox_push_title_torf')}</p>
          <p
            ref={text}
            className={styles.question}
            style={{ '--text-size': questionSize } as CSSProperties}
            data-testid="quiz-feed-question"
          >
            {question.t}
          </p>
          <div className={styles.buttons}>
            <button type="button" className={styles.true}>
              <SvgIcon name="icon_selected.svg" width={iconSize} colour="#FFFFFF" />
              {appText('mox_home_quizcard_true')}
            </button>
            <button type="button" className={styles.false}>
              <SvgIcon name="icon_close.svg" width={iconSize} colour="#FFFFFF" />
              {appText('mox_home_quizcard_false')}
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
});
