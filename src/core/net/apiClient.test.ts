/*
 * Drives `apiRequest` end to end and checks both what goes out (headers, signature, query, body)
 * and what comes back (data or a particular error). Most tests swap the shared client for one with
 * a fake fetch, through `replying` or `hanging`, then send a request and inspect the captured call
 * or the outcome. The last time-limit and size tests use a real HTTP server on the loopback
 * address instead. The client, the token and language sources and the log switch are module state,
 * so each test must install its client before the request, and hooks or the tests themselves put
 * the rest back.
 */
import { createHash } from 'node:crypto';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../platform/http';
import { initTestDeviceContext } from '../device/testing';
import { TestPrintSwitch } from '../log';
import { settings } from '../settings';
import { API_LIMITS, apiRequest, resetApiClient } from './apiClient';
import { NetException } from './apiResponse';
import { makeNonce } from './commonParams';
import { BasicConfigRequest, PlanLibraryRequest } from './requests';
import { setServerLanguageSource, setSessionTokenSource } from './sources';

interface Captured {
  url: URL;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** A fetch that records each request and answers the given body (an object is sent as JSON). */
function replying(reply: unknown, status = 200) {
  // Returned while still empty and filled as requests go out, so a test must read it only after
  // awaiting `apiRequest`.
  const calls: Captured[] = [];
  const fetch = async (input: string, init: RequestInit) => {
    calls.push({
      url: new URL(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    });
    // Text goes out as it stands, which lets a test send broken JSON or an empty body. Each call
    // builds a new Response because a body can be read only once.
    return new Response(typeof reply === 'string' ? reply : JSON.stringify(reply), { status });
  };
  // A new client also starts from the default time-outs again, undoing the 5 s that a GET in an
  // earlier test wrote into the old client's options.
  resetApiClient({ baseUrl: 'http://api.test', fetch });
  return calls;
}

/** A server that accepts the request and never answers (until the request is aborted). */
function hanging() {
  const fetch = (_input: string, init: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      // The abort signal is the only thing that settles this promise; without the listener it
      // would stay pending even after the client gave up.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  resetApiClient({ baseUrl: 'http://api.test', fetch });
}

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

beforeEach(async () => {
  // Keeps the output quiet and doubles as the spy that the debug log tests read.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A token left by an earlier test would add a `token` header and break the exact header list
  // below.
  setSessionTokenSource(() => null);
  await initTestDeviceContext();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('signed POST', () => {
  it('sends base, timestamp, nonce and a sign that the shared key reproduces, without a token while none is held', async () => {
    const calls = replying({ code: 0, message: 'success', data: { a: 1 } });
    expect(await apiRequest(new BasicConfigRequest())).toEqual({ a: 1 });
    const [call] = calls;
    expect(call!.method).toBe('POST');
    expect(call!.url.pathname).toBe('/app/config/basic');
    expect(call!.body).toBe('{}');
    const h = call!.headers;
    // The exact list proves that no `token` is sent and also pins the order. `content-type` is
    // left out because it is not one of the common parameters.
    expect(Object.keys(h).filter((k) => k !== 'content-type')).toEqual([
      'base',
      'timestamp',
      'nonce',
      'sign',
    ]);
    expect(h.timestamp).toMatch(/^\d{13}$/);
    expect(h.nonce).toMatch(/^[A-Za-z0-9]{10}$/);
    // The sign is recomputed from the received headers: names in alphabetical order joined with &,
    // then the key appended directly with no separator.
    expect(h.sign).toBe(
      md5(`base=${h.base}&nonce=${h.nonce}&timestamp=${h.timestamp}${settings.signingKey}`),
    );
  });

  it('sends the session token once its owner holds one', async () => {
    const calls = replying({ code: 0 });
    setSessionTokenSource(() => 'tok-123');
    await apiRequest(new BasicConfigRequest());
    expect(calls[0]!.headers.token).toBe('tok-123');
  });

  it('describes the device in base as compact JSON with the keys in wire order', async () => {
    // The offset is UTC minus local time in minutes, so -120 means two hours ahead of UTC and
    // gives `time_zone` 2.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-120);
    const calls = replying({ code: 0 });
    await apiRequest(new BasicConfigRequest());
    expect(calls[0]!.headers.base).toBe(
      '{"device_id":"uuid-0001","os":"1","device_model":"Pixel 7","app_lang":"en","sys_lang":"en",' +
        '"app_version":"57","sys_version":"13","channel":"","version_name":"v2.0.1","network_type":"wifi",' +
        '"time_zone":2,"package_name":"com.torvane.fitness","guid":"adid-0001"}',
    );
  });

  it('carries the language codes of the app language once it sets its source', async () => {
    setServerLanguageSource(() => ({ appLang: 'pt', sysLang: 'pt_br' }));
    const calls = replying({ code: 0 });
    await apiRequest(new BasicConfigRequest());
    // Put back before the expectation, so a failed check does not leave the Portuguese codes to
    // later tests.
    setServerLanguageSource(() => ({ appLang: 'en', sysLang: 'en' }));
    expect(calls[0]!.headers.base).toContain('"app_lang":"pt","sys_lang":"pt_br"');
  });

  // Part hours are cut towards zero: -345 minutes is +5.75 hours and gives 5, while 210 is -3.5
  // and gives -3, where rounding down would give -4.
  it.each([
    ['+5:45', -345, 5],
    ['+5:30', -330, 5],
    ['-3:30', 210, -3],
    ['UTC', 0, 0],
    ['-10:00', 600, -10],
  ])('sends the time zone %s as %i whole hours', async (_zone, offsetMinutes, hours) => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
    const calls = replying({ code: 0 });
    await apiRequest(new BasicConfigRequest());
    // The comma after the number matters: it stops 5.75 from passing as 5.
    expect(calls[0]!.headers.base).toContain(`"time_zone":${hours},`);
  });

  it('keeps a device model outside Latin-1 header-safe and signs the exact value sent', async () => {
    await initTestDeviceContext({ device: { model: 'Xiaomi 红米 Note ✓ 🏃' } });
    const calls = replying({ code: 0 });
    await apiRequest(new BasicConfigRequest());
    const h = calls[0]!.headers;
    // Printable ASCII only, yet the next check parses the JSON back to the full model name, so the
    // characters must be escaped rather than dropped or replaced.
    expect(h.base).toMatch(/^[\x20-\x7e]+$/);
    expect(JSON.parse(h.base!).device_model).toBe('Xiaomi 红米 Note ✓ 🏃');
    // Uses `base` as received, so signing the text before escaping it would fail here.
    expect(h.sign).toBe(
      md5(`base=${h.base}&nonce=${h.nonce}&timestamp=${h.timestamp}${settings.signingKey}`),
    );
  });
});

describe('reply envelope', () => {
  it.each([
    ['null data as an empty map', { code: 0, message: 'ok', data: null }, {}],
    ['absent data as an empty map', { code: 0 }, {}],
    ['a list as the list', { code: 0, data: [1, 2] }, [1, 2]],
    ['a map as the map', { code: 0, data: { k: 'v' } }, { k: 'v' }],
  ])('answers %s', async (_l, reply, expected) => {
    replying(reply);
    expect(await apiRequest(new BasicConfigRequest())).toStrictEqual(expected);
  });

  // The catch turns the rejection into a value. Had the request succeeded, `e` would be the data
  // and the instance check would fail.
  it('raises NetException for a code other than 0', async () => {
    replying({ code: 1001, message: 'x', data: null });
    const e = await apiRequest(new BasicConfigRequest()).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(NetException);
    // An ordinary Error would print its name and a colon first; the overridden `toString` gives
    // the message alone.
    expect(String(e)).toBe('NetException code: 1001, message: x');
    expect(e).toMatchObject({ code: 1001, serverMessage: 'x' });
  });

  it('shows a missing message as null', async () => {
    replying({ code: 7 });
    await expect(apiRequest(new BasicConfigRequest())).rejects.toThrow('NetException code: 7, message: null');
  });

  // Text that does not parse must also end as a TypeError; the SyntaxError of `JSON.parse` is not
  // one and would fail this check.
  it.each([
    ['a list', [1, 2]],
    ['text that is not JSON', '{"code": 0, "data": [1,'],
    ['an empty body', ''],
    ['an envelope without code', { message: 'm', data: {} }],
    ['a fractional code', { code: 0.5 }],
    ['a code as text', { code: '0' }],
    ['a message that is not text', { code: 0, message: 12 }],
  ])('raises a type error for %s', async (_l, reply) => {
    replying(reply);
    await expect(apiRequest(new BasicConfigRequest())).rejects.toBeInstanceOf(TypeError);
  });

  it('raises the HTTP client error for a status outside 200 to 299', async () => {
    // The body is not an envelope either, so this also shows that the status is judged before the
    // envelope is read.
    replying('HTTP 500 (injected)', 500);
    await expect(apiRequest(new BasicConfigRequest())).rejects.toMatchObject({
      name: 'HttpError',
      kind: 'badResponse',
      status: 500,
    });
  });

  it('raises the HTTP client error for a dropped connection', async () => {
    resetApiClient({
      baseUrl: 'http://api.test',
      // Real fetch reports a lost connection as a TypeError too. It has to come out as an
      // `HttpError`, or callers could not tell it from a malformed envelope.
      fetch: () => Promise.reject(new TypeError('fetch failed')),
    });
    const e = await apiRequest(new BasicConfigRequest()).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(HttpError);
    expect(e).toMatchObject({ kind: 'connectionError' });
  });
});

describe('GET', () => {
  it('sends only its query: no headers and no body', async () => {
    const calls = replying({ code: 0, data: [] });
    const req = new PlanLibraryRequest(12, 'com.torvane.fitness', 'de');
    // The query comes from the options alone; the values given to the request's constructor are
    // not added to the URL. The number 12 arrives as the text "12".
    expect(await apiRequest(req, { queryParameters: { version: 12, lang: 'de' }, isGet: true })).toEqual([]);
    const [call] = calls;
    expect(call!.method).toBe('GET');
    expect(call!.url.pathname).toBe('/library/trainingPlan/incremental/v2');
    expect([...call!.url.searchParams]).toEqual([
      ['version', '12'],
      ['lang', 'de'],
    ]);
    // The common parameters are built for a GET as well, but they go only to the log.
    expect(call!.headers).toEqual({});
    expect(call!.body).toBeUndefined();
  });
});

describe('time-outs', () => {
  it('gives a POST before any GET the default time-outs; from the first GET on every request fails at 5 s', async () => {
    // Must come before the request starts, or its time-out would run on the real clock.
    vi.useFakeTimers();
    hanging();
    // The catch is attached at once so that the rejection is already handled when the clock moves
    // past the limit.
    const early = apiRequest(new BasicConfigRequest()).catch((x: unknown) => x);
    let settled = false;
    void early.then(() => {
      settled = true;
    });
    // With the default of 10,000 ms the request is still pending at 9,999 and fails at the next
    // millisecond.
    await vi.advanceTimersByTimeAsync(API_LIMITS.connectTimeoutMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await early).toMatchObject({ name: 'HttpError', kind: 'connectTimeout' });

    // The GET has to start first. `apiRequest` runs synchronously up to its first await, so the
    // 5,000 ms limits are already on the shared options when the POST begins.
    const get = apiRequest(new PlanLibraryRequest(0, 'p', 'en'), { isGet: true }).catch((x: unknown) => x);
    const post = apiRequest(new BasicConfigRequest()).catch((x: unknown) => x);
    await vi.advanceTimersByTimeAsync(4999);
    let done = false;
    void Promise.race([get, post]).then(() => {
      done = true;
    });
    // Moves no time, but lets waiting promise callbacks run, so `done` would be true by now if
    // either request had ended at 4,999 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await get).toMatchObject({ name: 'HttpError', kind: 'connectTimeout' });
    expect(await post).toMatchObject({ name: 'HttpError', kind: 'connectTimeout' });
  });
});

describe('a hostile or broken server', () => {
  // Small enough to run on the real clock. The total must stay well above the receive limit, or
  // the trickling case could not tell the two apart. The size cap is 65,536 bytes.
  const limits = {
    connectTimeoutMs: 300,
    receiveTimeoutMs: 300,
    totalTimeoutMs: 800,
    maxResponseBytes: 64 << 10,
  };
  let server: Server;
  let stop: (() => void)[] = [];

  afterEach(async () => {
    // Open sockets are destroyed first because `close` calls back only after every connection has
    // ended.
    for (const s of stop) s();
    stop = [];
    await new Promise((r) => server?.close(r));
  });

  async function stub(handler: (res: ServerResponse) => void): Promise<void> {
    server = createServer((req, res) => {
      // The request body must be drained, since `end` does not fire on a stream that nobody reads.
      req.resume();
      req.on('end', () => handler(res));
    });
    server.on('connection', (socket) => stop.push(() => socket.destroy()));
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    resetApiClient({ baseUrl: `http://127.0.0.1:${port}`, limits });
  }

  const fiftyMegabytes = 50 << 20;
  it.each([
    ['never answers', 'connectTimeout', (_res: ServerResponse) => {}],
    [
      'trickles its body one byte at a time, each within the receive time-out',
      'totalTimeout',
      (res: ServerResponse) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // A byte each 100 ms keeps restarting the 300 ms receive limit, so only the 800 ms total
        // can end the request; the few bytes sent are far below the size cap.
        const t = setInterval(() => res.write(' '), 100);
        stop.push(() => clearInterval(t));
      },
    ],
    [
      'declares a 50 MB body',
      'responseTooLarge',
      (res: ServerResponse) => {
        res.writeHead(200, { 'Content-Length': String(fiftyMegabytes) });
        // Sends 65,536 bytes, equal to the cap and not above it, so it is the declared length that
        // exceeds the limit.
        res.write(Buffer.alloc(1 << 16, 32));
      },
    ],
    [
      'streams 50 MB without declaring a length',
      'responseTooLarge',
      (res: ServerResponse) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        const chunk = Buffer.alloc(1 << 20, 32);
        let sent = 0;
        const more = () => {
          // Checking `destroyed` ends the loop once the client has dropped the connection.
          while (sent < fiftyMegabytes && !res.destroyed) {
            sent += chunk.length;
            // A false result means the buffer is full, so sending resumes on `drain` instead of
            // piling up 50 MB in memory.
            if (!res.write(chunk)) return void res.once('drain', more);
          }
          res.end();
        };
        more();
      },
    ],
  ])('a server that %s fails the request with %s within the deadline', async (_case, kind, handler) => {
    await stub(handler);
    const started = performance.now();
    const error = await apiRequest(new BasicConfigRequest()).catch((x: unknown) => x);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind });
    // Generous against a busy machine, far below what the server would take to finish.
    expect(performance.now() - started).toBeLessThan(limits.totalTimeoutMs + 1500);
  });
});

describe('nonce', () => {
  it('has 10 characters, each a letter or a digit, drawn across the whole alphabet', () => {
    expect(makeNonce(() => 0)).toBe('AAAAAAAAAA');
    // The alphabet has 62 characters: 0.999999 × 62 is just under 62, which picks index 61, the
    // last one.
    expect(makeNonce(() => 0.999999)).toBe('9999999999');
    const seen = new Set<string>();
    // 200 nonces give 2,000 draws. With even draws, the chance that any of the 62 characters is
    // missing is below one in a trillion, so the count at the end is a steady check.
    for (let i = 0; i < 200; i++) {
      const n = makeNonce();
      expect(n).toMatch(/^[A-Za-z0-9]{10}$/);
      for (const c of n) seen.add(c);
    }
    expect(seen.size).toBe(62);
  });
});

describe('debug log', () => {
  const switchAtStart = TestPrintSwitch.testPrintEnabled;
  afterEach(() => {
    // The switch is assigned directly rather than spied on, so `vi.restoreAllMocks` would not put
    // it back.
    TestPrintSwitch.testPrintEnabled = switchAtStart;
  });

  it('writes the three request lines without the session token while the switch is on', async () => {
    const logged = vi.mocked(console.log);
    TestPrintSwitch.testPrintEnabled = true;
    setSessionTokenSource(() => 'secret-token-value');
    replying({ code: 0, data: null });
    await apiRequest(new BasicConfigRequest());
    await apiRequest(new PlanLibraryRequest(0, 'p', 'en'), { queryParameters: { version: 0 }, isGet: true });
    const lines = logged.mock.calls.map((c) => String(c[0]));
    // One POST and one GET give two begin lines and two response lines, but only the GET branch
    // writes the network line, hence 1 for that filter.
    expect(lines.filter((l) => l.startsWith('[testPrint]request begin: ')).length).toBe(2);
    expect(
      lines.filter((l) => l.startsWith('[testPrint]network request: baseurl:http://api.test path: ')).length,
    ).toBe(1);
    expect(lines.filter((l) => l.startsWith('[testPrint]request response: ')).length).toBe(2);
    expect(lines.join('\n')).not.toContain('secret-token-value');
    // Even the quoted key must be absent, so masking the value in the logged headers would not be
    // enough.
    expect(lines.join('\n')).not.toContain('"token"');
  });

  it('writes nothing while the switch is off', async () => {
    const logged = vi.mocked(console.log);
    TestPrintSwitch.testPrintEnabled = false;
    replying({ code: 0 });
    await apiRequest(new BasicConfigRequest());
    expect(logged.mock.calls.filter((c) => String(c[0]).startsWith('[testPrint]'))).toEqual([]);
  });
});
