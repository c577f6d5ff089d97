// The test build's page openers: the developer panel's "Pages" section and the test handle's
// `openPage(key)` and `openArticle(index, url?)`, each page loading with its area's code as the
// app's own links open them.

import type { ComponentType } from 'react';
import { errorText, hostSurface } from '../src/main';
import type { DevPanel } from './devPanel';
import type { HostTestHandle } from './testHandle';

const { lazyView } = hostSurface;

// Each page loads with its area's code, as the app's own links open them.
const PAGES: Record<string, { page: ComponentType; name: string }> = {
  diet: {
    page: lazyView('DietHomePage', () => import('../src/diet/dietPages').then((m) => m.DietHomePage)),
    name: '/DietHomePage',
  },
  reports: {
    page: lazyView('ReportTabPage', () =>
      import('../src/tracking/trackingPages').then((m) => m.ReportTabPage),
    ),
    name: '/ReportTabPage',
  },
  discover: {
    page: lazyView('DiscoverPage', () => import('../src/discover/discoverPages').then((m) => m.DiscoverPage)),
    name: '/DiscoverPage',
  },
  favorites: {
    page: lazyView('MyFavoritePage', () =>
      import('../src/discover/discoverPages').then((m) => m.MyFavoritePage),
    ),
    name: '/MyFavoritePage',
  },
  quiz: {
    page: lazyView('QuizPage', () => import('../src/discover/discoverPages').then((m) => m.QuizPage)),
    name: '/QuizPage',
  },
  steps: {
    page: lazyView('StepsPage', () => import('../src/tracking/trackingPages').then((m) => m.StepsPage)),
    name: '/StepsPage',
  },
  myWater: {
    page: lazyView('WaterPage', () => import('../src/tracking/trackingPages').then((m) => m.WaterPage)),
    name: '/WaterPage',
  },
  me: {
    page: lazyView('MePage', () => import('../src/settings/settingsPages').then((m) => m.MePage)),
    name: '/MePage',
  },
  profile: {
    page: lazyView('MyProfilePage', () =>
      import('../src/settings/settingsPages').then((m) => m.MyProfilePage),
    ),
    name: '/MyProfilePage',
  },
  language: {
    page: lazyView('LanguagePage', () => import('../src/settings/settingsPages').then((m) => m.LanguagePage)),
    name: '/LanguagePage',
  },
  dmca: {
    page: lazyView('DmcaPage', () => import('../src/settings/settingsPages').then((m) => m.DmcaPage)),
    name: '/DmcaPage',
  },
};

// The workout door loads with the app's start-up code, not with the host's first page.
type WorkoutDoor = typeof import('../src/workout/workoutServices');
const workoutDoor = (): Promise<WorkoutDoor> => import('../src/workout/workoutServices');

/** The first plan of the user's gender in the library (the sample catalogue or a test fixture). */
function samplePlan({ planController }: WorkoutDoor) {
  const sx = hostSurface.userIsMale() ? 1 : 0;
  const plans = planController().plans.filter((p) => p.sty !== 1 && p.als.length > 0);
  const plan = plans.find((p) => p.sx === sx) ?? plans[0];
  if (!plan) throw new Error('the workout library has no plan');
  return plan;
}

/** The plan day page of the sample plan's current day (the day its home page would open). */
async function openSamplePlanDay(): Promise<unknown> {
  const workout = await ensureLibrary();
  const { planController, planCurrentDayIndex, openPlanDayPage } = workout;
  const plan = samplePlan(workout);
  const current = planCurrentDayIndex(plan);
  const dayIndex = Math.min(current, plan.als.length - 1);
  planController().setCurrentDay(current);
  return openPlanDayPage({ entry: plan.als[dayIndex]!, dayIndex, plan });
}

/** A start held before the launch has no library yet: the sample catalogue's seed fills it. */
async function ensureLibrary(): Promise<WorkoutDoor> {
  const workout = await workoutDoor();
  if (workout.planController().plans.some((p) => p.sty !== 1)) return workout;
  await workout.syncActionLibrary();
  await workout.syncPlanLibrary();
  return workout;
}

/** Pages that open on the library's data rather than as a bare component. */
const OPENERS: Record<string, () => Promise<unknown>> = {
  plan: openSamplePlanDay,
  homePlan: async () => {
    const workout = await ensureLibrary();
    return workout.openHomePlanPage(samplePlan(workout));
  },
};

/**
 * The article page of the feed's article at `index` (the feed's first page is loaded when the
 * feed is empty), loading `url` in its place when one is given; resolves when it is popped.
 */
async function openArticle(index: number, url?: string): Promise<unknown> {
  const [discover, pages] = await Promise.all([
    import('../src/discover/discoverServices'),
    import('../src/discover/discoverPages'),
  ]);
  const feed = discover.insightController();
  await feed.loadInsightIfEmpty();
  const article = feed.articles[index];
  if (!article) throw new Error(`the feed has no article ${index}`);
  const { WebViewPage, WEB_VIEW_ROUTE } = pages;
  return hostSurface.pushPage(<WebViewPage url={url ?? article.url} article={article} />, WEB_VIEW_ROUTE);
}

/** Pushes one of the pages; resolves when it is popped. */
function openPage(key: string): Promise<unknown> {
  const opener = OPENERS[key];
  if (opener) return opener();
  const entry = PAGES[key];
  if (!entry) throw new Error(`no page "${key}"`);
  const Page = entry.page;
  return hostSurface.pushPage(<Page />, entry.name);
}

export function installPageOpeners(
  panel: DevPanel,
  handle: HostTestHandle,
  log: (line: string) => void,
): void {
  panel.addSection(
    'Pages',
    [...Object.keys(OPENERS), ...Object.keys(PAGES)].map((key) => ({
      label: key,
      run: () => void openPage(key),
    })),
  );
  handle.openPage = (key: string) => void openPage(key);
  handle.openArticle = (index: number, url?: string) =>
    void openArticle(index, url).catch((e: unknown) => log(`openArticle: ${errorText(e)}`));
}
