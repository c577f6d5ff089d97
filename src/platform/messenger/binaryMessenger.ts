// The binary messenger: the transport under every host channel. A message is bytes (or none) on a
// named channel; the receiver's handler answers with reply bytes or none.

/**
 * Answers one message. `null` as the message is a null message; `null` as the result is an empty
 * reply. A handler that throws is answered with an empty reply by the messenger.
 */
export type BinaryMessageHandler = (
  message: Uint8Array | null,
) => Promise<Uint8Array | null> | Uint8Array | null;

export interface BinaryMessenger {
  /**
   * Sends a message and resolves with the reply, or with null when the other side has no handler
   * on the channel, is not connected, or gave an empty reply. Never rejects.
   */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Sets (or, with null, clears) this side's handler of a channel; a new handler replaces the old. */
  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void;
}

/** Runs a handler for one incoming message; a missing handler, a failure or no bytes is null. */
export async function answerMessage(
  handler: BinaryMessageHandler | undefined,
  message: Uint8Array | null,
): Promise<Uint8Array | null> {
  if (!handler) return null;
  try {
    const reply = await handler(message);
    return reply && reply.length > 0 ? reply : null;
  } catch {
    return null;
  }
}

/** A messenger with nothing on the other side: every send gets no reply. */
export class DisconnectedMessenger implements BinaryMessenger {
  async send(): Promise<Uint8Array | null> {
    return null;
  }
  setMessageHandler(): void {}
}
