// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { LogView } from './logView';

/**
 * Gives the view a hand-driven frame queue and a switchable `shown`, so each test decides when a
 * frame runs.
 */
function setUp(keep = 3) {
  const frames: Array<() => void> = [];
  const state = { shown: true, draws: 0 };
  const element = document.createElement('div');
  const view = new LogView(element, {
    keep,
    shown: () => state.shown,
    stamp: () => 't',
    nextFrame: (run) => frames.push(run),
  });
  // Counts the rewrites of the whole log.
  Object.defineProperty(element, 'textContent', {
    // This own property shadows the DOM's setter: the text goes to `data-text`, where the tests
    // read it.
    set(value: string) {
      state.draws++;
      element.setAttribute('data-text', value);
    },
  });
  const runFrame = () => {
    // `splice(0)` empties the queue first, so a frame requested by a callback waits for the next
    // `runFrame`.
    for (const f of frames.splice(0)) f();
  };
  return { view, element, state, runFrame, frames };
}

describe('the developer panel log view', () => {
  it('draws a burst of lines once, with the next frame, keeping the last ones', () => {
    const { view, element, state, runFrame } = setUp();
    for (const n of [1, 2, 3, 4, 5]) view.add(`line ${n}`);
    expect(state.draws).toBe(0);
    runFrame();
    expect(state.draws).toBe(1);
    expect(element.getAttribute('data-text')).toBe('t line 3\nt line 4\nt line 5');
  });

  it('skips drawing while hidden and catches up once shown again', () => {
    const { view, element, state, runFrame, frames } = setUp();
    state.shown = false;
    view.add('while hidden');
    // The hidden frame clears `scheduled` but leaves the line undrawn, so the `refresh` below can
    // queue another frame.
    runFrame();
    expect(state.draws).toBe(0);
    view.refresh();
    state.shown = true;
    runFrame();
    expect(state.draws).toBe(1);
    expect(element.getAttribute('data-text')).toBe('t while hidden');
    // With nothing left undrawn, `refresh` asks for no frame.
    view.refresh();
    expect(frames).toHaveLength(0);
  });
});
