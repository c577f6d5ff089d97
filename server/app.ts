// The development API server: the {code, message, data} envelope on every path, the
// signature check on POST, failures switched on by tests, and the static-resource files.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { createGzip, gzipSync } from 'node:zlib';
import { type Envelope, ErrorCode, fail } from './envelope';
import { type Fault, FaultTable } from './faults';
import { printable, requestLine } from './requestLog';
import { buildRoutes, type Route } from './routes/index';
import { checkSignature } from './signature';
import { ServerState } from './state';

export interface ServerOptions {
  signingKey: string;
  /** Public base address of this server's static files (what the app loads images from). */
  staticBase: string;
  /**
   * Give it without a trailing slash: serveStatic appends a separator to it and compares that
   * prefix with the requested file.
   */
  staticDir: string;
  /**
   * A table the caller keeps hold of, to switch faults on without the control paths; a new one is
   * made when absent.
   */
  faults?: FaultTable;
  quiet?: boolean;
}

/**
 * Custom headers make the browser ask first with a preflight. A header left out of this list would
 * make it block the app's cross-origin request.
 */
const SIGNED_HEADERS = ['base', 'timestamp', 'nonce', 'sign', 'token'];

/**
 * Keys are lower case with the dot, as serveStatic looks them up. The type also decides
 * compression: .json matches COMPRESSIBLE, .mp3 does not.
 */
const MIME: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.zip': 'application/zip',
};

/**
 * An IPv4 client on an IPv6 socket appears as ::ffff:127.0.0.1. A socket that is already closed
 * has no address and counts as not loopback.
 */
function isLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? '';
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1' || a.startsWith('127.');
}

/**
 * Whether a browser page of another origin sent the request: it names its origin, or the browser
 * marks it as cross-site. Test runners and command-line clients send neither.
 */
function crossOrigin(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  // The value same-site is refused too: a page on another port of the same host is same-site but
  // has another origin.
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  return origin !== `http://${req.headers.host ?? ''}`;
}

/** A request body past the size this server takes. */
class BodyTooLarge extends Error {}

/** The largest body taken, in bytes; a larger one is answered with 413. */
export const MAX_BODY = 1 << 20;

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ['content-type', ...SIGNED_HEADERS].join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    // Refuses early on the declared length. A missing length counts as 0 and an unreadable one
    // gives NaN, which is not greater than the cap, so both are left to the count below.
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY) {
      reject(new BodyTooLarge());
      return;
    }
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      // Counts bytes as they arrive, since a chunked body declares no length. A body of exactly
      // MAX_BODY bytes passes.
      size += c.length;
      if (size > MAX_BODY) {
        // The rest is read and dropped, so that the 413 reaches the client.
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    });
    // After a rejection this still runs when the rest has drained, but a settled promise ignores
    // it. Decoding waits for the joined buffer, because a UTF-8 character can be split between two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Text types that a real server sends gzip-compressed to a client that accepts it. */
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml)/;
/** Below this, compression saves less than its own cost. */
const COMPRESS_FROM = 1024;

const acceptsGzip = (req: IncomingMessage) => /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));

/** The JSON reply; gzip-compressed when `req` (given) accepts it and it is worth it. */
function sendJson(res: ServerResponse, status: number, value: unknown, req?: IncomingMessage): void {
  const body = JSON.stringify(value);
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  // Set on plain replies too, so that a cache does not hand one client's encoding to another.
  if (req) headers.Vary = 'Accept-Encoding';
  if (req && acceptsGzip(req) && Buffer.byteLength(body) >= COMPRESS_FROM) {
    res.writeHead(status, { ...headers, 'Content-Encoding': 'gzip' });
    res.end(gzipSync(body));
    return;
  }
  res.writeHead(status, headers);
  res.end(body);
}

/**
 * Returns null for a missing header, broken JSON or a value that is not an object. For example
 * {"device_id":"dev-1"} is kept, while [1] and "x" give null.
 */
function parseDevice(base: string | string[] | undefined): Record<string, unknown> | null {
  if (typeof base !== 'string') return null;
  try {
    const v = JSON.parse(base) as unknown;
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** One API request as `/__control/requests` lists it; whether a token came, never its value. */
export interface LoggedApiRequest {
  method: string;
  path: string;
  /** The "device_id" of the request's device description (null without one). */
  device: string | null;
  token: boolean;
  /** The envelope code answered (null while unanswered or when the connection was dropped). */
  code: number | null;
}

export interface DevServer {
  /**
   * Not listening yet: the caller picks port and address, and closes it.
   */
  readonly server: Server;
  /**
   * The one state object handed to the route handlers; /__control/reset leaves it as it is.
   */
  readonly state: ServerState;
  readonly faults: FaultTable;
  /** Every API request seen, newest last. */
  readonly requests: LoggedApiRequest[];
}

export function createDevServer(opts: ServerOptions): DevServer {
  const state = new ServerState();
  const faults = opts.faults ?? new FaultTable();
  const routes = new Map<string, Route>();
  // Lookup is by exact method and path, such as "POST /app/config/basic". Of two routes with the
  // same key, the later one wins.
  for (const r of buildRoutes()) routes.set(`${r.method} ${r.path}`, r);
  const requests: DevServer['requests'] = [];
  const log = (line: string) => {
    if (!opts.quiet) console.log(line);
  };

  // Returns true when the request is finished, by a reply or a cut connection, and the caller must
  // then send nothing more. False lets the normal handler go on, also after a fault that holds
  // just a delay. The order matters when fields are combined: the delay comes first, then the
  // first match of drop, httpStatus, badJson and code.
  async function applyFault(res: ServerResponse, fault: Fault | undefined): Promise<boolean> {
    if (!fault) return false;
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.drop) {
      res.socket?.destroy();
      return true;
    }
    if (fault.httpStatus) {
      res.writeHead(fault.httpStatus, { 'Content-Type': 'text/plain' });
      res.end(`HTTP ${fault.httpStatus} (injected)`);
      return true;
    }
    if (fault.badJson) {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Cut off inside the array on purpose, so that the client's JSON parser fails although the
      // status is 200.
      res.end('{"code": 0, "data": [1, 2,');
      return true;
    }
    // Compared with undefined and not by truth, so that a code of 0 can be injected as well.
    if (fault.code !== undefined) {
      sendJson(res, 200, fail(fault.code, 'injected failure'));
      return true;
    }
    return false;
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (!isLoopback(req)) {
      sendJson(res, 403, { error: 'control is loopback only' });
      return;
    }
    if (crossOrigin(req)) {
      sendJson(res, 403, { error: 'control is not for pages of other origins' });
      return;
    }
    if (url.pathname === '/__control/faults' && req.method === 'GET') {
      sendJson(res, 200, faults.list());
    } else if (url.pathname === '/__control/fault' && req.method === 'POST') {
      const body = JSON.parse((await readBody(req)) || '{}') as { path?: string } & Fault;
      // Without a path the fault goes under '*'. The path is split off so that the stored fault
      // holds just its own fields.
      const { path = '*', ...fault } = body;
      faults.set(path, fault);
      sendJson(res, 200, { ok: true });
    } else if (url.pathname === '/__control/reset' && req.method === 'POST') {
      faults.clear();
      // Emptied in place, because the caller of createDevServer holds this same array.
      requests.length = 0;
      sendJson(res, 200, { ok: true });
    } else if (url.pathname === '/__control/requests' && req.method === 'GET') {
      sendJson(res, 200, requests);
    } else {
      sendJson(res, 404, { error: 'unknown control path' });
    }
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, relPath: string): void {
    const root = normalize(opts.staticDir);
    let decoded: string;
    try {
      // Decoding must come before the folder check: ..%2Fapp.ts shows its parent step only once
      // decoded. A broken escape such as %E0%A4%A throws and gets 400.
      decoded = decodeURIComponent(relPath);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain' });
      res.end('malformed path');
      return;
    }
    const file = normalize(join(root, decoded));
    // The separator in the prefix keeps out a sibling folder whose name merely begins like the
    // root, such as static2 next to static. existsSync must come before statSync, which throws on
    // a missing file.
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
      return;
    }
    const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': 'no-cache' };
    const gzip = COMPRESSIBLE.test(type) && acceptsGzip(req);
    if (COMPRESSIBLE.test(type)) headers.Vary = 'Accept-Encoding';
    if (gzip) headers['Content-Encoding'] = 'gzip';
    res.writeHead(200, headers);
    const stream = createReadStream(file);
    // The compressed size is not known in advance, so no Content-Length is set and the file is
    // streamed.
    (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // Methods other than GET are handled as POST, so they need a body read and a signature;
    // OPTIONS was answered earlier.
    const method = req.method === 'GET' ? 'GET' : 'POST';
    const route = routes.get(`${method} ${url.pathname}`);
    const device = parseDevice(req.headers.base);
    const entry: LoggedApiRequest = {
      method,
      path: url.pathname,
      device: typeof device?.device_id === 'string' ? device.device_id : null,
      token: req.headers.token !== undefined,
      code: null,
    };
    // Logged before the body is read, so a request that fails later is listed too, with its code
    // still null.
    requests.push(entry);
    // Keeps the newest 1000 entries by dropping the oldest, again on the shared array.
    if (requests.length > 1000) requests.shift();
    const started = performance.now();
    let bodyText = '';
    const logRequest = (outcome: string) =>
      log(
        requestLine({
          method,
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          device,
          bodyText,
          outcome,
          ms: performance.now() - started,
        }),
      );
    // The log line is written before the reply goes out, so a client that has its answer can
    // already find the line. Codes other than 0 are logged with their message.
    const answer = (env: Envelope) => {
      entry.code = env.code;
      logRequest(`${env.code}${env.code === 0 ? '' : ` ${env.message}`}`);
      sendJson(res, 200, env, req);
    };

    // Read before the route and signature checks, so that refused requests are logged with their
    // body. An oversized body rejects here and ends in the 413 branch of the server's catch.
    if (method === 'POST') bodyText = await readBody(req);

    if (!route) {
      answer(fail(ErrorCode.notFound, `no such path: ${method} ${url.pathname}`));
      return;
    }
    if (method === 'POST') {
      const check = checkSignature(req.headers, opts.signingKey);
      if (!check.ok) {
        answer(fail(check.missing ? ErrorCode.missingSignature : ErrorCode.badSignature, check.reason));
        return;
      }
    }
    // Comes after the signature check, so a refused POST does not use up a limited fault, and
    // before body parsing, so a fault hides a malformed body.
    if (await applyFault(res, faults.take(url.pathname))) {
      logRequest('injected fault');
      return;
    }
    let body: Record<string, unknown> = {};
    // An empty body counts as an empty object; null, arrays and bare values are refused, so
    // handlers can read fields directly.
    if (bodyText.trim() !== '') {
      try {
        const parsed = JSON.parse(bodyText) as unknown;
        if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
          throw new Error('not an object');
        body = parsed as Record<string, unknown>;
      } catch (e) {
        answer(fail(ErrorCode.badRequest, `body is not a JSON object: ${(e as Error).message}`));
        return;
      }
    }
    const env = await route.handler({
      body,
      query: url.searchParams,
      headers: req.headers,
      state,
      staticBase: opts.staticBase,
      device,
    });
    answer(env);
  }

  const server = createServer((req, res) => {
    // The control paths are for the test runner alone: no page of another origin may read them.
    const control = (req.url ?? '').startsWith('/__control/');
    // Set before any reply is written, so that error replies carry the headers too; without them
    // the browser would hide the error from the app.
    if (!control) cors(res);
    // A preflight carries no signature, so it must be answered before routing. On a control path
    // it gets no permission headers, and the browser then holds the real request back.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    let url: URL;
    try {
      // The base address just completes a relative request target; later code reads the path and
      // the query.
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      sendJson(res, 400, fail(ErrorCode.badRequest, 'malformed request line'));
      return;
    }
    const run = url.pathname.startsWith('/__control/')
      ? handleControl(req, res, url)
      : url.pathname.startsWith('/static/')
        ? Promise.resolve(serveStatic(req, res, url.pathname.slice('/static/'.length)))
        : handleApi(req, res, url);
    run.catch((e: unknown) => {
      if (e instanceof BodyTooLarge) {
        log(printable(`! ${req.method} ${url.pathname}: body over ${MAX_BODY} bytes`));
        // A second writeHead would throw once headers are out, hence the check.
        if (!res.headersSent) sendJson(res, 413, fail(ErrorCode.badRequest, `body over ${MAX_BODY} bytes`));
        return;
      }
      log(printable(`! ${req.method} ${url.pathname}: ${String(e)}`));
      // Unexpected errors keep HTTP 200 and report through the envelope code. If a reply has
      // already begun, it can only be ended.
      if (!res.headersSent) sendJson(res, 200, fail(ErrorCode.internal, 'internal error'));
      else res.end();
    });
  });
  // A client that trickles its headers or its body is cut off.
  server.headersTimeout = 10_000;
  // Covers receiving the whole request, headers included, not the time the handler takes, so an
  // injected delay may last longer.
  server.requestTimeout = 30_000;
  return { server, state, faults, requests };
}
