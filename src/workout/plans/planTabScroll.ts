// The plan tab's reaction to the pager's position: the swipe past the end to the discover tab
// (once per 500 ms), the course page's title and show event, and the page in view.

export const JUMP_LOCK_MS = 500;

/** The pages before the course page: the plans, or one empty-state page when there are none. */
export const planPageCount = (plans: number): number => Math.max(plans, 1);

export interface PlanTabScrollContext {
  /** The number of the tab's plans. */
  readonly plans: number;
  readonly hasCourses: boolean;
  selectDiscoverTab(): void;
  logSlideJump(): void;
  jumpTo(page: number): void;
  setOnCourseSection(on: boolean): void;
  /** Marks the course section in view; answers whether its show event was still pending. */
  showCourseSection(visible: boolean): void;
  setShownPage(page: number): void;
}

export class PlanTabScroll {
  private jumpLock = false;

  constructor(private readonly ctx: PlanTabScrollContext) {}

  onPosition(p: number): void {
    const { ctx } = this;
    const L = planPageCount(ctx.plans);
    if (!ctx.hasCourses) {
      if (p > L - 0.7) this.jumpToDiscover(L - 1);
    } else {
      if (p > L + 1 - 0.7) this.jumpToDiscover(L);
      const onCourses = p > L - 1 + 0.2;
      ctx.setOnCourseSection(onCourses);
      ctx.showCourseSection(onCourses);
    }
    if (Number.isInteger(p)) ctx.setShownPage(p);
  }

  private jumpToDiscover(page: number): void {
    if (this.jumpLock) return;
    this.jumpLock = true;
    this.ctx.selectDiscoverTab();
    this.ctx.logSlideJump();
    this.ctx.jumpTo(page);
    setTimeout(() => {
      this.jumpLock = false;
    }, JUMP_LOCK_MS);
  }
}
