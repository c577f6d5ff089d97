// An exercise's animation: the downloaded women's file, else the app's asset, else a download of
// the exercise's resources, tried again on later attempts; the loading animation stands until one
// of them is there. Callers place and size the view.

import { useEffect, useState } from 'react';
import { appLog } from '../../core/log';
import { LottiePlayer } from '../../platform/lottie/LottiePlayer';
import { loadLottieAsset } from '../../platform/lottie/lottieSources';
import { findAction } from './mediaLinks';
import {
  actionAnimationCache,
  actionDownloadsInFlight,
  animationFileName,
  downloadActionOnce,
  loadDownloadedAnimation,
} from './planFiles';

export const LOADING_ANIMATION = 'lottie/ima_loading.json';
export const ASSET_ANIMATION_FOLDER = 'lottie/actions';
/** Attempts 0 to 5; the view keeps what it shows after the last. */
export const ANIMATION_ATTEMPTS = 6;
export const ANIMATION_RETRY_MS = 1000;

export const actionAnimationAsset = (aid: number): string =>
  `${ASSET_ANIMATION_FOLDER}/${animationFileName(aid, false)}`;

async function assetExists(path: string): Promise<boolean> {
  try {
    await loadLottieAsset(path);
    return true;
  } catch {
    return false;
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Finds what the view of an exercise shows: the path of the downloaded file or of the asset, or
 * "" when it gave up. `live` turns false once the view is gone, which ends the search.
 */
export async function resolveActionAnimation(aid: number, live: () => boolean): Promise<string> {
  for (let attempt = 0; attempt < ANIMATION_ATTEMPTS && live(); attempt++) {
    const downloaded = await loadDownloadedAnimation(aid);
    if (downloaded !== '') return downloaded;
    if (actionDownloadsInFlight.has(aid)) {
      await pause(ANIMATION_RETRY_MS);
      continue;
    }
    const asset = actionAnimationAsset(aid);
    if (await assetExists(asset)) return asset;
    const action = findAction(aid);
    if (!action) return '';
    if (actionDownloadsInFlight.has(aid)) {
      await pause(ANIMATION_RETRY_MS);
      continue;
    }
    try {
      await downloadActionOnce(action);
    } catch (e) {
      // A failed download is tried again on the next attempt, a second later.
      appLog(`animation ${aid}: ${String(e)}`);
      await pause(ANIMATION_RETRY_MS);
    }
  }
  return '';
}

export interface ActionAnimationViewProps {
  aid: number;
  /** Pauses the animation where it is (a paused session). */
  playing?: boolean;
  className?: string;
}

export function ActionAnimationView({ aid, playing = true, className }: ActionAnimationViewProps) {
  const [shown, setShown] = useState('');

  useEffect(() => {
    let live = true;
    setShown('');
    void resolveActionAnimation(aid, () => live).then((path) => {
      if (live && path !== '') setShown(path);
    });
    return () => {
      live = false;
    };
  }, [aid]);

  const composition =
    shown !== '' && !shown.startsWith(ASSET_ANIMATION_FOLDER)
      ? actionAnimationCache.compositions.get(aid)
      : null;
  return (
    <div
      className={className}
      style={{ width: '100%', height: '100%' }}
      data-testid="action-animation"
      data-aid={aid}
      data-shown={shown === '' ? 'loading' : shown.startsWith(ASSET_ANIMATION_FOLDER) ? 'asset' : 'file'}
    >
      {shown === '' ? (
        <LottiePlayer source={{ asset: LOADING_ANIMATION }} testId="action-animation-loading" />
      ) : shown.startsWith(ASSET_ANIMATION_FOLDER) ? (
        <LottiePlayer source={{ asset: shown }} playing={playing} />
      ) : composition ? (
        <LottiePlayer source={{ animation: composition }} playing={playing} />
      ) : null}
    </div>
  );
}
