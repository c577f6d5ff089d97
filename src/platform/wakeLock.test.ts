/*
 * Checks the browser wake lock against a hand-made lock API and document, so that a page can be
 * hidden and shown step by step without a browser. The fake API keeps each sentinel it hands out,
 * and the tests read the `released` flags in that list. The fake document sets its visibility
 * first and then calls the listener the lock registered in its constructor.
 */
import { describe, expect, it } from 'vitest';
import { BrowserScreenWakeLock } from './wakeLock';

function fakeApi() {
  const held: { released: boolean; release(): Promise<void> }[] = [];
  let refuse = false;
  return {
    held,
    refuse: (r: boolean) => {
      refuse = r;
    },
    api: {
      async request() {
        // Thrown inside an async function, so the lock sees a rejected promise, as from a real
        // refusal.
        if (refuse) throw new DOMException('hidden', 'NotAllowedError');
        const s = {
          released: false,
          async release() {
            s.released = true;
          },
        };
        held.push(s);
        return s;
      },
    },
  };
}

function fakeDocument() {
  let listener: (() => void) | null = null;
  const doc = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_t: string, l: () => void) => {
      listener = l;
    },
  };
  const show = (state: DocumentVisibilityState) => {
    doc.visibilityState = state;
    listener?.();
  };
  return { doc, show };
}

describe('BrowserScreenWakeLock', () => {
  it('takes the lock, takes it again when the page shows after the platform let it go, and releases it', async () => {
    const a = fakeApi();
    const d = fakeDocument();
    const lock = new BrowserScreenWakeLock(a.api, d.doc as never);
    await lock.acquire();
    expect(a.held.map((s) => s.released)).toEqual([false]);
    a.held[0]!.released = true; // the browser releases it when the page hides
    d.show('hidden');
    d.show('visible');
    // The listener starts the request without awaiting it; these turns let the new sentinel be
    // stored before `release` reads it.
    await Promise.resolve();
    await Promise.resolve();
    expect(a.held.map((s) => s.released)).toEqual([true, false]);
    await lock.release();
    expect(a.held.every((s) => s.released)).toBe(true);
    d.show('visible');
    await Promise.resolve();
    expect(a.held).toHaveLength(2);
  });

  it('survives a refusal and a browser without the API', async () => {
    const a = fakeApi();
    a.refuse(true);
    const lock = new BrowserScreenWakeLock(a.api, null);
    await expect(lock.acquire()).resolves.toBeUndefined();
    // A refusal leaves the wish standing, which is what lets a later visibility change ask again.
    expect(lock.wanted).toBe(true);
    const none = new BrowserScreenWakeLock(null, null);
    await expect(none.acquire()).resolves.toBeUndefined();
    await expect(none.release()).resolves.toBeUndefined();
  });
});
