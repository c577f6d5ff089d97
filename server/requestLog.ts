// One console line per API request: method, path, query, the device id, whether a session
// token came (never its value), the body with any "token" field masked, and the answer. What the
// client sent is printed with its control characters escaped: it can forge no line and send no
// terminal escape.

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly device: Record<string, unknown> | null;
  readonly bodyText: string;
  readonly outcome: string;
  readonly ms: number;
}

const MAX_BODY_SHOWN = 200;

function maskedBody(text: string): string {
  if (text.trim() === '') return '';
  let shown: string;
  try {
    shown = JSON.stringify(JSON.parse(text), (k, v: unknown) => (k === 'token' ? '***' : v));
  } catch {
    shown = `(not JSON, ${text.length} chars)`;
  }
  return shown.length > MAX_BODY_SHOWN ? `${shown.slice(0, MAX_BODY_SHOWN)}...` : shown;
}

/** The text with every control character (C0, DEL, C1, line and paragraph separator) as \\uXXXX. */
export function printable(text: string): string {
  return text.replace(/[\p{Cc}\u2028\u2029]/gu, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export function requestLine(r: LoggedRequest): string {
  const parts = [`${r.method} ${r.path}${r.query.size > 0 ? `?${r.query}` : ''}`];
  if (r.method === 'POST') {
    const deviceId = r.device?.device_id;
    parts.push(`device=${typeof deviceId === 'string' && deviceId !== '' ? deviceId : '-'}`);
    parts.push(`token=${r.headers.token !== undefined ? 'yes' : 'no'}`);
    const body = maskedBody(r.bodyText);
    if (body !== '') parts.push(`body=${body}`);
  }
  parts.push(`-> ${r.outcome} (${Math.round(r.ms)} ms)`);
  return printable(parts.join(' '));
}
