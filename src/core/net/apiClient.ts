// The one signed client of the API server. POST carries the common parameters as headers and
// the request object's body as JSON; GET carries only its query. Every request has connect and
// receive time-outs, a total deadline and a cap on the reply's size; the first GET sets the
// 5-second connect and receive time-outs on the shared options, so every later request has them too.

import { type FetchFunction, HttpClient } from '../../platform/http';
import { appLog } from '../log';
import { settings } from '../settings';
import { ApiResponse, NetException } from './apiResponse';
import { buildCommonRequestParams, CommonRequestParams } from './commonParams';

/** A request to the API server: its path and its JSON body. */
export interface ApiRequestObject {
  readonly path: string;
  toJson(): Record<string, unknown>;
}

export const GET_TIMEOUT_MS = 5000;

/** The limits of every request until a GET sets its own time-outs. */
export const API_LIMITS: {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly totalTimeoutMs: number;
  readonly maxResponseBytes: number;
} = {
  connectTimeoutMs: 10_000,
  receiveTimeoutMs: 10_000,
  /** However slowly a reply trickles in, the request ends by then. */
  totalTimeoutMs: 30_000,
  /** The envelopes of this server are small; a larger reply is refused. */
  maxResponseBytes: 4 << 20,
};

let client: HttpClient | null = null;

/** The shared client, created at first use. */
export function apiClient(): HttpClient {
  client ??= new HttpClient({ baseUrl: settings.apiBaseUrl, queryParameters: {}, ...API_LIMITS });
  return client;
}

/** Starts over with a new shared client (tests: another server or a captured fetch). */
export function resetApiClient(
  options: { baseUrl?: string; fetch?: FetchFunction; limits?: Partial<typeof API_LIMITS> } = {},
): void {
  client = new HttpClient(
    {
      baseUrl: options.baseUrl ?? settings.apiBaseUrl,
      queryParameters: {},
      ...API_LIMITS,
      ...options.limits,
    },
    options.fetch,
  );
}

/** A map's text form for the log: {key: value, key: value}. */
function mapText(m: Record<string, unknown>): string {
  return `{${Object.entries(m)
    .map(([k, v]) => `${k}: ${typeof v === 'string' || v === null ? String(v) : JSON.stringify(v)}`)
    .join(', ')}}`;
}

/** JSON replacer of the response log: a "token" anywhere in a reply (the registration's) is masked. */
const maskToken = (key: string, value: unknown): unknown =>
  key === 'token' && value !== null && value !== undefined ? '***' : value;

export interface ApiRequestOptions {
  readonly queryParameters?: Record<string, unknown>;
  readonly isGet?: boolean;
}

/**
 * Sends the request and answers the envelope's data ({} when the data is null). Raises
 * `NetException` for a code other than 0, the HTTP client's `HttpError` for network failures,
 * time-outs and statuses outside 200 to 299, and a `TypeError` for a malformed envelope.
 */
export async function apiRequest(
  request: ApiRequestObject,
  options: ApiRequestOptions = {},
): Promise<unknown> {
  const http = apiClient();
  const common = buildCommonRequestParams(new CommonRequestParams());
  const body = request.toJson();
  const path = request.path;
  appLog(
    `request begin: ${path}\nheaders: ${JSON.stringify(common.toLoggableMap(), null, 2)}\ndata: ${JSON.stringify(body, null, 2)}`,
  );

  let reply: unknown;
  if (options.isGet) {
    http.options.connectTimeoutMs = GET_TIMEOUT_MS;
    http.options.receiveTimeoutMs = GET_TIMEOUT_MS;
    appLog(
      `network request: baseurl:${http.options.baseUrl} path: ${path}, queryParameters: ${mapText(options.queryParameters ?? {})}, header: ${mapText(common.toLoggableMap())}`,
    );
    reply = (await http.request({ method: 'GET', path, query: options.queryParameters })).data;
  } else {
    reply = (await http.request({ method: 'POST', path, jsonBody: body, headers: common.toMap() })).data;
  }

  const response = ApiResponse.fromJson(reply);
  appLog(`request response: ${path}\nresponse: ${JSON.stringify(response.toJson(), maskToken, 2)}`);
  if (response.code !== 0) throw new NetException(response.code, response.message);
  return response.data ?? {};
}
