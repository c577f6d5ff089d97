// The tests' diet links: a tick of their own, flipped and read like the discover controller's,
// each flip recorded.

import { observable, runInAction } from 'mobx';
import { recordCall } from '../../core/testing/recordedCalls';
import { connectDietLinks } from '../dietLinks';

export function resetDietLinks(): void {
  const tick = observable.box(false);
  connectDietLinks({
    flipDietCardTick: () => {
      recordCall('discover.flipDietCardTick');
      runInAction(() => tick.set(!tick.get()));
    },
    dietCardTick: () => tick.get(),
  });
}
