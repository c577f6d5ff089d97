// The system bars and the screen orientation (the status bar and navigation bar styles, the
// automatic adjustment of the bars to the content, the allowed orientations). On the phone they
// are the host window's; the browser implementation keeps what was last asked and tells its
// listeners, so that the simulated host can show and log it.

export type IconBrightness = 'light' | 'dark';

/** An overlay style; absent fields are left as they are. */
export interface SystemOverlayStyle {
  /** ARGB. */
  readonly statusBarColor?: number;
  /** The brightness of the status bar's background (the opposite of its icons). */
  readonly statusBarBrightness?: IconBrightness;
  readonly statusBarIconBrightness?: IconBrightness;
  readonly navigationBarColor?: number;
  readonly navigationBarIconBrightness?: IconBrightness;
}

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export type SystemChromeChange =
  | { readonly kind: 'overlayStyle'; readonly style: SystemOverlayStyle }
  | { readonly kind: 'orientations'; readonly orientations: readonly Orientation[] }
  | { readonly kind: 'autoBarAdjustment'; readonly enabled: boolean };

export interface SystemChrome {
  setSystemOverlayStyle(style: SystemOverlayStyle): void;
  setPreferredOrientations(orientations: readonly Orientation[]): void;
  /** Whether the root view adjusts the system bars to its content on its own. */
  setAutomaticBarAdjustment(enabled: boolean): void;
}

export class RecordingSystemChrome implements SystemChrome {
  /** The overlay style in force: every field last set. */
  overlayStyle: SystemOverlayStyle = {};
  orientations: readonly Orientation[] = [];
  automaticBarAdjustment = true;
  private readonly listeners = new Set<(change: SystemChromeChange) => void>();

  setSystemOverlayStyle(style: SystemOverlayStyle): void {
    this.overlayStyle = { ...this.overlayStyle, ...style };
    this.emit({ kind: 'overlayStyle', style });
  }

  setPreferredOrientations(orientations: readonly Orientation[]): void {
    this.orientations = [...orientations];
    this.emit({ kind: 'orientations', orientations: this.orientations });
  }

  setAutomaticBarAdjustment(enabled: boolean): void {
    this.automaticBarAdjustment = enabled;
    this.emit({ kind: 'autoBarAdjustment', enabled });
  }

  subscribe(listener: (change: SystemChromeChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(change: SystemChromeChange): void {
    for (const l of [...this.listeners]) l(change);
  }
}

let shared = new RecordingSystemChrome();

export const systemChrome = (): RecordingSystemChrome => shared;

/** Replaces the process-wide service (tests). */
export function setSystemChrome(chrome: RecordingSystemChrome): void {
  shared = chrome;
}
