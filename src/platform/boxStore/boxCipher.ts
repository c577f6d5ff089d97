// The cipher of the box store: AES-256-GCM with a fresh random 96-bit nonce for every value.
// Stored form: [format 1][nonce, 12 bytes][ciphertext + 16-byte tag]. The associated data binds
// each value to its box and key, so a value moved to another key no longer decrypts.

const FORMAT = 1;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;

export interface BoxCipher {
  encrypt(plain: Uint8Array, associated: Uint8Array): Promise<Uint8Array>;
  /** Fails (BoxDecryptError) when the value was not made with this key and associated data. */
  decrypt(sealed: Uint8Array, associated: Uint8Array): Promise<Uint8Array>;
}

/** A key that is not exactly 32 bytes of 0..255. */
export class InvalidKeyLengthError extends RangeError {
  constructor(detail: string) {
    super(`the box key must be 32 bytes: ${detail}`);
    this.name = 'InvalidKeyLengthError';
  }
}

export class BoxDecryptError extends Error {
  constructor(detail: string) {
    super(`stored value cannot be decrypted: ${detail}`);
    this.name = 'BoxDecryptError';
  }
}

export class AesGcmBoxCipher implements BoxCipher {
  private constructor(private readonly key: CryptoKey) {}

  /** Builds the cipher from the 32 key bytes; fails with InvalidKeyLengthError for any other key. */
  static async create(keyBytes: ArrayLike<number>): Promise<AesGcmBoxCipher> {
    if (keyBytes.length !== 32) throw new InvalidKeyLengthError(`got ${keyBytes.length}`);
    const raw = new Uint8Array(32);
    for (let i = 0; i < 32; i++) {
      const b = keyBytes[i]!;
      if (!Number.isInteger(b) || b < 0 || b > 255) throw new InvalidKeyLengthError(`byte ${i} is ${b}`);
      raw[i] = b;
    }
    const key = await crypto.subtle.importKey('raw', raw, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
    return new AesGcmBoxCipher(key);
  }

  async encrypt(plain: Uint8Array, associated: Uint8Array): Promise<Uint8Array> {
    const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce, additionalData: associated as BufferSource },
      this.key,
      plain as BufferSource,
    );
    const out = new Uint8Array(1 + NONCE_BYTES + sealed.byteLength);
    out[0] = FORMAT;
    out.set(nonce, 1);
    out.set(new Uint8Array(sealed), 1 + NONCE_BYTES);
    return out;
  }

  async decrypt(sealed: Uint8Array, associated: Uint8Array): Promise<Uint8Array> {
    if (sealed.length < 1 + NONCE_BYTES + TAG_BYTES) throw new BoxDecryptError('too short');
    if (sealed[0] !== FORMAT) throw new BoxDecryptError(`unknown format ${sealed[0]}`);
    try {
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: sealed.subarray(1, 1 + NONCE_BYTES) as BufferSource,
          additionalData: associated as BufferSource,
        },
        this.key,
        sealed.subarray(1 + NONCE_BYTES) as BufferSource,
      );
      return new Uint8Array(plain);
    } catch {
      throw new BoxDecryptError('wrong key or damaged value');
    }
  }
}
