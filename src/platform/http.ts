// A small HTTP client over fetch: shared base options (base URL, default query, connect and
// receive time-outs) that later requests of the same client see when they change, JSON bodies,
// and replies decoded as JSON when they parse.
//
// Time-outs: fetch has no separate connect phase, so the connect time-out runs until the reply's
// status line and headers have arrived; the receive time-out then runs afresh for every chunk
// of the body. The total time-out bounds the whole request, however its body trickles in, and
// the reply size cap refuses a larger declared length and stops reading past it. Each is off
// (null or absent) unless set.

export type HttpMethod = 'GET' | 'POST';

export interface HttpBaseOptions {
  baseUrl: string;
  /** Added to every request's query (a request's own query wins on a shared key). */
  queryParameters: Record<string, unknown>;
  connectTimeoutMs: number | null;
  receiveTimeoutMs: number | null;
  /** The deadline of the whole request, from its start to the last byte of the reply. */
  totalTimeoutMs?: number | null;
  /** The largest reply body taken, in bytes. */
  maxResponseBytes?: number | null;
}

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: Record<string, unknown>;
  /** Header values that are null are not sent. */
  readonly headers?: Readonly<Record<string, string | null>>;
  /** Sent as JSON when given. */
  readonly jsonBody?: unknown;
}

export interface HttpResponse {
  readonly status: number;
  /** The reply decoded as JSON, or its text when it is not JSON. */
  readonly data: unknown;
}

import { HttpError, NETWORK_UNREACHABLE, SocketError } from './httpErrors';

export { HttpError, type HttpErrorKind, NETWORK_UNREACHABLE, SocketError } from './httpErrors';

type TimeoutKind = 'connectTimeout' | 'receiveTimeout' | 'totalTimeout';

function connectionFailure(e: unknown, isOnline: () => boolean): SocketError {
  return new SocketError(String(e), isOnline() ? null : NETWORK_UNREACHABLE, { cause: e });
}

const browserIsOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

function appendQuery(url: URL, query: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    for (const v of Array.isArray(value) ? value : [value]) url.searchParams.append(key, String(v));
  }
}

function decode(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export class HttpClient {
  readonly options: HttpBaseOptions;

  constructor(
    options: HttpBaseOptions,
    private readonly fetchImpl: FetchFunction = (input, init) => globalThis.fetch(input, init),
    private readonly isOnline: () => boolean = browserIsOnline,
  ) {
    this.options = { ...options, queryParameters: { ...options.queryParameters } };
  }

  urlOf(path: string, query: Record<string, unknown> = {}): URL {
    const base = this.options.baseUrl.endsWith('/') ? this.options.baseUrl : `${this.options.baseUrl}/`;
    const url = new URL(path.replace(/^\//, ''), base);
    appendQuery(url, { ...this.options.queryParameters, ...query });
    return url;
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    const { connectTimeoutMs, receiveTimeoutMs } = this.options;
    const totalTimeoutMs = this.options.totalTimeoutMs ?? null;
    const maxBytes = this.options.maxResponseBytes ?? null;
    const url = this.urlOf(req.path, req.query);
    const what = `${req.method} ${url.pathname}`;
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers ?? {})) if (v !== null) headers[k] = v;
    let body: string | undefined;
    if (req.jsonBody !== undefined) {
      headers['content-type'] = 'application/json; charset=utf-8';
      body = JSON.stringify(req.jsonBody);
    }

    const controller = new AbortController();
    let timedOut: TimeoutKind | null = null;
    // Settles (rejects) once a time-out fires: a fetch or a body that ignores the abort still ends.
    let expire: (e: Error) => void = () => {};
    const expired = new Promise<never>((_, reject) => {
      expire = reject;
    });
    expired.catch(() => {});
    const fire = (kind: TimeoutKind) => {
      timedOut = kind;
      controller.abort();
      expire(new Error(kind));
    };
    let phaseTimer: ReturnType<typeof setTimeout> | null = null;
    const arm = (kind: 'connectTimeout' | 'receiveTimeout', ms: number | null) => {
      if (phaseTimer !== null) clearTimeout(phaseTimer);
      phaseTimer = ms === null ? null : setTimeout(() => fire(kind), ms);
    };
    const totalTimer =
      totalTimeoutMs === null ? null : setTimeout(() => fire('totalTimeout'), totalTimeoutMs);
    const timeoutError = (e: unknown) => {
      const kind = timedOut!;
      const [label, ms] =
        kind === 'connectTimeout'
          ? ['connect', connectTimeoutMs]
          : kind === 'receiveTimeout'
            ? ['receive', receiveTimeoutMs]
            : ['total', totalTimeoutMs];
      return new HttpError(kind, `${label} time-out after ${ms} ms: ${what}`, null, null, { cause: e });
    };

    try {
      arm('connectTimeout', connectTimeoutMs);
      let res: Response;
      try {
        res = await Promise.race([
          this.fetchImpl(url.toString(), { method: req.method, headers, body, signal: controller.signal }),
          expired,
        ]);
      } catch (e) {
        if (timedOut) throw timeoutError(e);
        throw new HttpError('connectionError', `connection failed: ${what}: ${String(e)}`, null, null, {
          cause: connectionFailure(e, this.isOnline),
        });
      }

      const declared = Number(res.headers.get('content-length') ?? Number.NaN);
      if (maxBytes !== null && declared > maxBytes) {
        controller.abort();
        throw tooLarge(what, maxBytes, res.status);
      }
      let text: string;
      try {
        text = await this.readBody(res, () => arm('receiveTimeout', receiveTimeoutMs), expired, maxBytes);
      } catch (e) {
        if (timedOut) throw timeoutError(e);
        if (e instanceof HttpError) {
          controller.abort();
          throw new HttpError(e.kind, `${e.message}: ${what}`, res.status);
        }
        throw new HttpError('connectionError', `reply broken off: ${what}: ${String(e)}`, res.status, null, {
          cause: e,
        });
      }
      const data = decode(text);
      if (res.status < 200 || res.status > 299) {
        throw new HttpError('badResponse', `HTTP ${res.status}: ${what}`, res.status, data);
      }
      return { status: res.status, data };
    } finally {
      if (phaseTimer !== null) clearTimeout(phaseTimer);
      if (totalTimer !== null) clearTimeout(totalTimer);
    }
  }

  /**
   * The body as UTF-8 text; `beforeChunk` runs before each wait for the next chunk, `expired`
   * breaks off a wait, and a body past `maxBytes` fails with a `responseTooLarge` error.
   */
  private async readBody(
    res: Response,
    beforeChunk: () => void,
    expired: Promise<never>,
    maxBytes: number | null,
  ): Promise<string> {
    beforeChunk();
    if (!res.body) return Promise.race([res.text(), expired]);
    const reader = res.body.getReader();
    const decoder = new TextDecoder();
    let text = '';
    let size = 0;
    try {
      for (;;) {
        const { done, value } = await Promise.race([reader.read(), expired]);
        if (done) break;
        size += value.byteLength;
        if (maxBytes !== null && size > maxBytes)
          throw new HttpError('responseTooLarge', `reply over ${maxBytes} bytes`);
        text += decoder.decode(value, { stream: true });
        beforeChunk();
      }
    } catch (e) {
      reader.cancel().catch(() => {});
      throw e;
    }
    return text + decoder.decode();
  }
}

function tooLarge(what: string, maxBytes: number, status: number): HttpError {
  return new HttpError('responseTooLarge', `reply over ${maxBytes} bytes: ${what}`, status);
}
