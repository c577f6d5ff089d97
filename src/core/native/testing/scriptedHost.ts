// A host for channel tests: records what arrives on each channel and answers with set bytes.

import { createInPageMessengerPair } from '../../../platform/messenger/inPageMessenger';

export interface ReceivedMessage {
  readonly channel: string;
  readonly bytes: Uint8Array | null;
}

export function scriptedHost() {
  const { app, host } = createInPageMessengerPair();
  const received: ReceivedMessage[] = [];
  return {
    app,
    host,
    received,
    /** Answers every message on the channel with these bytes (null: an empty reply). */
    answer(channel: string, reply: Uint8Array | null): void {
      host.setMessageHandler(channel, (bytes) => {
        received.push({ channel, bytes });
        return reply;
      });
    },
  };
}
