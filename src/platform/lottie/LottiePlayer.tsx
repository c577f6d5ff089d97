// The vector-animation player: the light build of lottie-web (SVG renderer), loaded on first use
// in its own chunk, behind one small view. The view takes an asset path or an animation already
// read (from a downloaded file or a zipped file, see lottieSources.ts), fills its box and keeps
// the animation's aspect ratio: whole inside the box, or covering it.

import { useEffect, useRef, useState } from 'react';
import { type LottieAnimation, loadLottieAsset, lottieDurationSeconds } from './lottieSources';

/** The part of a lottie-web animation the view drives. */
export interface LottieInstance {
  play(): void;
  pause(): void;
  destroy(): void;
  addEventListener(name: 'DOMLoaded' | 'data_failed' | 'complete', cb: () => void): unknown;
}

export interface LottieRuntime {
  loadAnimation(options: {
    container: Element;
    renderer: 'svg';
    loop: boolean;
    autoplay: boolean;
    animationData: unknown;
    rendererSettings?: Record<string, unknown>;
  }): LottieInstance;
}

let runtime: Promise<LottieRuntime> | null = null;

function lottieRuntime(): Promise<LottieRuntime> {
  runtime ??= import('lottie-web/build/player/esm/lottie_light.min.js').then(
    (m) => m.default as unknown as LottieRuntime,
  );
  return runtime;
}

/** Replaces the player library (tests); null goes back to lottie-web. */
export function setLottieRuntime(r: LottieRuntime | null): void {
  runtime = r ? Promise.resolve(r) : null;
}

export type LottieSource = { readonly asset: string } | { readonly animation: LottieAnimation };

export interface LottiePlayerProps {
  source: LottieSource;
  /** Plays again from the start at the end (the default). */
  loop?: boolean;
  /** Pauses where it is when false. */
  playing?: boolean;
  className?: string;
  /** `contain` (the default): the whole animation inside the box; `cover`: it fills the box, cut at the sides. */
  fit?: 'contain' | 'cover';
  /** Called once the animation is on screen, with the seconds of one pass. */
  onReady?: (durationSeconds: number) => void;
  /** Called when a pass that does not loop has ended. */
  onComplete?: () => void;
  /** Called once when the animation cannot be loaded or shown. */
  onFailed?: () => void;
  testId?: string;
}

type PlayerState = 'loading' | 'playing' | 'failed';

export function LottiePlayer({
  source,
  loop = true,
  playing = true,
  className,
  fit = 'contain',
  onReady,
  onComplete,
  onFailed,
  testId = 'lottie-player',
}: LottiePlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const instance = useRef<LottieInstance | null>(null);
  const playingRef = useRef(playing);
  playingRef.current = playing;
  const readyRef = useRef(onReady);
  readyRef.current = onReady;
  const endRefs = useRef({ onComplete, onFailed });
  endRefs.current = { onComplete, onFailed };
  const [state, setState] = useState<PlayerState>('loading');
  const asset = 'asset' in source ? source.asset : null;
  const given = 'animation' in source ? source.animation : null;

  useEffect(() => {
    let live = true;
    setState('loading');
    (async () => {
      const [lottie, data] = await Promise.all([lottieRuntime(), given ?? loadLottieAsset(asset!)]);
      if (!live || !box.current) return;
      const anim = lottie.loadAnimation({
        container: box.current,
        renderer: 'svg',
        loop,
        autoplay: playingRef.current,
        animationData: data,
        rendererSettings: { preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet' },
      });
      instance.current = anim;
      anim.addEventListener('DOMLoaded', () => {
        if (!live) return;
        setState('playing');
        readyRef.current?.(lottieDurationSeconds(data));
      });
      anim.addEventListener('complete', () => live && endRefs.current.onComplete?.());
      anim.addEventListener('data_failed', () => {
        if (!live) return;
        setState('failed');
        endRefs.current.onFailed?.();
      });
    })().catch(() => {
      if (!live) return;
      setState('failed');
      endRefs.current.onFailed?.();
    });
    return () => {
      live = false;
      instance.current?.destroy();
      instance.current = null;
    };
  }, [asset, given, loop, fit]);

  useEffect(() => {
    if (playing) instance.current?.play();
    else instance.current?.pause();
  }, [playing]);

  return (
    <div
      ref={box}
      className={className}
      style={{ width: '100%', height: '100%' }}
      data-testid={testId}
      data-state={state}
      data-source={asset ?? 'data'}
      data-paused={playing ? undefined : 'true'}
    />
  );
}
