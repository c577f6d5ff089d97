// The base address that content-image URLs are built on (address + "/" + path). Every process
// starts with the deployment setting; a fetched basic configuration may replace it in memory.

import { settings } from '../settings';

let domain = settings.staticDomain;

export const staticResourceDomain = (): string => domain;

/** Takes a fetched address; an empty one leaves the current address in place. */
export function applyStaticResourceDomain(fetched: string | null): void {
  if (fetched !== null && fetched !== '') domain = fetched;
}

/** Tests only: back to the deployment setting. */
export function resetStaticResourceDomain(): void {
  domain = settings.staticDomain;
}
