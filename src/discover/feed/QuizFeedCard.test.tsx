// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingHost } from '../../core/testing/recordingHost';
import { renderForTest } from '../../shell/views/renderForTest';
import { InsightController } from '../insight/InsightController';
import { resetInsightLinks } from '../insight/testing';
import { type QuizItem, QuizQuestion } from '../quiz/quizRecords';
import { QuizFeedCard, type QuizFeedCardDeps } from './QuizFeedCard';

const question = (i: string) => new QuizQuestion({ d: 1, a: 'true', i, t: `Question ${i}`, s: 'x', r: true });

let draws: ((q: QuizQuestion | undefined) => void)[];
let opened: { item: QuizItem; close: () => void }[];
let insight: InsightController;

/**
 * The closures read `draws` and `opened` when called, so this one object serves the tests although
 * beforeEach replaces the arrays. Both promises stay open until a test settles them.
 */
const deps: QuizFeedCardDeps = {
  draw: () => new Promise((resolve) => draws.push(resolve)),
  openQuestion: (item) => new Promise((resolve) => opened.push({ item, close: () => resolve(undefined) })),
};

/**
 * An async act lets the `then` callbacks of settled draws run and React apply their state before
 * the next expectation.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  resetInsightLinks();
  installRecordingHost();
  draws = [];
  opened = [];
  insight = new InsightController({ observeLifecycle: () => {}, afterNextFrame: (cb) => cb() });
});
afterEach(() => vi.restoreAllMocks());

const card = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="quiz-feed-card"]')!;

describe('the quiz card', () => {
  it('draws at the start and at each tick change, never at a mere redraw; the latest draw wins', async () => {
    const view = renderForTest(<QuizFeedCard insight={insight} deps={deps} />);
    expect(draws).toHaveLength(1);
    view.rerender(<QuizFeedCard insight={insight} deps={deps} />);
    expect(draws).toHaveLength(1);
    act(() => insight.toggleQuizCardTick());
    expect(draws).toHaveLength(2);
    draws[1]!(question('new'));
    // The generation is 2 by now: the first draw carries id 1 and is dropped, although it settles
    // last.
    draws[0]!(question('stale'));
    await flush();
    expect(card(view.host).dataset.question).toBe('new');
  });

  it('without a question a tap does nothing', async () => {
    const view = renderForTest(<QuizFeedCard insight={insight} deps={deps} />);
    draws[0]!(undefined);
    await flush();
    // The draw resolved to undefined, so the handler returns before it arms the event or opens a
    // page; the empty card element is still there to click.
    act(() => card(view.host).click());
    await flush();
    expect(opened).toEqual([]);
    expect(card(view.host).textContent).toBe('');
  });

  it('TRUE opens the shown question unanswered, once however often it is tapped, and arms the show event', async () => {
    // Cleared first, so that finding it true below proves the tap set it.
    insight.firstCardEventArmed = false;
    const view = renderForTest(<QuizFeedCard insight={insight} deps={deps} />);
    draws[0]!(question('q1'));
    await flush();
    const yes = view.host.querySelector('button')!;
    // The pills have no handler of their own: both clicks bubble to the card, and the second falls
    // while the first opening is still pending.
    act(() => {
      yes.click();
      yes.click();
    });
    await flush();
    act(() => card(view.host).click());
    await flush();
    expect(opened).toHaveLength(1);
    expect(opened[0]!.item.question.i).toBe('q1');
    expect(opened[0]!.item.answer).toBe('');
    expect(insight.firstCardEventArmed).toBe(true);
    // Closing settles the promise that oneAtATime waits for. With no tick change q1 is still
    // shown, so the next tap opens it again.
    opened[0]!.close();
    await flush();
    act(() => card(view.host).click());
    await flush();
    expect(opened).toHaveLength(2);
  });
});
