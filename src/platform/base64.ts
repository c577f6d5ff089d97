// Standard base64 text (RFC 4648, with padding) to bytes and back.

const B64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Strict standard base64 with padding (RFC 4648); null for anything else. */
export function decodeBase64Strict(text: string): Uint8Array | null {
  const t = text.replace(/[\r\n]/g, '');
  if (t.length % 4 !== 0 || !B64.test(t)) return null;
  // The browser's own decoder where it has one: no text of the bytes' length built by hand.
  const native = (Uint8Array as NativeBase64).fromBase64;
  try {
    if (native) return native.call(Uint8Array, t, { lastChunkHandling: 'loose' });
  } catch {
    return null;
  }
  let bin: string;
  try {
    bin = atob(t);
  } catch {
    return null;
  }
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Base64 of `Uint8Array` where the runtime has it (not every one we run on does yet). */
type NativeBase64 = {
  fromBase64?: (text: string, options: { lastChunkHandling: 'loose' }) => Uint8Array;
};

export function encodeBase64(bytes: Uint8Array): string {
  const toBase64 = (bytes as { toBase64?: () => string }).toBase64;
  if (toBase64) return toBase64.call(bytes);
  let bin = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(bin);
}
