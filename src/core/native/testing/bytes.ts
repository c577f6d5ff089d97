// Byte helpers of the channel tests: vectors are written as spaced hex.

export function hex(text: string): Uint8Array {
  const digits = text.replace(/\s+/g, '');
  if (digits.length % 2 !== 0) throw new Error(`odd hex: ${text}`);
  const out = new Uint8Array(digits.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = Number.parseInt(digits.slice(i * 2, i * 2 + 2), 16);
  return out;
}

export function toHex(bytes: Uint8Array | null): string | null {
  return bytes ? [...bytes].map((b) => b.toString(16).padStart(2, '0')).join(' ') : null;
}

/** `n` zero bytes as hex. */
export const zeros = (n: number): string => Array(n).fill('00').join(' ');
