// The rate sheet's shipped media: the star animation as its script writes it, and the pictures
// and icons the sheet names.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FRAMES, HEIGHT, rateStarsAnimation, WIDTH } from '../../../scripts/make-rate-animation';
import { lottieDurationSeconds, parseLottie } from '../../platform/lottie/lottieSources';
import { STAR_ANIMATION } from './RateDialog';

/**
 * Three levels up from this folder is the project root, so the files are looked up where the build
 * takes them from.
 */
const publicDir = join(__dirname, '..', '..', '..', 'public');

describe('the rate sheet media', () => {
  it('ships the star animation its script writes: 300 x 64, 1.8 s at 30 fps, played once', () => {
    const text = readFileSync(join(publicDir, STAR_ANIMATION), 'utf8');
    // Both sides are compared as parsed data, so spacing in the file does not matter, but a
    // changed script whose output was not written again fails here.
    expect(JSON.parse(text)).toEqual(rateStarsAnimation());
    const a = parseLottie(text, STAR_ANIMATION);
    // The length is written out as a number: 1.8 s at 30 fps makes 54 frames.
    expect([a.w, a.h, a.op, lottieDurationSeconds(a)]).toEqual([WIDTH, HEIGHT, FRAMES, 1.8]);
  });

  it.each([
    'star_results01.png',
    'star_results02.png',
    'star_results03.png',
    'icon_star_01.svg',
    'icon_star_02.svg',
    'rate_indicator_1.svg',
    'rate_indicator_2.svg',
  ])('ships images/%s', (name) => {
    // Only presence is checked; a picture's content may change freely.
    expect(existsSync(join(publicDir, 'images', name))).toBe(true);
  });
});
