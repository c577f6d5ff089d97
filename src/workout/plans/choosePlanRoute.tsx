// The choose-plan page pushed from the plan tab, which shares its chunk.

import { appNavigator } from '../../shell/navigation/appNavigator';
import { ChoosePlanPage } from './ChoosePlanPage';

/** Opens the page; resolves when it has closed. */
export function pushChoosePlanPage(onSelect: (index: number) => void): Promise<unknown> {
  return appNavigator.push(<ChoosePlanPage onSelect={onSelect} />, { name: '/ChoosePlanPage' });
}
