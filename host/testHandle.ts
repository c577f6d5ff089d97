// The handle through which browser tests script the simulated host: window.__torvaneHost.
// Present only in test builds; each part of the host registers what it offers.

export interface HostTestHandle {
  /** Every line the host logged, in order. */
  readonly log: string[];
  /** Set once the app layer has been booted by the host. */
  booted: boolean;
  [extension: string]: unknown;
}

declare global {
  interface Window {
    __torvaneHost?: HostTestHandle;
  }
}

export function createTestHandle(): HostTestHandle {
  const handle: HostTestHandle = { log: [], booted: false };
  window.__torvaneHost = handle;
  return handle;
}
