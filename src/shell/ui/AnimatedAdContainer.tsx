import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './AnimatedAdContainer.module.css';
import {
  type EntryPhase,
  emptySwitcher,
  entryDismissed,
  entryShown,
  layoutEntries,
  type SwitcherEntry,
  type SwitcherState,
  switchChild,
} from './animatedSwitcher';

export interface TransitionRun {
  readonly phase: EntryPhase;
  /** Length of this run: the forward duration coming in, the reverse duration going out. */
  readonly durationMs: number;
  readonly curve: string;
}

/** Wraps a child in its transition for the given run. */
export type TransitionBuilder = (child: ReactNode, run: TransitionRun) => ReactNode;

function cssTransition(kind: 'fade' | 'size'): TransitionBuilder {
  return (child, run) => (
    <div
      className={`${styles.transition} ${styles[kind]} ${run.phase === 'shown' ? '' : styles[run.phase]}`}
      style={{ '--switch-duration': `${run.durationMs}ms`, '--switch-curve': run.curve } as CSSProperties}
      data-phase={run.phase}
    >
      <div>{child}</div>
    </div>
  );
}

/** The child fades in. */
export const fadeTransition: TransitionBuilder = cssTransition('fade');
/** The child grows open from its top edge while fading in. */
export const sizeTransition: TransitionBuilder = cssTransition('size');

export interface AnimatedAdContainerProps {
  /** The child; a new key (or type) switches to it with the transition, the same key just updates it. */
  readonly child: ReactElement;
  readonly durationMs: number;
  readonly reverseDurationMs?: number;
  readonly switchInCurve?: string;
  readonly switchOutCurve?: string;
  readonly transitionBuilder?: TransitionBuilder;
}

/** One entry; its run ends after the run's duration (the entry's own animation controller). */
function EntryView({
  entry,
  run,
  transitionBuilder,
  onRunEnd,
}: {
  entry: SwitcherEntry;
  run: TransitionRun;
  transitionBuilder: TransitionBuilder;
  onRunEnd: () => void;
}) {
  const latest = useRef(onRunEnd);
  latest.current = onRunEnd;
  const { phase, durationMs } = run;
  useEffect(() => {
    if (phase === 'shown') return;
    const t = setTimeout(() => latest.current(), durationMs);
    return () => clearTimeout(t);
  }, [phase, durationMs]);
  return <div data-entry-phase={entry.phase}>{transitionBuilder(entry.child, run)}</div>;
}

/** Switches between successive children with a transition, the first child included. */
export function AnimatedAdContainer({
  child,
  durationMs,
  reverseDurationMs = 0,
  switchInCurve = 'linear',
  switchOutCurve = 'linear',
  transitionBuilder = fadeTransition,
}: AnimatedAdContainerProps) {
  const [state, setState] = useState<SwitcherState>(() => switchChild(emptySwitcher, child));
  const next = switchChild(state, child);
  if (next !== state) setState(next);

  return (
    <div className={styles.stack} data-child-counter={state.childCounter}>
      {layoutEntries(state).map((e) => (
        <EntryView
          key={e.serial}
          entry={e}
          run={{
            phase: e.phase,
            durationMs: e.phase === 'out' ? reverseDurationMs : durationMs,
            curve: e.phase === 'out' ? switchOutCurve : switchInCurve,
          }}
          transitionBuilder={transitionBuilder}
          onRunEnd={() =>
            setState((s) => (e.phase === 'in' ? entryShown(s, e.serial) : entryDismissed(s, e.serial)))
          }
        />
      ))}
    </div>
  );
}
