// Two messengers joined inside one page: what one side sends reaches the other side's handlers.
// The simulated host of the browser build talks to the app through such a pair.

import { answerMessage, type BinaryMessageHandler, type BinaryMessenger } from './binaryMessenger';

class InPageEndpoint implements BinaryMessenger {
  readonly handlers = new Map<string, BinaryMessageHandler>();
  peer!: InPageEndpoint;

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    // Delivered on a later turn, as over a real bridge; each side gets its own copy of the bytes.
    const copy = message && message.length > 0 ? message.slice() : null;
    await Promise.resolve();
    const reply = await answerMessage(this.peer.handlers.get(channel), copy);
    return reply ? reply.slice() : null;
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
}

export interface InPageMessengerPair {
  /** The app's side. */
  readonly app: BinaryMessenger;
  /** The host's side. */
  readonly host: BinaryMessenger;
}

export function createInPageMessengerPair(): InPageMessengerPair {
  const app = new InPageEndpoint();
  const host = new InPageEndpoint();
  app.peer = host;
  host.peer = app;
  return { app, host };
}
