/*
 * Runs one development server on a free loopback port and checks it from outside over real HTTP.
 * Both test groups share that server, so registered visitors, faults and the request log carry
 * over from test to test; a test that switches a fault on limits it to one use and spends it
 * before ending. Most API calls are signed by one helper and posted by another, which returns the
 * parsed envelope; cases that need the status, the raw text or the undecoded bytes make the
 * request themselves. The log test starts a second server that is not quiet.
 */
import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDevServer, type DevServer, MAX_BODY } from './app';
import { computeSign } from './signature';

const KEY = 'ServerTestKey016';
let dev: DevServer;
/**
 * Set in beforeAll, after the it.each tables have been built, so a table row must wrap its request
 * in a function instead of calling fetch at once.
 */
let base: string;

beforeAll(async () => {
  dev = createDevServer({
    signingKey: KEY,
    staticBase: 'http://s',
    staticDir: `${__dirname}/static`,
    quiet: true,
  });
  // Port 0 lets the system choose a free port. The number exists only once the server listens, so
  // the wait must come before the address is read.
  await new Promise<void>((r) => dev.server.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(dev.server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => dev.server.close(() => r())));

/**
 * The signature is computed over the base header, the nonce and the timestamp, not the body, so a
 * test can send a broken body and still pass the signature check. The nonce is the same on each
 * call, so these tests need a server that accepts a repeated one.
 */
function signedHeaders(key = KEY): Record<string, string> {
  const baseHeader = JSON.stringify({ device_id: 'dev-1', os: '1' });
  const timestamp = String(Date.now());
  const nonce = 'aB3dE5gH7j';
  return { base: baseHeader, timestamp, nonce, sign: computeSign(baseHeader, nonce, timestamp, key) };
}

/**
 * Ignores the HTTP status and rejects when the reply is not JSON, which is why the broken-JSON and
 * HTTP 500 checks call fetch themselves.
 */
const post = (path: string, headers: Record<string, string>, body = '{}') =>
  fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  }).then((r) => r.json() as Promise<{ code: number; message: string; data: unknown }>);

describe('dev API server', () => {
  it('accepts a correctly signed POST with code 0', async () => {
    const env = await post('/app/config/basic', signedHeaders());
    expect(env.code).toBe(0);
    expect(env.data).toMatchObject({ static_resource_domain: 'http://s' });
  });

  // The wrong key is as long as KEY, 16 characters, so only its content differs. The changed base
  // travels with a sign made for the old base, which gives the same code as a wrong key; a missing
  // sign has its own code.
  it.each([
    ['a wrong key', () => signedHeaders('WrongKey12345678'), 4001],
    ['no signature', () => ({}), 4002],
    ['a changed base', () => ({ ...signedHeaders(), base: '{"device_id":"other"}' }), 4001],
  ])('refuses a POST signed with %s', async (_l, headers, code) => {
    const env = await post('/app/config/basic', headers());
    expect(env.code).toBe(code);
    expect(env.message).toBeTruthy();
  });

  it('registers a new visitor per registration', async () => {
    const a = (await post('/user/visitor/register', signedHeaders())).data as { user: { user_id: number } };
    const b = (await post('/user/visitor/register', signedHeaders())).data as { user: { user_id: number } };
    expect(Number.isInteger(a.user.user_id)).toBe(true);
    expect(b.user.user_id).not.toBe(a.user.user_id);
  });

  it('answers a malformed body and an unknown path with an error envelope', async () => {
    // The headers are valid here, so the request gets past the signature check and it is the body
    // parser that answers 4000.
    expect((await post('/app/config/basic', signedHeaders(), '{not json')).code).toBe(4000);
    expect((await post('/nope', signedHeaders())).code).toBe(4040);
  });

  it('injects faults that tests switch on, then clears a limited one', async () => {
    await fetch(`${base}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/app/config/basic', code: 1001, times: 1 }),
    });
    expect((await post('/app/config/basic', signedHeaders())).code).toBe(1001);
    expect((await post('/app/config/basic', signedHeaders())).code).toBe(0);

    await fetch(`${base}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '*', badJson: true, times: 1 }),
    });
    const text = await fetch(`${base}/app/config/basic`, { method: 'POST', headers: signedHeaders() }).then(
      (r) => r.text(),
    );
    expect(() => JSON.parse(text)).toThrow();

    // With no path given, the server stores the fault under '*'.
    await fetch(`${base}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ httpStatus: 500, times: 1 }),
    });
    expect(
      (await fetch(`${base}/app/config/basic`, { method: 'POST', headers: signedHeaders() })).status,
    ).toBe(500);
  });

  it('lets the browser send the signed headers (CORS preflight)', async () => {
    const r = await fetch(`${base}/app/config/basic`, { method: 'OPTIONS' });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-headers')).toContain('sign');
  });

  it('never serves files outside its static folder', async () => {
    // The escaped slash keeps fetch from resolving the two dots before sending, so they reach the
    // server. It decodes them to ../app.ts, a file that exists next to the static folder, so the
    // 404 comes from the folder check and not from a missing file.
    expect((await fetch(`${base}/static/..%2Fapp.ts`)).status).toBe(404);
    expect((await fetch(`${base}/static/terms.html`)).status).toBe(200);
  });

  it("serves every animation the exercise catalogue names, the women's and the men's", async () => {
    const catalogue = JSON.parse(readFileSync(`${__dirname}/../data/actions.json`, 'utf8')) as {
      res: { path: string; sex: number }[] | null;
    }[];
    const paths = catalogue.flatMap((a) => (a.res ?? []).map((r) => r.path));
    // Guards the loop below: with an empty list of paths, nothing would be missing and the test
    // would pass without a request.
    expect(paths).toContain('lottie/F107.json');
    const missing: string[] = [];
    for (const path of paths) if ((await fetch(`${base}/static/${path}`)).status !== 200) missing.push(path);
    expect(missing).toEqual([]);
  });

  /** The raw reply (no decoding): its content encoding and body. */
  const raw = (path: string, acceptEncoding?: string) =>
    new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
      // Node's plain get adds no Accept-Encoding and does not decompress, while fetch does both
      // and would hide the difference under test.
      get(base + path, { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
        );
      }).on('error', reject);
    });

  it.each([
    ['a library reply', '/library/trainingPlan/incremental/v2?version=1&libv=2&packageName=p&lang=en'],
    ['a text file', '/static/lottie/M101.json'],
  ])(
    'sends %s gzip-compressed to a client that accepts it, and plain to one that does not',
    async (_c, path) => {
      const plain = await raw(path);
      expect(plain.encoding).toBeUndefined();
      // Replies below 1024 bytes can stay plain even for a client that accepts gzip, so the sample
      // must be bigger.
      expect(plain.body.length).toBeGreaterThan(1024);
      const zipped = await raw(path, 'gzip, deflate');
      expect(zipped.encoding).toBe('gzip');
      expect(gunzipSync(zipped.body)).toEqual(plain.body);
      expect(zipped.body.length).toBeLessThan(plain.body.length);
    },
  );
});

describe('bad requests', () => {
  /** A body sent in chunks with no declared length. */
  const chunked = (size: number) =>
    new ReadableStream<Uint8Array>({
      start(c) {
        // Sends whole blocks of 64 KiB. MAX_BODY is exactly 16 of them, so the size used below
        // makes 17 and the last one crosses the cap.
        for (let sent = 0; sent < size; sent += 1 << 16) c.enqueue(new Uint8Array(1 << 16).fill(32));
        c.close();
      },
    });

  it.each([
    ['a static path with a broken escape', 400, () => fetch(`${base}/static/%E0%A4%A`)],
    [
      'a body over the cap',
      413,
      () =>
        fetch(`${base}/app/config/basic`, {
          method: 'POST',
          headers: signedHeaders(),
          body: 'x'.repeat(MAX_BODY + 1),
        }),
    ],
    [
      'a body over the cap that declares no length',
      413,
      () =>
        fetch(`${base}/app/config/basic`, {
          method: 'POST',
          headers: signedHeaders(),
          body: chunked(MAX_BODY + (1 << 16)),
          duplex: 'half',
        } as RequestInit),
    ],
    [
      'a control call from a page of another origin',
      403,
      () => fetch(`${base}/__control/requests`, { headers: { origin: 'http://evil.test' } }),
    ],
    [
      'a control call the browser marks cross-site',
      403,
      () => fetch(`${base}/__control/reset`, { method: 'POST', headers: { 'sec-fetch-site': 'cross-site' } }),
    ],
    ['a control call of the test runner', 200, () => fetch(`${base}/__control/faults`)],
  ])('%s gets %i, and the server goes on serving', async (_case, status, send) => {
    const r = await send();
    expect(r.status).toBe(status);
    // Control replies must carry no CORS permission, whether they were refused or answered.
    if (r.url.includes('/__control/')) expect(r.headers.get('access-control-allow-origin')).toBeNull();
    expect((await post('/app/config/basic', signedHeaders())).code).toBe(0);
  });

  it('logs control characters of a request header escaped: no forged line, no terminal escape', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const loud = createDevServer({
      signingKey: KEY,
      staticBase: 'http://s',
      staticDir: `${__dirname}/static`,
      quiet: false,
    });
    await new Promise<void>((r) => loud.server.listen(0, '127.0.0.1', () => r()));
    try {
      const url = `http://127.0.0.1:${(loud.server.address() as AddressInfo).port}/app/config/basic`;
      // JSON.stringify writes the line feed and the escape character as backslash sequences, so
      // the header can be sent. The server's JSON.parse turns them back into real control
      // characters, which then reach the logger.
      const baseHeader = JSON.stringify({
        device_id: 'x\nPOST /user/forged -> 0 (1 ms)\u001b[2J\u009b31m',
      });
      const timestamp = String(Date.now());
      const headers = {
        base: baseHeader,
        timestamp,
        nonce: 'n',
        sign: computeSign(baseHeader, 'n', timestamp, KEY),
      };
      const r = await fetch(url, { method: 'POST', headers, body: '{}' });
      expect(r.status).toBe(200);
      expect(lines).toHaveLength(1);
      // Cc covers both control ranges, so this catches the line feed, U+001B and U+009B alike.
      expect(lines[0]).not.toMatch(/\p{Cc}/u);
      expect(lines[0]).toContain('device=x\\u000aPOST /user/forged -> 0 (1 ms)\\u001b[2J\\u009b31m ');
    } finally {
      // Restored even when an expectation fails; otherwise console.log would stay silenced for
      // later tests.
      spy.mockRestore();
      await new Promise<void>((r) => loud.server.close(() => r()));
    }
  });
});
