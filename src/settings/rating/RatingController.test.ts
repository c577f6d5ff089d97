/*
 * Tests the rating rules without any sheet, store or mail. `controller` builds a real
 * `RatingController` on fake services that write their calls, in order, into a shared `World`, and
 * the tests compare that list. The fake storage is a plain object which the controller both reads
 * and writes, so a stored prompt affects the next question asked of it.
 */
import { describe, expect, it } from 'vitest';
import { RatingController, type RatingServices } from './RatingController';

/**
 * What the services see and leave behind. The stored values are `unknown`, as in the services, so
 * a test can put in a damaged one.
 */
interface World {
  stored: { ratingVersion?: unknown; condition?: unknown };
  calls: string[];
  /** The thank-you dialog's Feedback, once it was opened. */
  feedback?: () => void;
}

/**
 * The build is fixed at '7'. Overrides are spread last, so a given service replaces the recording
 * one and its calls are no longer listed.
 */
function controller(stored: World['stored'] = {}, overrides: Partial<RatingServices> = {}) {
  const build = '7';
  const world: World = { stored, calls: [] };
  const services: RatingServices = {
    buildNumber: () => build,
    packageName: () => 'com.torvane.fitness',
    readRatingVersion: () => world.stored.ratingVersion ?? null,
    storeRatingVersion: async (b) => {
      world.calls.push(`store ${b}`);
      world.stored.ratingVersion = b;
    },
    readConditionMet: () => world.stored.condition ?? null,
    showRateSheet: async () => world.calls.push('sheet'),
    showThankYouDialog: async (onFeedback) => {
      world.calls.push('thank you');
      // Kept instead of run, so a test decides when Feedback is tapped.
      world.feedback = onFeedback;
    },
    openStorePage: async (id) => void world.calls.push(`store page ${id}`),
    sendFeedbackMail: () => world.calls.push('mail'),
    ...overrides,
  };
  return { rating: new RatingController(services), world };
}

describe('shouldShowRatingDialog', () => {
  // Both conditions must hold: something was logged, and the stored build differs from '7'. The
  // damaged row holds because the controller compares with `=== true`, which the string 'yes'
  // fails.
  it.each([
    ['nothing logged yet', {}, false],
    ['logged, never prompted', { condition: true }, true],
    ['logged, prompted in this build', { condition: true, ratingVersion: '7' }, false],
    ['logged, prompted in an earlier build', { condition: true, ratingVersion: '6' }, true],
    ['prompted in an earlier build, nothing logged', { ratingVersion: '6' }, false],
    ['a damaged condition counts as not met', { condition: 'yes' }, false],
  ])('%s: %s', (_, stored, expected) => {
    expect(controller(stored).rating.shouldShowRatingDialog()).toBe(expected);
  });
});

describe('showRateDialog', () => {
  it('the automatic prompt stores the build before the sheet opens, and is then used up', async () => {
    const { rating, world } = controller({ condition: true });
    await rating.showRateDialog();
    // The controller does not wait for the write, but it starts the write first, and the fake
    // records it before its promise is returned; hence this order.
    expect(world.calls).toEqual(['store 7', 'sheet']);
    expect(rating.shouldShowRatingDialog()).toBe(false);
  });

  it('from the me page it opens the sheet and stores nothing', async () => {
    // Build 7 has already had its prompt here, which stops only the automatic question and not an
    // opening by hand.
    const { rating, world } = controller({ condition: true, ratingVersion: '7' });
    await rating.showRateDialog({ fromMePage: true });
    expect(world.calls).toEqual(['sheet']);
    expect(world.stored.ratingVersion).toBe('7');
  });

  // The rejection is caught and logged inside `showRateDialog`, so it neither stops the sheet nor
  // reaches the caller. The override records nothing, which leaves 'sheet' alone in the list.
  it('a store write that fails still opens the sheet', async () => {
    const { rating, world } = controller(
      { condition: true },
      { storeRatingVersion: () => Promise.reject(new Error('disk full')) },
    );
    await rating.showRateDialog();
    expect(world.calls).toEqual(['sheet']);
  });
});

describe('onRated', () => {
  // 3 and 4 are the two sides of `STORE_RATING`; 0 is what RATE hands on when no star was chosen.
  it.each([
    [0, ['thank you']],
    [3, ['thank you']],
    [4, ['store page com.torvane.fitness']],
    [5, ['store page com.torvane.fitness']],
  ])('%d stars: %j', async (stars, expected) => {
    const { rating, world } = controller();
    rating.onRated(stars);
    // `onRated` returns nothing to wait for, so the test lets queued promise work run before it
    // looks.
    await Promise.resolve();
    expect(world.calls).toEqual(expected);
  });

  it("the thank-you dialog's Feedback sends the feedback mail", async () => {
    const { rating, world } = controller();
    rating.onRated(2);
    await Promise.resolve();
    // Opening the dialog must not send the mail by itself; only the kept callback does.
    expect(world.calls).not.toContain('mail');
    world.feedback!();
    expect(world.calls).toEqual(['thank you', 'mail']);
  });
});
