// What the shared views read from the rest of the app, behind one small seam: the static-resource
// base address, the user's gender (placeholder colours), connectivity changes, the screen height,
// closing the top route and the image cache. Start-up points these at the real owners.
import { settings } from '../../core/settings';
import { type AppImageCache, appImageCache } from '../../platform/imageCache';

/** A source of connectivity changes: the listener hears `true` whenever a connection returns. */
export interface ConnectivityEvents {
  subscribe(listener: (connected: boolean) => void): () => void;
}

/** The browser's own online/offline events. */
export const windowConnectivity: ConnectivityEvents = {
  subscribe(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

export interface SharedViewServices {
  /** The static-resource base address images are resolved against. */
  staticResourceBase(): string;
  /** The user's gender index (0 male, 1 female), or undefined when none is set. */
  gender(): number | undefined;
  connectivity: ConnectivityEvents;
  /** The logical height of the app's view. */
  screenHeight(): number;
  /** Closes the route on top; what a back or close button does without its own action. */
  closeTopRoute(): void;
  imageCache(): AppImageCache;
}

const defaults: SharedViewServices = {
  staticResourceBase: () => settings.staticDomain,
  gender: () => undefined,
  connectivity: windowConnectivity,
  screenHeight: () => (typeof window === 'undefined' ? Number.NaN : window.innerHeight),
  closeTopRoute: () => window.history.back(),
  imageCache: appImageCache,
};

export const sharedViewServices: SharedViewServices = { ...defaults };

/** Points the shared views at the app's services (start-up), or back at the defaults (tests). */
export function configureSharedViews(overrides: Partial<SharedViewServices> | null): void {
  Object.assign(sharedViewServices, defaults, overrides ?? {});
}
