// Plan covers and exercise animations in the documents directory: "planImg/<pid>.jpg" and
// "lottie/F<aid>.json" (women) or "lottie/M<aid>.json" (men), downloaded from the
// static-resource server. A download lands under a temporary name and replaces the old file
// only once it is complete.

import { staticResourceDomain } from '../../core/config/staticResourceDomain';
import { appLog } from '../../core/log';
import type { TrainingAction, TrainingPlan } from '../../core/records/workoutRecords';
import { type DocumentsStore, documentsStore } from '../../platform/documents/documentsStore';
import { fetchBytes } from '../../platform/imageCache/download';
import { type LottieAnimation, loadLottieFile } from '../../platform/lottie/lottieSources';

export const COVER_FOLDER = 'planImg';
export const ANIMATION_FOLDER = 'lottie';

/** Plan ids that may name local files: letters, digits, "-" and "_". */
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;
export const isSafePlanId = (pid: unknown): pid is string => typeof pid === 'string' && SAFE_ID.test(pid);

/**
 * The address of a plan image field: an absolute http(s) address as it is, any other text under
 * the static-resource base; "" (no image) for a null field or an absolute address of another scheme.
 */
export function planImageUrl(field: string | null, base: string = staticResourceDomain()): string {
  const value = field ?? '';
  if (!value.startsWith('http')) return `${base}/${value}`;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

/** Covers and animations are small; anything larger is refused. */
export const MAX_PLAN_FILE_BYTES = 8 << 20;

export type FileFetcher = (
  url: string,
  onProgress: (received: number, total: number | null) => void,
) => Promise<Uint8Array>;

/** Downloads into the documents directory through its own fetches (not the API client). */
export class PlanFileDownloader {
  constructor(
    private readonly fetchFile: FileFetcher = async (url, onProgress) =>
      (
        await fetchBytes(url, onProgress, {
          maxBytes: MAX_PLAN_FILE_BYTES,
          accepts: () => true,
          expected: 'a file',
        })
      ).bytes,
    private readonly store: () => DocumentsStore = documentsStore,
  ) {}

  get files(): DocumentsStore {
    return this.store();
  }

  /** Downloads the address to the path; the file there stays as it was when anything fails. */
  async download(url: string, path: string): Promise<void> {
    const bytes = await this.fetchFile(url, (received, total) => appLog(`${received}/${total ?? -1}`));
    await this.files.write(path, bytes);
  }
}

let downloader: PlanFileDownloader | null = null;

export function planFileDownloader(): PlanFileDownloader {
  downloader ??= new PlanFileDownloader();
  return downloader;
}

/** Replaces the shared downloader (tests); null makes a new default one on next use. */
export function setPlanFileDownloader(d: PlanFileDownloader | null): void {
  downloader = d;
}

export const coverFilePath = (pid: string, suffix: string): string => `${COVER_FOLDER}/${pid}${suffix}`;
export const animationFileName = (aid: number, male: boolean): string => `${male ? 'M' : 'F'}${aid}.json`;
export const animationFilePath = (name: string): string => `${ANIMATION_FOLDER}/${name}`;

/** Downloads the plan's cover (cint) to "planImg/<pid>.jpg"; failures are only logged. */
export async function downloadPlanCover(plan: TrainingPlan): Promise<void> {
  if (plan.cint === null || !isSafePlanId(plan.pid)) return;
  const url = planImageUrl(plan.cint);
  if (url === '') return;
  try {
    await planFileDownloader().download(url, coverFilePath(plan.pid, '.jpg'));
  } catch (e) {
    appLog(`plan cover ${plan.pid}: ${String(e)}`);
  }
}

/** Downloads each resource's animation in order; a failure ends the run with its error. */
export async function downloadActionAnimations(action: TrainingAction): Promise<void> {
  for (const res of action.res ?? []) {
    if (res.path === null) continue;
    const name = animationFileName(action.aid, res.sex === 1);
    await planFileDownloader().download(`${staticResourceDomain()}/${res.path}`, animationFilePath(name));
  }
}

/** Ids of exercises whose animations are being downloaded. */
export const actionDownloadsInFlight = new Set<number>();

/** Downloads an exercise's animations unless that is under way; the id leaves the list however it ends. */
export async function downloadActionOnce(action: TrainingAction): Promise<void> {
  if (actionDownloadsInFlight.has(action.aid)) return;
  actionDownloadsInFlight.add(action.aid);
  try {
    await downloadActionAnimations(action);
  } finally {
    actionDownloadsInFlight.delete(action.aid);
  }
}

/** Starts, all at once, the downloads of the exercises whose men's file is missing. */
export async function predownloadActionAnimations(actions: readonly TrainingAction[] | null): Promise<void> {
  for (const action of actions ?? []) {
    const present = await planFileDownloader()
      .files.exists(animationFilePath(animationFileName(action.aid, true)))
      .catch(() => false);
    if (present || actionDownloadsInFlight.has(action.aid)) continue;
    void downloadActionOnce(action).catch((e) => appLog(`animation ${action.aid}: ${String(e)}`));
  }
}

/** Animations read from downloaded files, by exercise id; emptied when the course page closes. */
export class ActionAnimationCache {
  readonly compositions = new Map<number, LottieAnimation>();

  clear(): void {
    this.compositions.clear();
  }
}

export const actionAnimationCache = new ActionAnimationCache();

/**
 * The downloaded women's animation of the exercise, read once into the cache: its path, or ""
 * when there is no such file or it cannot be read.
 */
export async function loadDownloadedAnimation(aid: number): Promise<string> {
  const path = animationFilePath(animationFileName(aid, false));
  try {
    const files = planFileDownloader().files;
    if (!(await files.exists(path))) return '';
    if (!actionAnimationCache.compositions.has(aid))
      actionAnimationCache.compositions.set(aid, await loadLottieFile(files, path));
    return path;
  } catch (e) {
    appLog(`animation ${aid}: ${String(e)}`);
    return '';
  }
}
