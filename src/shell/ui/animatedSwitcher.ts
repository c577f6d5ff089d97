// The switching rules of the animated ad container: the current child and the children on their
// way out, each entry with its own run of the transition.

import type { Key, ReactElement } from 'react';

export type EntryPhase = 'in' | 'shown' | 'out';

export interface SwitcherEntry {
  /** Distinct per entry, even when two children share a key. */
  readonly serial: number;
  readonly child: ReactElement;
  readonly phase: EntryPhase;
}

export interface SwitcherState {
  readonly current: SwitcherEntry | undefined;
  readonly outgoing: readonly SwitcherEntry[];
  /** How many times a child was replaced by another. */
  readonly childCounter: number;
  readonly nextSerial: number;
}

export const emptySwitcher: SwitcherState = {
  current: undefined,
  outgoing: [],
  childCounter: 0,
  nextSerial: 1,
};

/** The new child may take the current entry's place when it has the same type and key. */
export const canUpdate = (a: ReactElement, b: ReactElement): boolean => a.type === b.type && a.key === b.key;

/** The state after the view is given `child` (the first child animates in too). */
export function switchChild(state: SwitcherState, child: ReactElement): SwitcherState {
  const { current } = state;
  if (!current) {
    return {
      ...state,
      current: { serial: state.nextSerial, child, phase: 'in' },
      nextSerial: state.nextSerial + 1,
    };
  }
  if (canUpdate(current.child, child)) {
    return current.child === child ? state : { ...state, current: { ...current, child } };
  }
  return {
    current: { serial: state.nextSerial, child, phase: 'in' },
    outgoing: [...state.outgoing, { ...current, phase: 'out' }],
    childCounter: state.childCounter + 1,
    nextSerial: state.nextSerial + 1,
  };
}

/** The current entry's forward run has finished. */
export function entryShown(state: SwitcherState, serial: number): SwitcherState {
  const c = state.current;
  return c && c.serial === serial && c.phase === 'in'
    ? { ...state, current: { ...c, phase: 'shown' } }
    : state;
}

/** An outgoing entry's reverse run has finished: it is removed. */
export function entryDismissed(state: SwitcherState, serial: number): SwitcherState {
  if (!state.outgoing.some((e) => e.serial === serial)) return state;
  return { ...state, outgoing: state.outgoing.filter((e) => e.serial !== serial) };
}

/** The entries as the stacking layout draws them: outgoing ones (one per key) below the current. */
export function layoutEntries(state: SwitcherState): SwitcherEntry[] {
  const seen = new Set<Key | null>();
  const currentKey = state.current?.child.key;
  const outgoing = state.outgoing.filter((e) => {
    const k = e.child.key;
    if ((k !== null && k === currentKey) || seen.has(k)) return false;
    seen.add(k);
    return true;
  });
  return state.current ? [...outgoing, state.current] : outgoing;
}
