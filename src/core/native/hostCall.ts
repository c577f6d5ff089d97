// App-to-host calls: the argument list goes out on the method's channel, the reply list comes
// back and is read by the rules every typed interface shares.

import type { BinaryMessenger } from '../../platform/messenger/binaryMessenger';
import { channelName, hostMessenger } from './channels';
import { channelError, HostCallError, nullError } from './hostCallError';
import { CodecError, describeValue, type MessageCodec } from './standardCodec';
import { type WireType, wire } from './wireTypes';

export interface CallHostOptions<T> {
  /** The declared result; absent for a method without one. */
  result?: WireType<T>;
  /** The result may be null (`isReady` of the ad interfaces). */
  nullable?: boolean;
  /** Defaults to the process-wide messenger. */
  messenger?: BinaryMessenger;
}

/**
 * Sends `args` (null for a method without parameters) and reads the reply:
 * no reply fails with "channel-error"; a list of more than one item is the host's error
 * (code, message, details); a method without a result then succeeds; a null result fails with
 * "null-error" unless it is nullable; an empty list for a result method fails with a RangeError.
 * A reply that is not a list, or bytes that do not decode, fail with a `CodecError`.
 */
export function callHost(
  channel: string,
  args: readonly unknown[] | null,
  codec: MessageCodec,
  options?: { messenger?: BinaryMessenger },
): Promise<void>;
export function callHost<T>(
  channel: string,
  args: readonly unknown[] | null,
  codec: MessageCodec,
  options: CallHostOptions<T> & { result: WireType<T>; nullable: true },
): Promise<T | null>;
export function callHost<T>(
  channel: string,
  args: readonly unknown[] | null,
  codec: MessageCodec,
  options: CallHostOptions<T> & { result: WireType<T> },
): Promise<T>;
export async function callHost<T>(
  channel: string,
  args: readonly unknown[] | null,
  codec: MessageCodec,
  options: CallHostOptions<T> = {},
): Promise<T | null | undefined> {
  const messenger = options.messenger ?? hostMessenger();
  const replyBytes = await messenger.send(channel, codec.encodeMessage(args));
  if (replyBytes === null) throw channelError();
  const reply = codec.decodeMessage(replyBytes, { markDoubles: true });
  if (reply === null) throw channelError();
  if (!Array.isArray(reply))
    throw new CodecError(`Reply on ${channel} is a ${describeValue(reply)}, not a list`);
  if (reply.length > 1) {
    const [code, message, details] = reply;
    if (typeof code !== 'string') throw new CodecError(`Error reply on ${channel} has no text code`);
    if (message !== null && typeof message !== 'string') {
      throw new CodecError(`Error reply on ${channel} has a ${describeValue(message)} message`);
    }
    throw new HostCallError(code, message, wire.any.fromWire(details ?? null));
  }
  if (!options.result) return undefined;
  if (reply.length === 0) throw new RangeError(`Reply on ${channel} is an empty list`);
  const item = reply[0];
  if (item === null) {
    if (options.nullable) return null;
    throw nullError();
  }
  return options.result.fromWire(item);
}

/**
 * Base of a typed app-to-host interface client: holds nothing but the messenger (or, without
 * one, sends on the process-wide messenger of the moment).
 */
export abstract class HostInterfaceClient {
  protected abstract readonly interfaceName: string;
  protected abstract readonly codec: MessageCodec;

  constructor(private readonly messenger?: BinaryMessenger) {}

  private options<T>(result?: WireType<T>, nullable = false): CallHostOptions<T> {
    return { result, nullable, messenger: this.messenger ?? hostMessenger() };
  }

  private channel(method: string): string {
    return channelName(this.interfaceName, method);
  }

  /** A method without a result. */
  protected send(method: string, args: readonly unknown[] | null): Promise<void> {
    return callHost(this.channel(method), args, this.codec, this.options());
  }

  /** A method with a required result. */
  protected ask<T>(method: string, args: readonly unknown[] | null, result: WireType<T>): Promise<T> {
    return callHost(this.channel(method), args, this.codec, { ...this.options(result), result });
  }

  /** A method whose result may be null. */
  protected askNullable<T>(
    method: string,
    args: readonly unknown[] | null,
    result: WireType<T>,
  ): Promise<T | null> {
    return callHost(this.channel(method), args, this.codec, {
      ...this.options(result, true),
      result,
      nullable: true,
    });
  }
}
