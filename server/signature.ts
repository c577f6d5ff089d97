/*
 * Builds the MD5 signature of three request parameters and checks incoming headers against it. The
 * check tests for absent headers, then the timestamp's form, then the digest, so the reason
 * returned belongs to the first test that failed.
 */
import { createHash } from 'node:crypto';

/** MD5 over "base=..&nonce=..&timestamp=.." followed directly by the signing key, as lower-case hex. */
export function computeSign(base: string, nonce: string, timestamp: string, signingKey: string): string {
  return createHash('md5')
    .update(`base=${base}&nonce=${nonce}&timestamp=${timestamp}${signingKey}`, 'utf8')
    .digest('hex');
}

export type SignatureCheck = { ok: true } | { ok: false; missing: boolean; reason: string };

/** Checks the signed common parameters of a POST, as they arrive in the request headers. */
export function checkSignature(
  headers: Record<string, string | string[] | undefined>,
  signingKey: string,
): SignatureCheck {
  const h = (name: string) => {
    const v = headers[name];
    return Array.isArray(v) ? v[0] : v;
  };
  const base = h('base');
  const timestamp = h('timestamp');
  const nonce = h('nonce');
  const sign = h('sign');
  // Only an undefined value counts as absent; an empty header passes here and goes into the digest
  // as empty text.
  if (base === undefined || timestamp === undefined || nonce === undefined || sign === undefined) {
    const absent = ['base', 'timestamp', 'nonce', 'sign'].filter((k) => h(k) === undefined);
    return { ok: false, missing: true, reason: `missing signed header(s): ${absent.join(', ')}` };
  }
  if (!/^\d{13}$/.test(timestamp))
    return { ok: false, missing: false, reason: 'timestamp is not epoch milliseconds' };
  // The computed digest is lower-case hex, so the header is lowered first and upper-case hex also
  // matches.
  if (computeSign(base, nonce, timestamp, signingKey) !== sign.toLowerCase()) {
    return { ok: false, missing: false, reason: 'signature does not match' };
  }
  return { ok: true };
}
