/*
 * Checks the in-page messenger pair and the WebView bridge messenger against the same contract:
 * reply bytes come back to the sender, and a missing, empty or failed reply arrives as null. The
 * in-page pair is driven through its two ends, while most bridge tests run over real
 * MessageChannel ports. Some of those tests post raw frames on the host's port, so the app's
 * decoder is exercised without a second messenger shaping the input. Channels opened on the way go
 * into a shared list that is emptied and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createInPageMessengerPair } from './inPageMessenger';
import {
  BRIDGE_CONNECT_BINARY,
  type BridgeEncoding,
  type BridgePort,
  connectWebViewBridge,
  WebViewBridgeMessenger,
} from './webViewBridge';

const bytes = (...b: number[]) => new Uint8Array(b);

describe('in-page messenger pair', () => {
  it('delivers to the other side and returns its reply', async () => {
    const { app, host } = createInPageMessengerPair();
    // Appending 9 to the received bytes shows that the message arrived and that the reply came
    // from this handler: 1 goes in, 1, 9 comes out.
    host.setMessageHandler('c', (m) => bytes(...(m ?? []), 9));
    expect(await app.send('c', bytes(1))).toEqual(bytes(1, 9));
    // Handlers are looked up on the receiving end. This one was set on the host, so the same
    // channel name has no handler on the app's side.
    expect(await host.send('c', bytes(1))).toBeNull();
  });

  it('answers null for no handler, a cleared one, an empty reply and a failing handler', async () => {
    const { app, host } = createInPageMessengerPair();
    expect(await app.send('c', null)).toBeNull();
    host.setMessageHandler('c', () => bytes(1));
    host.setMessageHandler('c', null);
    expect(await app.send('c', null)).toBeNull();
    host.setMessageHandler('c', () => new Uint8Array(0));
    expect(await app.send('c', null)).toBeNull();
    host.setMessageHandler('c', () => {
      throw new Error('boom');
    });
    expect(await app.send('c', null)).toBeNull();
  });

  it('gives each side its own copy of the bytes', async () => {
    const { app, host } = createInPageMessengerPair();
    const sent = bytes(1, 2);
    // The handler writes into its argument and returns that same array. Because the send copies
    // the bytes before delivery, the sender's array stays 1, 2 while the reply reads 7, 2.
    host.setMessageHandler('c', (m) => {
      m![0] = 7;
      return m;
    });
    const reply = await app.send('c', sent);
    expect(sent).toEqual(bytes(1, 2));
    expect(reply).toEqual(bytes(7, 2));
  });
});

const channels: MessageChannel[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the channels, so a later test does not close
  // them again.
  for (const c of channels.splice(0)) {
    c.port1.close();
    c.port2.close();
  }
});

/**
 * Joins two bridge messengers over one channel. Only the app's end records its bad frames in
 * `bad`. `rawHostPort` is the very port the host messenger listens on, so assigning its
 * `onmessage` cuts that messenger off.
 */
function bridgePair(encoding: BridgeEncoding) {
  const channel = new MessageChannel();
  channels.push(channel);
  const bad: string[] = [];
  const app = new WebViewBridgeMessenger(channel.port1 as unknown as BridgePort, encoding, (r) =>
    bad.push(r),
  );
  const host = new WebViewBridgeMessenger(channel.port2 as unknown as BridgePort, encoding);
  return { app, host, bad, rawHostPort: channel.port2 };
}

describe.each<BridgeEncoding>(['base64', 'binary'])('WebView bridge messenger (%s frames)', (encoding) => {
  it('carries messages and replies both ways, null messages and empty replies included', async () => {
    const { app, host } = bridgePair(encoding);
    // A null message gets bytes and a present one gets null. `bytes(0)` is one byte of value zero,
    // not an empty payload, so it must arrive as non-null.
    host.setMessageHandler('torvane.bridge.NativeMain.isForeground', (m) =>
      m === null ? bytes(12, 1, 1) : null,
    );
    app.setMessageHandler('torvane.bridge.AppMain.getCurDrinkCount', () => bytes(3, 2, 0, 0, 0));
    // All three are in flight together. Both ends number their messages from 1, so ids overlap
    // across directions; the frame kind and each side's own pending map keep them apart.
    const [a, b, c] = await Promise.all([
      app.send('torvane.bridge.NativeMain.isForeground', null),
      app.send('torvane.bridge.NativeMain.isForeground', bytes(0)),
      host.send('torvane.bridge.AppMain.getCurDrinkCount', null),
    ]);
    expect([a, b, c]).toEqual([bytes(12, 1, 1), null, bytes(3, 2, 0, 0, 0)]);
  });

  // The receiver still posts a reply frame when it has no handler. Without that frame the send
  // would stay pending, since the messenger has no timeout.
  it('answers a message on a channel without a handler with an empty reply', async () => {
    const { app } = bridgePair(encoding);
    expect(await app.send('nobody', bytes(1))).toBeNull();
  });
});

describe('WebView bridge frames', () => {
  // The decoder is chosen by the type of the received data, not by the messenger's encoding, so
  // binary frames can be tried on a base64 pair. The reply with id 99 decodes well and is dropped
  // later, for want of a pending message. The last frame has the full 6 header bytes, so it passes
  // the length check and fails on kind 7.
  it.each<[string, string | ArrayBuffer]>([
    ['text that is not JSON', 'hello'],
    ['a frame without an id', '{"kind":"message","channel":"c","data":null}'],
    ['a payload that is not base64', '{"kind":"message","id":1,"channel":"c","data":"%%"}'],
    ['a reply to nothing', '{"kind":"reply","id":99,"data":null}'],
    ['a short binary frame', new Uint8Array([1, 0]).buffer],
    ['a binary frame of an unknown kind', new Uint8Array([7, 1, 0, 0, 0, 0]).buffer],
  ])('drops %s and keeps working', async (_, frame) => {
    const { app, bad, rawHostPort } = bridgePair('base64');
    rawHostPort.postMessage(frame);
    await expect.poll(() => bad.length).toBe(1);
    // A well-formed host message still reaches the app after the bad one.
    app.setMessageHandler('c', () => bytes(5));
    const replies: unknown[] = [];
    // Takes the port over from the host messenger, so the app's reply can be read as raw JSON.
    rawHostPort.onmessage = (e) => replies.push(JSON.parse(e.data as string));
    rawHostPort.postMessage('{"kind":"message","id":3,"channel":"c","data":"AQ=="}');
    await expect.poll(() => replies).toEqual([{ kind: 'reply', id: 3, data: 'BQ==' }]);
  });

  it('answers null, and forgets the message, when the port cannot post it', async () => {
    const port: BridgePort = {
      onmessage: null,
      postMessage: () => {
        throw new Error('port closed');
      },
    };
    const bad: string[] = [];
    const app = new WebViewBridgeMessenger(port, 'base64', (r) => bad.push(r));
    await expect(app.send('c', bytes(1))).resolves.toBeNull();
    // A late reply to it is one to an unknown message.
    port.onmessage?.({ data: '{"kind":"reply","id":1,"data":"AQ=="}' });
    // The first id is 1, so this reply names the failed send. Had its entry stayed in the pending
    // map, the reply would have matched it and nothing would be reported.
    expect(bad).toEqual(['reply to unknown message 1']);
  });

  it('connects on the host connect message without a source window, and only on that', async () => {
    const target = new EventTarget() as unknown as Window;
    const connected = connectWebViewBridge(target);
    const channel = new MessageChannel();
    channels.push(channel);
    const stranger = new MessageChannel();
    channels.push(stranger);
    // Right text and a port, but a non-null source, so the listener must ignore it and keep
    // listening. The next event has the right port and the wrong text; only the third passes each
    // check.
    target.dispatchEvent(
      new MessageEvent('message', {
        data: BRIDGE_CONNECT_BINARY,
        ports: [stranger.port1],
        source: stranger.port2,
      }),
    );
    target.dispatchEvent(new MessageEvent('message', { data: 'other', ports: [channel.port1] }));
    target.dispatchEvent(
      new MessageEvent('message', { data: BRIDGE_CONNECT_BINARY, ports: [channel.port1] }),
    );
    const app = await connected;
    const host = new WebViewBridgeMessenger(channel.port2 as unknown as BridgePort, 'binary');
    host.setMessageHandler('c', () => bytes(4));
    expect(await app.send('c', null)).toEqual(bytes(4));
  });
});
