// A small HTTP client over fetch: shared base options (base URL, default query, connect and
// receive time-outs) that later requests of the same client see when they change, JSON bodies,
// and replies decoded as JSON when they parse.
//
// Time-outs: fetch has no separate connect phase, so the connect time-out runs until the reply's
// status line and headers have arrived; the receive time-out then runs afresh for every chunk
// of the body. Both are off (null) unless set.

export type HttpMethod = 'GET' | 'POST';

export interface HttpBaseOptions {
  baseUrl: string;
  /** Added to every request's query (a request's own query wins on a shared key). */
  queryParameters: Record<string, unknown>;
  connectTimeoutMs: number | null;
  receiveTimeoutMs: number | null;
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

export type HttpErrorKind = 'connectTimeout' | 'receiveTimeout' | 'badResponse' | 'connectionError';

/** A request that did not yield a reply with a status from 200 to 299. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly status: number | null = null,
    readonly data: unknown = null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
  }
}

/** The operating-system error code of a network that cannot be reached (ENETUNREACH). */
export const NETWORK_UNREACHABLE = 101;

/** A failure of the connection itself, with the operating system's error code when known. */
export class SocketError extends Error {
  constructor(
    message: string,
    readonly osErrorCode: number | null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'SocketError';
  }
}

/**
 * What a failed fetch stands for. The browser does not say why a request failed; when it is
 * offline the reason is a network that cannot be reached.
 */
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
    const url = this.urlOf(req.path, req.query);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers ?? {})) if (v !== null) headers[k] = v;
    let body: string | undefined;
    if (req.jsonBody !== undefined) {
      headers['content-type'] = 'application/json; charset=utf-8';
      body = JSON.stringify(req.jsonBody);
    }

    const controller = new AbortController();
    let timedOut: 'connectTimeout' | 'receiveTimeout' | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const arm = (kind: 'connectTimeout' | 'receiveTimeout', ms: number | null) => {
      if (timer !== null) clearTimeout(timer);
      timer =
        ms === null
          ? null
          : setTimeout(() => {
              timedOut = kind;
              controller.abort();
            }, ms);
    };
    const timeoutError = (e: unknown) => {
      const ms = timedOut === 'connectTimeout' ? connectTimeoutMs : receiveTimeoutMs;
      const what = timedOut === 'connectTimeout' ? 'connect' : 'receive';
      return new HttpError(
        timedOut!,
        `${what} time-out after ${ms} ms: ${req.method} ${url.pathname}`,
        null,
        null,
        {
          cause: e,
        },
      );
    };

    try {
      arm('connectTimeout', connectTimeoutMs);
      let res: Response;
      try {
        res = await this.fetchImpl(url.toString(), {
          method: req.method,
          headers,
          body,
          signal: controller.signal,
        });
      } catch (e) {
        if (timedOut) throw timeoutError(e);
        throw new HttpError(
          'connectionError',
          `connection failed: ${req.method} ${url.pathname}: ${String(e)}`,
          null,
          null,
          {
            cause: connectionFailure(e, this.isOnline),
          },
        );
      }

      let text: string;
      try {
        text = await this.readBody(res, () => arm('receiveTimeout', receiveTimeoutMs));
      } catch (e) {
        if (timedOut) throw timeoutError(e);
        throw new HttpError(
          'connectionError',
          `reply broken off: ${req.method} ${url.pathname}: ${String(e)}`,
          res.status,
          null,
          {
            cause: e,
          },
        );
      }
      const data = decode(text);
      if (res.status < 200 || res.status > 299) {
        throw new HttpError(
          'badResponse',
          `HTTP ${res.status}: ${req.method} ${url.pathname}`,
          res.status,
          data,
        );
      }
      return { status: res.status, data };
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
  }

  /** The body as UTF-8 text; `beforeChunk` runs before each wait for the next chunk. */
  private async readBody(res: Response, beforeChunk: () => void): Promise<string> {
    if (!res.body) {
      beforeChunk();
      return res.text();
    }
    const reader = res.body.getReader();
    const decoder = new TextDecoder();
    let text = '';
    for (;;) {
      beforeChunk();
      const { done, value } = await reader.read();
      if (done) break;
      text += decoder.decode(value, { stream: true });
    }
    return text + decoder.decode();
  }
}
