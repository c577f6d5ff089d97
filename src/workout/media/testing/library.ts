// A small exercise library and fakes of the file downloads for the media tests.

import {
  ActionRef,
  ActionResource,
  PlanDayEntry,
  TrainingAction,
  TrainingPlan,
} from '../../../core/records/workoutRecords';
import { MemoryDocumentsStore } from '../../../platform/documents/documentsStore';
import { connectWorkoutMediaLinks } from '../mediaLinks';
import {
  actionAnimationCache,
  actionDownloadsInFlight,
  type FileFetcher,
  PlanFileDownloader,
  setPlanFileDownloader,
} from '../planFiles';

/**
 * init is spread last, so it replaces any default, including the single women's resource.
 */
export const action = (aid: number, init: Partial<TrainingAction> = {}) =>
  new TrainingAction({
    an: `Exercise ${aid}`,
    aid,
    ct: 1,
    cl: 30,
    del: 0,
    ver: 1,
    dtl: '',
    kcal: 0,
    res: [new ActionResource({ path: `lottie/F${aid}.json`, sex: 0 })],
    ...init,
  });

export const plan = (init: Partial<TrainingPlan> = {}) =>
  new TrainingPlan({ pid: 'p1', als: [], ver: 1, pn: 'Full Body Burn', del: 0, ...init });

/** The sample day: 40 s timed and x12 counted, 3 + 4 kcal. */
export const sampleDay = () =>
  new PlanDayEntry({
    acts: [new ActionRef({ aid: 5, ct: 1, cl: 40 }), new ActionRef({ aid: 6, ct: 0, cl: 12 })],
  });

/**
 * Ids 5 and 6 are the ones sampleDay refers to; its kcal total of 7 comes from here.
 */
export const sampleActions = () => [
  action(5, { kcal: 3, ct: 1, cl: 40 }),
  action(6, { kcal: 4, ct: 0, cl: 12 }),
];

/**
 * 60 frames at 30 per second make a 2-s animation with nothing drawn.
 */
export const MINIMAL_LOTTIE = JSON.stringify({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 400,
  h: 400,
  layers: [],
  assets: [],
});

export interface MediaFixture {
  files: MemoryDocumentsStore;
  /**
   * Addresses in the order they were asked for, including those that then failed.
   */
  fetched: string[];
  /** What an address answers; a missing one fails the download. */
  answers: Map<string, Uint8Array | (() => Promise<Uint8Array>)>;
}

/**
 * Call it before the code under test runs, since it replaces the shared downloader and library
 * links. A second call starts again with an empty store.
 */
export function useMediaFixture(actions: TrainingAction[] = sampleActions()): MediaFixture {
  const files = new MemoryDocumentsStore();
  const fetched: string[] = [];
  const answers = new Map<string, Uint8Array | (() => Promise<Uint8Array>)>();
  const fetchFile: FileFetcher = async (url) => {
    fetched.push(url);
    const a = answers.get(url);
    if (!a) throw new Error(`HTTP 404: ${url}`);
    // A function answer lets a test decide when the download finishes, or make it fail in its own
    // way.
    return typeof a === 'function' ? a() : a;
  };
  setPlanFileDownloader(new PlanFileDownloader(fetchFile, () => files));
  connectWorkoutMediaLinks({ actions: () => actions });
  // These two outlive a test; an id left over would make downloadActionOnce skip its download.
  actionDownloadsInFlight.clear();
  actionAnimationCache.clear();
  return { files, fetched, answers };
}

export const bytes = (text: string) => new TextEncoder().encode(text);
