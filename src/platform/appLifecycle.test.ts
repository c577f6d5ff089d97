import { describe, expect, it } from 'vitest';
import { type AppLifecycleState, BrowserAppLifecycle } from './appLifecycle';

function visibleDocument() {
  const target = new EventTarget();
  // `Object.assign` returns `target` itself, so the lifecycle listens on the very object that
  // `set` dispatches from. The state is written before the event because the listener reads it
  // while handling the event.
  const doc = Object.assign(target, { visibilityState: 'visible' as DocumentVisibilityState });
  const set = (state: DocumentVisibilityState) => {
    doc.visibilityState = state;
    target.dispatchEvent(new Event('visibilitychange'));
  };
  return { doc: doc as unknown as Document, set };
}

describe('BrowserAppLifecycle', () => {
  it('goes to the background and back through inactive with the page visibility', () => {
    const { doc, set } = visibleDocument();
    const lifecycle = new BrowserAppLifecycle(doc);
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe((s) => seen.push(s));
    set('hidden');
    set('visible');
    expect(seen).toEqual(['inactive', 'paused', 'inactive', 'resumed']);
  });

  it('takes the same move from the page and from the host once', () => {
    const { doc, set } = visibleDocument();
    const lifecycle = new BrowserAppLifecycle(doc);
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe((s) => seen.push(s));
    // This call emits inactive and paused; the page's hidden event then finds paused in force and
    // adds nothing.
    lifecycle.moveTo('paused');
    set('hidden');
    lifecycle.moveTo('resumed');
    lifecycle.moveTo('resumed');
    expect(seen).toEqual(['inactive', 'paused', 'inactive', 'resumed']);
    expect(lifecycle.state).toBe('resumed');
  });
});
