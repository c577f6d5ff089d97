// The reply envelope of every API path: {code, message, data}; code 0 is success.

export interface Envelope {
  code: number;
  message: string | null;
  data: unknown;
}

export const ok = (data: unknown = null): Envelope => ({ code: 0, message: 'success', data });
export const fail = (code: number, message: string): Envelope => ({ code, message, data: null });

/** Server error codes of the development server. */
export const ErrorCode = {
  badSignature: 4001,
  missingSignature: 4002,
  badRequest: 4000,
  notFound: 4040,
  notImplemented: 5010,
  internal: 5000,
} as const;
