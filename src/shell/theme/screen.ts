// Screen measures of the app's main view (the viewport's latest size at every call).

import { appViewport } from '../../platform/appViewport';

/** Logical width of the app's view. */
export const screenWidth = (): number => appViewport().width();

/** Logical height of the app's view. */
export const screenHeight = (): number => appViewport().height();

/** Width / 360 when that is above 1, else 1: the factor of every scaled text size. */
export function screenScale(): number {
  return Math.max(screenWidth() / 360, 1);
}
