// A stand-in API server for unit tests: answers each path with a handler's envelope, records
// every request with its headers, and fails like a dropped network while it is offline.

import { resetApiClient } from '../net/apiClient';

export interface FakeApiCall {
  readonly path: string;
  /** The query of a GET, as sent. */
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  readonly body: string | undefined;
}

export type FakeApiHandler = (call: FakeApiCall) => unknown | Promise<unknown>;

export interface FakeApi {
  readonly calls: FakeApiCall[];
  /** While false, every request fails as fetch does without a network. */
  online: boolean;
  /** The reply of a path: an envelope object (sent as JSON) or raw text, or a promise of one. */
  routes: Map<string, FakeApiHandler>;
  callsTo(path: string): FakeApiCall[];
}

export function installFakeApi(routes: Record<string, FakeApiHandler> = {}): FakeApi {
  const api: FakeApi = {
    calls: [],
    online: true,
    routes: new Map(Object.entries(routes)),
    callsTo: (path) => api.calls.filter((c) => c.path === path),
  };
  resetApiClient({
    baseUrl: 'http://api.test',
    fetch: async (input: string, init: RequestInit) => {
      const url = new URL(input);
      const call: FakeApiCall = {
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: { ...(init.headers as Record<string, string>) },
        body: init.body as string | undefined,
      };
      api.calls.push(call);
      if (!api.online) throw new TypeError('Failed to fetch');
      const handler = api.routes.get(call.path);
      if (!handler) return new Response('not found', { status: 404 });
      const reply = await handler(call);
      return new Response(typeof reply === 'string' ? reply : JSON.stringify(reply), { status: 200 });
    },
  });
  return api;
}

/** Lets every pending request and its continuations run (real macrotask turns). */
export async function settle(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((r) => setImmediate(r));
}
