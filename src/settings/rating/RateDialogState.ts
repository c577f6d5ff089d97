// The rate sheet's state: the stars chosen, whether the star row shows, and the key of the star
// animation (a new key plays a fresh animation from its start).

import { action, makeObservable, observable } from 'mobx';

export type RatePicture = 'star_results01.png' | 'star_results02.png' | 'star_results03.png';

/** The picture over the sheet: waiting at 0 stars, sorry for 1 to 3, glad above 3. */
export function ratePicture(rating: number): RatePicture {
  if (rating <= 0) return 'star_results02.png';
  return rating <= 3 ? 'star_results01.png' : 'star_results03.png';
}

export type RateTextKey = 'mox_rate_txt_describe' | 'mox_rate_txt_rate1' | 'mox_rate_txt_rate2';

export const RATE_TEXT_KEYS: readonly RateTextKey[] = [
  'mox_rate_txt_describe',
  'mox_rate_txt_rate1',
  'mox_rate_txt_rate2',
];

export function rateTextKey(rating: number): RateTextKey {
  if (rating <= 0) return 'mox_rate_txt_describe';
  return rating <= 3 ? 'mox_rate_txt_rate1' : 'mox_rate_txt_rate2';
}

export class RateDialogState {
  rating = 0;
  starsVisible = false;
  animatorKey = 0;

  constructor() {
    makeObservable(this, {
      rating: observable,
      starsVisible: observable,
      animatorKey: observable,
      setRating: action,
      showStars: action,
      replayAnimation: action,
    });
  }

  setRating(stars: number): void {
    this.rating = stars;
  }

  /** The animation has ended, or could not play: the star row takes its place. */
  showStars(): void {
    this.starsVisible = true;
  }

  /** A fresh animation from its start, the stars hidden until it ends (one change, one draw). */
  replayAnimation(): void {
    this.animatorKey += 1;
    this.starsVisible = false;
  }
}
