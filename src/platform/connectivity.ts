// The network connection type and its changes. In the browser: navigator.onLine and its
// online/offline events, plus a switch that the simulated host drives (and tests through it):
// while the switch is set, it alone decides the type.

export const CONNECTION_TYPES = ['wifi', 'mobile', 'ethernet', 'bluetooth', 'vpn', 'other', 'none'] as const;
export type ConnectionType = (typeof CONNECTION_TYPES)[number];

export const isConnectionType = (v: unknown): v is ConnectionType =>
  typeof v === 'string' && (CONNECTION_TYPES as readonly string[]).includes(v);

export interface Connectivity {
  current(): Promise<ConnectionType>;
  /** Calls the listener with the new type on every change; returns the unsubscription. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

export interface BrowserConnectivityOptions {
  /** What an online browser reports: a phone on Wi-Fi unless told otherwise. */
  onlineType?: ConnectionType;
  /** Sends the "online" and "offline" events (the window; null for none). */
  events?: Pick<EventTarget, 'addEventListener'> | null;
  /** Reads the online state (navigator.onLine). */
  isOnline?: () => boolean;
}

export class BrowserConnectivity implements Connectivity {
  private simulated: ConnectionType | null = null;
  private last: ConnectionType;
  private readonly listeners = new Set<(type: ConnectionType) => void>();
  private readonly onlineType: ConnectionType;
  private readonly isOnline: () => boolean;

  constructor(options: BrowserConnectivityOptions = {}) {
    this.onlineType = options.onlineType ?? 'wifi';
    this.isOnline =
      options.isOnline ?? (() => typeof navigator === 'undefined' || navigator.onLine !== false);
    this.last = this.read();
    const events =
      options.events !== undefined ? options.events : typeof window !== 'undefined' ? window : null;
    events?.addEventListener('online', () => this.update());
    events?.addEventListener('offline', () => this.update());
  }

  current(): Promise<ConnectionType> {
    return Promise.resolve(this.read());
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The simulated host's switch: a type to report, or null to follow the browser again. */
  simulate(type: ConnectionType | null): void {
    this.simulated = type;
    this.update();
  }

  private read(): ConnectionType {
    if (this.simulated !== null) return this.simulated;
    return this.isOnline() ? this.onlineType : 'none';
  }

  private update(): void {
    const type = this.read();
    if (type === this.last) return;
    this.last = type;
    for (const l of [...this.listeners]) l(type);
  }
}

let shared: Connectivity | null = null;

export function connectivity(): Connectivity {
  shared ??= new BrowserConnectivity();
  return shared;
}

/** Replaces the process-wide service (the host build or tests). */
export function setConnectivity(c: Connectivity): void {
  shared = c;
}
