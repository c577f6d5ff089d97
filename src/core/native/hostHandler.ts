// Host-to-app handlers: the host's message is decoded, checked and handed to the app's
// operation; the reply is the bare result. A failure of any step is reported to the error hook
// and answered with an empty reply, so nothing of it reaches the host or the messenger.

import type { BinaryMessenger } from '../../platform/messenger/binaryMessenger';
import { channelName, hostMessenger } from './channels';
import { reportHandlerError } from './errorHooks';
import type { MessageCodec } from './standardCodec';
import { type WireType, WireTypeError } from './wireTypes';

/** Takes the decoded message (doubles marked) and returns the reply value (null for none). */
export type HostHandler = (message: unknown) => unknown;

/** Sets (or clears, with null) the app's handler of a channel; setting again replaces it. */
export function setHostHandler(
  channel: string,
  codec: MessageCodec,
  handler: HostHandler | null,
  messenger: BinaryMessenger = hostMessenger(),
): void {
  if (!handler) {
    messenger.setMessageHandler(channel, null);
    return;
  }
  messenger.setMessageHandler(channel, async (bytes) => {
    try {
      const message = codec.decodeMessage(bytes, { markDoubles: true });
      const result = await handler(message);
      return codec.encodeMessage(result ?? null);
    } catch (error) {
      reportHandlerError(error, channel);
      return null;
    }
  });
}

type ParamTypes<A extends unknown[]> = { readonly [K in keyof A]: WireType<A[K]> };

/**
 * A handler of a method with the given parameter types: the message must be a list whose items
 * pass their types (a method without parameters ignores its message); the operation's result is
 * written with `result`, or null when there is none.
 */
export function typedHandler<A extends unknown[], R>(
  params: ParamTypes<A>,
  result: WireType<R> | null,
  operation: (...args: A) => R | Promise<R>,
): HostHandler {
  return async (message) => {
    let args: unknown[] = [];
    if (params.length > 0) {
      if (!Array.isArray(message)) throw new WireTypeError('message is not an argument list');
      args = params.map((type, i) => {
        try {
          return type.fromWire(message[i] ?? null);
        } catch (e) {
          throw new WireTypeError(`argument ${i + 1}: ${e instanceof Error ? e.message : String(e)}`);
        }
      });
    }
    const value = await operation(...(args as A));
    return result && value !== null && value !== undefined ? result.toWire(value) : null;
  };
}

/** One method of a host-to-app interface: its name and its handler. */
export interface HostMethod {
  readonly method: string;
  readonly handler: HostHandler;
}

/** Sets the handlers of an interface's methods, in the order given. */
export function registerHostInterface(
  interfaceName: string,
  codec: MessageCodec,
  methods: readonly HostMethod[],
  messenger: BinaryMessenger = hostMessenger(),
): void {
  for (const m of methods) setHostHandler(channelName(interfaceName, m.method), codec, m.handler, messenger);
}
