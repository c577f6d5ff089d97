// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTestDeviceContext } from '../../core/device/testing';
import { Measurement } from '../../core/profile/measurement';
import { profileController } from '../../core/profile/profileController';
import { LengthUnit } from '../../core/profile/units';
import { TestAppStorage } from '../../core/testing/appStorage';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { NavigatorView } from '../../shell/navigation/NavigatorView';
import { cleanupRendered, renderForTest } from '../../shell/views/renderForTest';
import { MyProfilePage } from './MyProfilePage';

/**
 * Tests the profile page inside a real navigator, with the profile values coming from a test
 * storage restarted before each test. `open` puts the page on the route stack and renders it, and
 * `rows` turns the drawn buttons into label and value pairs to compare. One test checks the values
 * of a new user, the other that a save reaches a page already on screen.
 */
let storage: TestAppStorage;

// The storage must be up before a test renders, since the page reads the stored values in its
// first draw.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  storage = new TestAppStorage();
  await storage.restart();
  await initTestDeviceContext();
});
// The rendered page goes first, so that no mounted view is left reading values while the storage
// closes.
afterEach(async () => {
  cleanupRendered();
  vi.restoreAllMocks();
  await storage.close();
});

/**
 * Resets the stack to an empty base route, so routes left by an earlier test do not count, then
 * pushes the page above it.
 */
function open() {
  appNavigator.replaceAll(null, { name: '/MainTabPage' });
  act(() => void appNavigator.push(<MyProfilePage />, { name: '/MyProfilePage' }));
  return renderForTest(<NavigatorView />).host;
}

/**
 * One array per row button, holding the texts of its spans; spans without text are dropped,
 * leaving for example ['Age', '50'].
 */
const rows = (host: HTMLElement) =>
  [...host.querySelectorAll('[data-testid="profile-rows"] button')].map((b) =>
    [...b.querySelectorAll('span')].map((s) => s.textContent).filter(Boolean),
  );

describe('My Profile', () => {
  it('lists the five values in order with the stored values, the defaults of a new female user', () => {
    const host = open();
    expect(host.querySelector('h1')?.textContent).toBe('My Profile');
    expect(rows(host)).toEqual([
      ['Age', '50'],
      ['Current weight', '170.0 lbs'],
      ['Target weight', '148.0 lbs'],
      ['Height', "5'4''"],
      ['Purpose', 'Stay healthy'],
    ]);
  });

  it('a row opens the sheet titled as the row; a save redraws the row', async () => {
    const host = open();
    // Matched by its start, because the button's text runs on into the value.
    const height = [...host.querySelectorAll('button')].find((b) => b.textContent?.startsWith('Height'))!;
    act(() => height.click());
    expect(appNavigator.currentRoute?.kind).toBe('sheet');
    expect(host.textContent).toContain('Height');
    // Saves through the controller and not through the sheet's own controls; the awaited `act`
    // lets the save finish and the redraw happen before the check.
    await act(async () => {
      await profileController().saveHeight(new Measurement(170.5, LengthUnit.centimeters));
    });
    // Index 3 is the height row. The value now shows in centimetres, the unit it was saved with,
    // in place of feet and inches.
    expect(rows(host)[3]).toEqual(['Height', '170.5 cm']);
  });
});
