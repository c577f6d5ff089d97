// The list of a part's courses, pushed by the plan tab's course section (same chunk).

import { appNavigator } from '../../shell/navigation/appNavigator';
import type { DiscoverActionPart } from './discoverActionPart';
import { OneDayCoursePage } from './OneDayCoursePage';

export const ONE_DAY_COURSE_PAGE_ROUTE = '/OneDayCoursePage';

export function pushOneDayCoursePage(part: DiscoverActionPart): Promise<unknown> {
  return appNavigator.push(<OneDayCoursePage part={part} />, { name: ONE_DAY_COURSE_PAGE_ROUTE });
}
