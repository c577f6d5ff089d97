// The method codec of the plain method channels: a call is the method name and then the
// argument; a reply is byte 0 and the result, or byte 1 and the error code, message and details.

import { HostCallError } from './hostCallError';
import {
  CodecError,
  ReadBuffer,
  type StandardMessageCodec,
  standardCodec,
  WriteBuffer,
} from './standardCodec';

export interface MethodCall {
  readonly method: string;
  readonly args: unknown;
}

const SUCCESS = 0;
const ERROR = 1;

/**
 * The values of a message share one buffer and follow each other without separators, so reads must
 * come in the order of the writes. Padding also counts from the start of that buffer: a success
 * envelope with `Double(1.5)` has the kind at byte 0, type byte 6 at 1, six pad bytes, and the
 * number at bytes 8 to 15.
 */
export class StandardMethodCodec {
  constructor(readonly messageCodec: StandardMessageCodec = standardCodec) {}

  encodeMethodCall(call: MethodCall): Uint8Array {
    const buffer = new WriteBuffer();
    this.messageCodec.writeValue(buffer, call.method);
    this.messageCodec.writeValue(buffer, call.args);
    return buffer.done();
  }

  decodeMethodCall(bytes: Uint8Array | null): MethodCall {
    // Null is treated as an empty message, so the first read fails with a `CodecError`.
    const buffer = new ReadBuffer(bytes ?? new Uint8Array(0));
    const method = this.messageCodec.readValue(buffer);
    const args = this.messageCodec.readValue(buffer);
    if (typeof method !== 'string') throw new CodecError('Method call without a method name');
    if (buffer.remaining > 0) throw new CodecError('Method call corrupted: bytes after the argument');
    return { method, args };
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(SUCCESS);
    this.messageCodec.writeValue(buffer, result);
    return buffer.done();
  }

  /**
   * An absent message or absent details still take one nil byte each, because the reader expects
   * three values after the kind.
   */
  encodeErrorEnvelope(code: string, message: string | null = null, details: unknown = null): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(ERROR);
    this.messageCodec.writeValue(buffer, code);
    this.messageCodec.writeValue(buffer, message);
    this.messageCodec.writeValue(buffer, details);
    return buffer.done();
  }

  /** The result of a success envelope; an error envelope throws its `HostCallError`. */
  decodeEnvelope(bytes: Uint8Array): unknown {
    if (bytes.length === 0) throw new CodecError('Expected an envelope, got nothing');
    const buffer = new ReadBuffer(bytes);
    const kind = buffer.getUint8();
    if (kind === SUCCESS) {
      // The buffer does not mark doubles, so a float64 3.0 and an int 3 both come back as the
      // number 3.
      const result = this.messageCodec.readValue(buffer);
      if (buffer.remaining > 0) throw new CodecError('Envelope corrupted: bytes after the result');
      return result;
    }
    if (kind !== ERROR) throw new CodecError(`Invalid envelope kind ${kind}`);
    const code = this.messageCodec.readValue(buffer);
    const message = this.messageCodec.readValue(buffer);
    const details = this.messageCodec.readValue(buffer);
    // Some hosts add a stack trace as a fourth value.
    if (buffer.remaining > 0 && typeof this.messageCodec.readValue(buffer) !== 'string') {
      throw new CodecError('Error envelope corrupted: stack trace is not text');
    }
    // The types are checked only after the reads, so a truncated envelope fails earlier, inside
    // the buffer. Bytes still left here lie beyond the optional fourth value, which is itself read
    // and then dropped.
    if (
      typeof code !== 'string' ||
      (message !== null && typeof message !== 'string') ||
      buffer.remaining > 0
    ) {
      throw new CodecError('Error envelope corrupted');
    }
    // A well-formed host error leaves as `HostCallError`, which lets callers tell a refusal by the
    // host from a corrupted reply.
    throw new HostCallError(code, message, details);
  }
}

export const standardMethodCodec = new StandardMethodCodec();
