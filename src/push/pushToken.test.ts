/*
 * Checks when a push token is sent and in which order, using fake services that write each step to
 * one shared list. The upload is tested directly, then through the fetch, whose token work runs
 * detached and so has to be waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushTokenRequest } from '../core/net/requests';
import { fetchPushToken, type PushTokenServices, uploadPushToken } from './pushToken';

/**
 * Shared by the fake services and reset before each test; the services read them at call time, so
 * a test may change them first.
 */
let steps: string[];
let stored: string | null;
let serverFails: boolean;
let token: Promise<string | null>;

const services = (): PushTokenServices => ({
  getToken: () => token,
  setCrashUserId: (id) => steps.push(`crash id ${id}`),
  readStoredToken: async () => stored,
  storeToken: async (t) => {
    steps.push(`store ${t}`);
    stored = t;
  },
  postPushToken: async (request: PushTokenRequest) => {
    // Noted before the failure is thrown, so a refused post still shows in the list.
    steps.push(`post ${JSON.stringify(request.toJson())}`);
    if (serverFails) throw new Error('code 5000');
    return true;
  },
  tellHost: async (t) => {
    steps.push(`host ${t}`);
  },
});

beforeEach(() => {
  steps = [];
  stored = null;
  serverFails = false;
  token = Promise.resolve('tok-1');
  // Silences the app log, which writes to the console.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the push token', () => {
  // Columns: stored token, server failure, expected steps. Storing comes last, so a failed post
  // leaves the old value and the next upload tries again.
  it.each<[string, string | null, boolean, string[]]>([
    ['unchanged: nothing sent', 'tok-1', false, []],
    [
      'new: posted, then the host, then stored',
      null,
      false,
      ['post {"token":"tok-1","platform":1}', 'host tok-1', 'store tok-1'],
    ],
    [
      'another one stored: the new one goes out',
      'tok-0',
      false,
      ['post {"token":"tok-1","platform":1}', 'host tok-1', 'store tok-1'],
    ],
    [
      'a server error: nothing stored, the host not told',
      null,
      true,
      ['post {"token":"tok-1","platform":1}'],
    ],
  ])('%s', async (_case, before, fails, expected) => {
    stored = before;
    serverFails = fails;
    await uploadPushToken('tok-1', services());
    expect(steps).toEqual(expected);
    expect(stored).toBe(fails ? before : 'tok-1');
  });

  it('sets the crash-report id at once, even when the push service never answers', async () => {
    // A promise that never settles: the await below returns only because the fetch does not wait
    // for the token.
    token = new Promise(() => {});
    await fetchPushToken(42, services());
    expect(steps).toEqual(['crash id 42']);
  });

  it('with no token uploads nothing and logs the line only', async () => {
    const log = vi.spyOn(console, 'log');
    token = Promise.resolve(null);
    await fetchPushToken(7, services());
    // The line is written in the detached part, after the fetch itself has returned, so it is
    // polled for.
    await vi.waitFor(() => expect(log.mock.calls.flat().join('\n')).toContain('fcmToken: null'));
    expect(steps).toEqual(['crash id 7']);
  });

  it('uploads the token that arrives', async () => {
    await fetchPushToken(7, services());
    // Storing is the last step, so seeing it means the post and the host call went through.
    await vi.waitFor(() => expect(steps).toContain('store tok-1'));
  });
});
