// The device's locale settings: the platform locale name, the preferred locales and their
// changes. In the browser these are the navigator's languages and its "languagechange" event.

export interface DeviceLocales {
  /** The platform locale name as the platform spells it (for example "pt-BR"). */
  localeName(): string;
  /** The preferred locales, first the one in force, as BCP 47 tags. */
  locales(): readonly string[];
  /** Calls the listener whenever the preferred locales change; gives the unsubscribe. */
  onChange(listener: () => void): () => void;
}

export class BrowserDeviceLocales implements DeviceLocales {
  localeName(): string {
    return navigator.language || 'en-US';
  }

  locales(): readonly string[] {
    return navigator.languages?.length ? navigator.languages : [this.localeName()];
  }

  onChange(listener: () => void): () => void {
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  }
}

/** A fixed set of locales whose changes are driven by hand; for tests and non-browser runs. */
export class FixedDeviceLocales implements DeviceLocales {
  private readonly listeners = new Set<() => void>();

  constructor(private tags: readonly string[]) {}

  localeName(): string {
    return this.tags[0] ?? 'en-US';
  }

  locales(): readonly string[] {
    return this.tags;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(tags: readonly string[]): void {
    this.tags = tags;
    for (const l of this.listeners) l();
  }
}

let current: DeviceLocales | undefined;

export const deviceLocales = (): DeviceLocales => {
  current ??= typeof window === 'undefined' ? new FixedDeviceLocales(['en-US']) : new BrowserDeviceLocales();
  return current;
};

export function setDeviceLocales(locales: DeviceLocales): void {
  current = locales;
}
