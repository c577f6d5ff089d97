// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ActionRef, PlanDayEntry } from '../../core/records/workoutRecords';
import { setAppLocaleTag } from '../../shell/text/appLanguage';
import { appLocaleState } from '../../shell/text/appLocale';
import { cleanupRendered, renderForTest } from '../../shell/views/renderForTest';
import { connectWorkoutMediaLinks } from '../media/mediaLinks';
import { HomeDayCard } from './HomeDayCard';

const apply = async (languageCode: string) => {
  setAppLocaleTag(languageCode);
  await act(() => appLocaleState.apply({ languageCode, countryCode: '' }));
};

// A library without the exercise: the card counts it and shows no kcal.
beforeEach(() => connectWorkoutMediaLinks({ actions: () => [] }));

afterEach(async () => {
  cleanupRendered();
  await apply('en');
});

// The plan tab's day list builds a row again only when its rows change: the card follows a
// language change by itself.
it('a drawn day card takes the texts of a language chosen later', async () => {
  await apply('en');
  const entry = new PlanDayEntry({ acts: [new ActionRef({ aid: 1, ct: 1, cl: 30 })] });
  const { host } = renderForTest(
    <HomeDayCard dayNumber={1} done={false} current entry={entry} pulse={false} onTap={() => {}} />,
  );
  expect(host.textContent).toBe('01Day1 Exercises0 kcalStart');
  await apply('de');
  expect(host.textContent).toBe('01Tag1 Übungen0 kcalStart');
});
