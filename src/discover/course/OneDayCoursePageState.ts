// The state of a part's course list page: its pull-up footer and whether the pull-up stays. A full
// page keeps it; a short or empty page removes it for the page's life; a failed one keeps it and
// the counter, so the next pull asks for the same page again.

import { action, makeObservable, observable } from 'mobx';
import { appLog } from '../../core/log';
import { afterNextFrame } from '../../shell/pageState/pageScope';
import { planController } from '../../workout/workoutServices';
import { RefreshController } from '../insight/refreshController';
import type { DiscoverActionPart } from './discoverActionPart';
import { loadMorePartPlans } from './partPlans';

export class OneDayCoursePageState {
  readonly refresh = new RefreshController(afterNextFrame);
  canLoadMore = true;

  constructor(readonly part: DiscoverActionPart) {
    makeObservable(this, { canLoadMore: observable, endPullUp: action });
  }

  endPullUp(): void {
    this.canLoadMore = false;
  }

  /** The pull past the list's end: the part's next page, one load at a time. */
  async loadMore(): Promise<void> {
    if (!this.canLoadMore || this.refresh.footer === 'loading') return;
    this.refresh.startLoading();
    try {
      await loadMorePartPlans(planController(), this.part.partName, (more) => {
        if (more === 1) {
          this.refresh.loadComplete();
          return;
        }
        this.refresh.loadNoData();
        this.endPullUp();
        planController().toggleCourseListTick();
      });
    } catch (error) {
      appLog(`course list: page of ${this.part.partName} failed: ${String(error)}`);
      this.refresh.loadFailed();
    }
  }
}
