// The HTTP client's failures, apart from the client itself: the error reporting of the first
// page tells them from other errors without loading the client.

export type HttpErrorKind =
  | 'connectTimeout'
  | 'receiveTimeout'
  | 'totalTimeout'
  | 'responseTooLarge'
  | 'badResponse'
  | 'connectionError';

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
