// The frame of the quiz's answer and result pages: the quiz picture over the whole page, a
// transparent app bar with its button over the body, and the page's native ad at the bottom.

import type { CSSProperties, ReactNode } from 'react';
import type { AdPlaceId } from '../../ads';
import { AdContainerView } from '../../ads/adViews';
import { iconAddress, SvgIcon } from '../../shell/views/SvgIcon';
import styles from './quizPages.module.css';

export interface QuizPageFrameProps {
  readonly testId: string;
  /** The app bar's button. */
  readonly barButton: ReactNode;
  readonly nativeAd: AdPlaceId;
  readonly children: ReactNode;
}

export function QuizPageFrame({ testId, barButton, nativeAd, children }: QuizPageFrameProps) {
  return (
    <main
      className={styles.page}
      style={{ '--quiz-picture': `url("${iconAddress('quiz_bg1.jpg')}")` } as CSSProperties}
      data-testid={testId}
    >
      <div className={styles.safe}>
        <div className={styles.appBar}>{barButton}</div>
        <div className={styles.body}>{children}</div>
      </div>
      <div className={styles.ad}>
        <AdContainerView place={nativeAd} />
      </div>
    </main>
  );
}

/** The big white line of the result pages ("Level failed.", "Level passed!"). */
export function QuizResultTitle({ text }: { text: string }) {
  return <h1 className={styles.resultTitle}>{text}</h1>;
}

export interface QuizButtonProps {
  readonly text: string;
  readonly colour: 'orange' | 'green';
  /** A white 24-point icon before the text. */
  readonly icon?: string;
  readonly className?: string;
  readonly onTap: () => void;
}

/** A full-width button of these pages, 52 high and fully rounded. */
export function QuizButton({ text, colour, icon, className, onTap }: QuizButtonProps) {
  return (
    <button
      type="button"
      className={[styles.button, styles[colour], className].filter(Boolean).join(' ')}
      onClick={onTap}
    >
      {icon && <SvgIcon name={icon} width={24} colour="#FFFFFF" />}
      <span className={styles.buttonText}>{text}</span>
    </button>
  );
}
