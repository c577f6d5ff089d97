/*
 * Checks with hand-settled promises that a reply is shown only while its draw is the newest and
 * not cancelled.
 */
import { expect, it } from 'vitest';
import { LatestDraw } from './latestDraw';

it('shows only the latest draw, however the replies come in', async () => {
  const draws = new LatestDraw<string>();
  const replies: ((v: string) => void)[] = [];
  const shown: (string | undefined)[] = [];
  const draw = () => new Promise<string>((resolve) => replies.push(resolve));
  draws.run(draw, (v) => shown.push(v));
  draws.run(draw, (v) => shown.push(v));
  replies[1]!('second');
  replies[0]!('first');
  await Promise.resolve();
  await Promise.resolve();
  expect(shown).toEqual(['second']);
  draws.run(draw, (v) => shown.push(v));
  // The third run has id 3; cancel moves the generation to 4, so its reply is dropped.
  draws.cancel();
  replies[2]!('third');
  await Promise.resolve();
  expect(shown).toEqual(['second']);
});
