// Plain method channels to the host: the device-identifier service and "method_channel".

import { APP_EXIT_CHANNEL, type AppExit } from '../../platform/appExit';
import type { BinaryMessenger } from '../../platform/messenger/binaryMessenger';
import { hostMessenger } from './channels';
import { channelError } from './hostCallError';
import { type StandardMethodCodec, standardMethodCodec } from './methodCodec';
import { type WireType, wire } from './wireTypes';

/** A named method channel; an absent messenger means the process-wide one of the moment. */
export class HostMethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger?: BinaryMessenger,
    private readonly codec: StandardMethodCodec = standardMethodCodec,
  ) {}

  /** The method's result; the host's error envelope or no reply fail with `HostCallError`. */
  async invoke(method: string, args: unknown = null): Promise<unknown> {
    const messenger = this.messenger ?? hostMessenger();
    const reply = await messenger.send(this.name, this.codec.encodeMethodCall({ method, args }));
    if (reply === null) throw channelError();
    return this.codec.decodeEnvelope(reply);
  }

  /** The method's result checked against its declared type. */
  async invokeTyped<T>(method: string, args: unknown, result: WireType<T>): Promise<T> {
    return result.fromWire(await this.invoke(method, args));
  }
}

/** Name of the device-identifier channel (ours to choose, shared with the host). */
export const DEVICE_IDENTIFIER_CHANNEL = 'torvane.device_identifier';
export const NATIVE_METHOD_CHANNEL = 'method_channel';

/** The device-identifier service: a device UUID and the advertising identifier, each text or null. */
export class DeviceIdentifierService {
  private readonly channel: HostMethodChannel;

  constructor(messenger?: BinaryMessenger) {
    this.channel = new HostMethodChannel(DEVICE_IDENTIFIER_CHANNEL, messenger);
  }

  deviceUUID(): Promise<string | null> {
    return this.channel.invokeTyped('deviceUUID', null, wire.nullable(wire.text));
  }

  getAdvertisingId(): Promise<string | null> {
    return this.channel.invokeTyped('getAdvertisingId', null, wire.nullable(wire.text));
  }
}

/** The request on the host's app-exit channel; an absent messenger means the process-wide one. */
export class HostAppExit implements AppExit {
  private readonly channel: HostMethodChannel;

  constructor(messenger?: BinaryMessenger) {
    this.channel = new HostMethodChannel(APP_EXIT_CHANNEL, messenger);
  }

  async closeApp(): Promise<void> {
    await this.channel.invoke('closeApp');
  }
}

/** The plain "method_channel" of the host. */
export class NativeMethodChannel {
  private readonly channel: HostMethodChannel;

  constructor(messenger?: BinaryMessenger) {
    this.channel = new HostMethodChannel(NATIVE_METHOD_CHANNEL, messenger);
  }

  /** "specialEvents" with one map of texts (the consent timing message). */
  async specialEvents(values: Readonly<Record<string, string>>): Promise<void> {
    await this.channel.invoke('specialEvents', new Map(Object.entries(values)));
  }
}
