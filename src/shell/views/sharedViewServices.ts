// What the shared views read from the rest of the app, behind one small seam: the static-resource
// base address, the user's gender (placeholder colours), connectivity changes, the screen height,
// closing the top route and the image cache. Tests point these elsewhere.
import { staticResourceDomain } from '../../core/config/staticResourceDomain';
import { connectivity } from '../../platform/connectivity';
import { type AppImageCache, appImageCache } from '../../platform/imageCache';
import { accentGenderSource } from '../theme/accentGender';
import { screenHeight } from '../theme/screen';
import { closeTopRoute } from '../ui/closeTopRoute';

/** A source of connectivity changes: the listener hears `true` whenever a connection returns. */
export interface ConnectivityEvents {
  subscribe(listener: (connected: boolean) => void): () => void;
}

/** The platform's connectivity changes, as the image views hear them. */
export const platformConnectivity: ConnectivityEvents = {
  subscribe: (listener) => connectivity().onChange((type) => listener(type !== 'none')),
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
  staticResourceBase: staticResourceDomain,
  gender: () => accentGenderSource.get(),
  connectivity: platformConnectivity,
  screenHeight,
  closeTopRoute,
  imageCache: appImageCache,
};

export const sharedViewServices: SharedViewServices = { ...defaults };

/** Points the shared views at the app's services (start-up), or back at the defaults (tests). */
export function configureSharedViews(overrides: Partial<SharedViewServices> | null): void {
  Object.assign(sharedViewServices, defaults, overrides ?? {});
}
