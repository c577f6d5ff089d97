// Short sounds of the app's assets (the session's spoken cues): one player plays one asset at a
// time; a sound can be preloaded so that it starts without a wait. In the browser each asset gets
// one HTMLAudioElement, loaded once and kept for the run.

export type AudioPlayerState = 'idle' | 'ready' | 'playing' | 'paused' | 'completed' | 'stopped';

export interface AudioPlayer {
  readonly state: AudioPlayerState;
  /** The asset path loaded last, or null. */
  readonly source: string | null;
  /** Loads the asset (from the preloaded copy when there is one); fails when it cannot be read. */
  load(path: string): Promise<void>;
  /** Plays the loaded asset from its start; fails when the platform refuses to play. */
  play(): Promise<void>;
  pause(): void;
  /** Goes on from where `pause` stopped. */
  resume(): Promise<void>;
  stop(): void;
  /** Calls the listener with every new state; returns the unsubscribe. */
  onStateChange(listener: (state: AudioPlayerState) => void): () => void;
  dispose(): void;
}

/** The part of an HTMLAudioElement the player uses (tests give their own). */
export interface AudioElement {
  src: string;
  preload: string;
  currentTime: number;
  readonly paused: boolean;
  load(): void;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: 'ended' | 'error' | 'canplaythrough', listener: () => void): void;
  removeEventListener(type: 'ended' | 'error' | 'canplaythrough', listener: () => void): void;
}

export type AudioElementFactory = (url: string) => AudioElement;

const browserElement: AudioElementFactory = (url) => {
  const el = new Audio();
  el.preload = 'auto';
  el.src = url;
  return el;
};

const assetUrl = (path: string): string =>
  new URL(path, typeof document !== 'undefined' ? document.baseURI : 'http://localhost/').href;

/** The elements of the preloaded and played assets, one per asset, kept for the run. */
export class AudioAssetCache {
  private readonly elements = new Map<string, AudioElement>();

  constructor(private readonly create: AudioElementFactory = browserElement) {}

  element(path: string): AudioElement {
    let el = this.elements.get(path);
    if (!el) {
      el = this.create(assetUrl(path));
      el.load();
      this.elements.set(path, el);
    }
    return el;
  }

  /** Starts loading the assets so that a later play starts at once. */
  preload(paths: readonly string[]): void {
    for (const p of paths) this.element(p);
  }
}

export class HtmlAudioPlayer implements AudioPlayer {
  state: AudioPlayerState = 'idle';
  source: string | null = null;
  private el: AudioElement | null = null;
  private readonly listeners = new Set<(state: AudioPlayerState) => void>();
  private readonly ended = () => this.set('completed');

  constructor(private readonly cache: AudioAssetCache = sharedAudioCache()) {}

  private set(state: AudioPlayerState): void {
    if (this.state === state) return;
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }

  async load(path: string): Promise<void> {
    this.stop();
    this.el?.removeEventListener('ended', this.ended);
    this.source = path;
    this.el = this.cache.element(path);
    this.el.addEventListener('ended', this.ended);
    this.set('ready');
  }

  async play(): Promise<void> {
    const el = this.el;
    if (!el) throw new Error('no sound loaded');
    el.currentTime = 0;
    this.set('playing');
    try {
      await el.play();
    } catch (e) {
      if (this.el === el) this.set('stopped');
      throw e;
    }
  }

  pause(): void {
    if (this.state !== 'playing') return;
    this.el?.pause();
    this.set('paused');
  }

  async resume(): Promise<void> {
    if (this.state !== 'paused' || !this.el) return;
    this.set('playing');
    await this.el.play().catch(() => this.set('stopped'));
  }

  /** Stops and rewinds a playing, paused or finished sound. */
  stop(): void {
    if (this.state !== 'playing' && this.state !== 'paused' && this.state !== 'completed') return;
    this.el?.pause();
    if (this.el) this.el.currentTime = 0;
    this.set('stopped');
  }

  onStateChange(listener: (state: AudioPlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.el?.removeEventListener('ended', this.ended);
    this.el = null;
    this.listeners.clear();
  }
}

let cache: AudioAssetCache | null = null;

export function sharedAudioCache(): AudioAssetCache {
  cache ??= new AudioAssetCache();
  return cache;
}

/** Replaces the process-wide cache (tests). */
export function setSharedAudioCache(c: AudioAssetCache | null): void {
  cache = c;
}
