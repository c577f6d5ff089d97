/*
 * Exercises the HTTP client through an injected fetch function, so no network is involved. One
 * case drives a stalled body to its time-out on fake timers; the other captures the URL and
 * headers handed to fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from './http';

afterEach(() => vi.useRealTimers());

/** A reply whose body sends its first chunk and then stalls until the request is aborted. */
function stallingBody(init: RequestInit): Response {
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      c.enqueue(new TextEncoder().encode('{"code":'));
      // The stream is never closed, so only the abort signal can end a pending read, by erroring
      // it.
      init.signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')));
    },
  });
  return new Response(body, { status: 200 });
}

describe('HTTP client', () => {
  it('fails with a receive time-out when the body stalls between chunks', async () => {
    vi.useFakeTimers();
    const client = new HttpClient(
      { baseUrl: 'http://h.test', queryParameters: {}, connectTimeoutMs: 5000, receiveTimeoutMs: 5000 },
      async (_input, init) => stallingBody(init),
    );
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // occurs and becomes the value checked below.
    const result = client.request({ method: 'GET', path: '/x' }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await result).toMatchObject({ name: 'HttpError', kind: 'receiveTimeout' });
  });

  it('joins the base URL, the default query and the request query, and leaves out null headers', async () => {
    let seen: { url: string; headers: unknown } | null = null;
    const client = new HttpClient(
      {
        baseUrl: 'http://h.test/api',
        queryParameters: { a: 1 },
        connectTimeoutMs: null,
        receiveTimeoutMs: null,
      },
      async (url, init) => {
        seen = { url, headers: init.headers };
        return new Response('plain text');
      },
    );
    const res = await client.request({
      method: 'GET',
      path: '/x',
      query: { b: 'two', c: null },
      headers: { t: null },
    });
    // The default a=1 precedes the request's b=two, and the null c adds no parameter.
    expect(seen).toEqual({ url: 'http://h.test/api/x?a=1&b=two', headers: {} });
    expect(res.data).toBe('plain text');
  });
});
