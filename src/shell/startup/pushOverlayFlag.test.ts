/*
 * Opens the content push dialog with the ad manager's resume cover on and off, and checks that the
 * shared overlay flag matches. The flag is read straight after the un-awaited call, so it must be
 * set synchronously.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sharedAdManager } from '../../ads';
import { resetSharedAdValues, sharedOverlayAdFlag } from '../../ads/container/sharedAdValues';
import { showContentPushDialog } from '../../push/pushServices';
import { appNavigator } from '../navigation/appNavigator';

afterEach(() => {
  // Both values are shared between cases, so a raised one would leak into the next.
  sharedAdManager().resumeCoverShowing = false;
  resetSharedAdValues();
  appNavigator.popUntilFirst();
});

describe('the content overlay under the resume cover', () => {
  it.each([
    [true, true],
    [false, false],
  ])('resume cover %s: the overlay flag is raised %s before the overlay loads', (cover, raised) => {
    sharedAdManager().resumeCoverShowing = cover;
    void showContentPushDialog('Title', 'Body', 'sport');
    expect(sharedOverlayAdFlag.get()).toBe(raised);
  });
});
