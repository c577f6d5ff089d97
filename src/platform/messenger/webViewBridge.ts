// The messenger of the Android build: channel messages travel over a MessagePort that the host
// hands to the page (WebView postWebMessage with one port). Frames are JSON text with base64
// payloads, or binary ArrayBuffer frames; the contract is in docs/host-contract.md.

import { decodeBase64Strict, encodeBase64 } from '../base64';
import { answerMessage, type BinaryMessageHandler, type BinaryMessenger } from './binaryMessenger';

/** The connect message that the host posts to the page, with the bridge port as ports[0]. */
export const BRIDGE_CONNECT_TEXT = 'torvane-bridge:connect';
export const BRIDGE_CONNECT_BINARY = 'torvane-bridge:connect:binary';

export type BridgeEncoding = 'base64' | 'binary';

/** The part of a MessagePort the bridge uses. */
export interface BridgePort {
  postMessage(data: string | ArrayBuffer): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  start?(): void;
}

const KIND_MESSAGE = 1;
const KIND_REPLY = 2;

interface Frame {
  kind: typeof KIND_MESSAGE | typeof KIND_REPLY;
  id: number;
  channel: string;
  data: Uint8Array | null;
}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

function encodeTextFrame(f: Frame): string {
  const data = f.data ? encodeBase64(f.data) : null;
  return JSON.stringify(
    f.kind === KIND_MESSAGE
      ? { kind: 'message', id: f.id, channel: f.channel, data }
      : { kind: 'reply', id: f.id, data },
  );
}

function decodeTextFrame(text: string): Frame | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof raw !== 'object' || raw === null) return null;
  const { kind, id, channel, data } = raw as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isInteger(id) || id < 0 || id > 0xffffffff) return null;
  let bytes: Uint8Array | null = null;
  if (typeof data === 'string') {
    bytes = decodeBase64Strict(data);
    if (!bytes) return null;
  } else if (data !== null && data !== undefined) {
    return null;
  }
  if (kind === 'reply') return { kind: KIND_REPLY, id, channel: '', data: bytes };
  if (kind === 'message' && typeof channel === 'string')
    return { kind: KIND_MESSAGE, id, channel, data: bytes };
  return null;
}

// Binary frame: kind u8, id u32 LE, flags u8 (bit 0: payload present); a message then has the
// channel name (u16 LE length, UTF-8); the payload is the rest.
function encodeBinaryFrame(f: Frame): ArrayBuffer {
  const name = f.kind === KIND_MESSAGE ? utf8Encoder.encode(f.channel) : new Uint8Array(0);
  const head = 6 + (f.kind === KIND_MESSAGE ? 2 + name.length : 0);
  const out = new Uint8Array(head + (f.data?.length ?? 0));
  const view = new DataView(out.buffer);
  view.setUint8(0, f.kind);
  view.setUint32(1, f.id, true);
  view.setUint8(5, f.data ? 1 : 0);
  if (f.kind === KIND_MESSAGE) {
    view.setUint16(6, name.length, true);
    out.set(name, 8);
  }
  if (f.data) out.set(f.data, head);
  return out.buffer;
}

function decodeBinaryFrame(buffer: ArrayBuffer): Frame | null {
  const bytes = new Uint8Array(buffer);
  if (bytes.length < 6) return null;
  const view = new DataView(buffer);
  const kind = view.getUint8(0);
  const id = view.getUint32(1, true);
  const hasData = view.getUint8(5) === 1;
  let at = 6;
  let channel = '';
  if (kind === KIND_MESSAGE) {
    if (bytes.length < 8) return null;
    const n = view.getUint16(6, true);
    if (bytes.length < 8 + n) return null;
    try {
      channel = utf8Decoder.decode(bytes.subarray(8, 8 + n));
    } catch {
      return null;
    }
    at = 8 + n;
  } else if (kind !== KIND_REPLY) {
    return null;
  }
  return { kind, id, channel, data: hasData ? bytes.slice(at) : null };
}

export class WebViewBridgeMessenger implements BinaryMessenger {
  private readonly handlers = new Map<string, BinaryMessageHandler>();
  private readonly pending = new Map<number, (reply: Uint8Array | null) => void>();
  private nextId = 1;

  constructor(
    private readonly port: BridgePort,
    private readonly encoding: BridgeEncoding = 'base64',
    /** Told about frames that cannot be read; they are dropped. */
    private readonly onBadFrame: (reason: string) => void = () => {},
  ) {
    port.onmessage = (event) => this.receive(event.data);
    port.start?.();
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const id = this.nextId;
    this.nextId = this.nextId >= 0xffffffff ? 1 : this.nextId + 1;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      try {
        this.post({ kind: KIND_MESSAGE, id, channel, data: message && message.length > 0 ? message : null });
      } catch {
        // A port that cannot carry the message (closed, gone): no reply will come.
        this.pending.delete(id);
        resolve(null);
      }
    });
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  private post(frame: Frame): void {
    this.port.postMessage(this.encoding === 'binary' ? encodeBinaryFrame(frame) : encodeTextFrame(frame));
  }

  private receive(data: unknown): void {
    let frame: Frame | null = null;
    if (typeof data === 'string') frame = decodeTextFrame(data);
    else if (data instanceof ArrayBuffer) frame = decodeBinaryFrame(data);
    if (!frame) {
      this.onBadFrame('unreadable bridge frame');
      return;
    }
    if (frame.kind === KIND_REPLY) {
      const resolve = this.pending.get(frame.id);
      if (!resolve) {
        this.onBadFrame(`reply to unknown message ${frame.id}`);
        return;
      }
      this.pending.delete(frame.id);
      resolve(frame.data && frame.data.length > 0 ? frame.data : null);
      return;
    }
    const { id, channel } = frame;
    void answerMessage(this.handlers.get(channel), frame.data).then((reply) =>
      this.post({ kind: KIND_REPLY, id, channel: '', data: reply }),
    );
  }
}

/**
 * Waits for the host's connect message and builds the messenger on its port. Only a message
 * without a source window (one posted by the native host, not by a frame or another page) is
 * taken, and only the first one.
 */
export function connectWebViewBridge(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  onBadFrame?: (reason: string) => void,
): Promise<WebViewBridgeMessenger> {
  return new Promise((resolve) => {
    const listen = (event: MessageEvent) => {
      const encoding =
        event.data === BRIDGE_CONNECT_BINARY
          ? 'binary'
          : event.data === BRIDGE_CONNECT_TEXT
            ? 'base64'
            : null;
      const port = event.ports?.[0];
      if (!encoding || !port || event.source !== null) return;
      target.removeEventListener('message', listen as EventListener);
      resolve(new WebViewBridgeMessenger(port as unknown as BridgePort, encoding, onBadFrame));
    };
    target.addEventListener('message', listen as EventListener);
  });
}
