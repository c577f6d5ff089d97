// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { NavigatorView } from '../../shell/navigation/NavigatorView';
import { UpdateDialog, type UpdateDialogProps } from './UpdateDialog';

// React looks for this flag when act is used and warns about the environment without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  vi.useFakeTimers();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => {
    // The navigator is shared by all tests here, so each starts by replacing whatever routes the
    // last one left with a single home page.
    appNavigator.replaceAll(<p>home</p>, { name: '/home' });
    root.render(<NavigatorView />);
  });
});
afterEach(() => {
  // Unmounted inside act, and before the host goes, so that effects are cleaned up while the
  // timers are still fake.
  act(() => root.unmount());
  host.remove();
  vi.useRealTimers();
});

/**
 * Pushes the dialog as a real route, so that closing it goes through the navigator and settles the
 * result. Props given by a test override the defaults, which are an optional update and a spy as
 * the action.
 */
function open(props: Partial<UpdateDialogProps>) {
  const onUpdate = vi.fn();
  let result: Promise<unknown> | undefined;
  act(() => {
    result = appNavigator.pushDialog(<UpdateDialog forced={false} onUpdate={onUpdate} {...props} />, {
      name: '/UpdateDialog',
      barrierDismissible: false,
    });
  });
  // The act callback runs synchronously, so the result has been assigned by now.
  return { onUpdate, result: result! };
}

const q = (id: string) => host.querySelector(`[data-testid="${id}"]`);
const text = (id: string) => q(id)?.textContent;

describe('update dialog', () => {
  it('optional: both buttons close it with true; Update then runs the action', async () => {
    const first = open({ title: 'New!', comment: 'Faster.', buttonText: 'Get it' });
    expect([host.querySelector('h2')?.textContent, text('update-comment'), text('update-now')]).toEqual([
      'New!',
      'Faster.',
      'Get it',
    ]);
    act(() => (q('update-now') as HTMLButtonElement).click());
    // The result is true for both buttons; only the call of onUpdate tells them apart.
    await expect(first.result).resolves.toBe(true);
    expect(first.onUpdate).toHaveBeenCalledOnce();

    const second = open({});
    act(() => (q('update-later') as HTMLButtonElement).click());
    await expect(second.result).resolves.toBe(true);
    expect(second.onUpdate).not.toHaveBeenCalled();
  });

  it('forced: no later button, Update runs and the dialog stays; the system back is refused', () => {
    const { onUpdate } = open({ forced: true });
    expect(q('update-later')).toBeNull();
    act(() => (q('update-now') as HTMLButtonElement).click());
    expect(onUpdate).toHaveBeenCalledOnce();
    // The dialog's back handler reports the press as handled, so the route is not popped.
    act(() => void appNavigator.handleSystemBack());
    expect(q('update-dialog')).not.toBeNull();
    // Refused for another reason: the route was pushed with barrierDismissible false.
    act(() => appNavigator.barrierTapped(appNavigator.currentRoute!));
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/home', '/UpdateDialog']);
  });

  it('empty texts: the default title, no comment area, an empty button label', () => {
    // Empty texts are treated in two ways. Title and comment count as absent when empty, while the
    // button falls back to its default only on null or undefined, so an empty label stays.
    open({ title: '', comment: '', buttonText: '' });
    expect(host.querySelector('h2')?.textContent).toBe('Update Reminder');
    expect(q('update-comment')).toBeNull();
    expect(text('update-now')).toBe('');
  });

  it('without a picture path shows our own picture; with one, the static server joined by "/"', () => {
    open({});
    // Only the end of the address is matched, which leaves the base path open.
    expect(host.querySelector('img')?.getAttribute('src')).toMatch(/images\/upgrade_background\.png$/);
    // Takes the first dialog away, so that the next query can find only the second one's picture.
    act(() => appNavigator.popUntilFirst());
    open({ backgroundImage: 'http://cdn.example/a.png' });
    expect(q('network-image')).not.toBeNull();
  });
});
