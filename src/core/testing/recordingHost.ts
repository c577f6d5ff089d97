// A host for unit tests of the app's NativeMain senders: answers every NativeMain method that
// takes no reply value, and records each call's decoded argument list in order.

import { createInPageMessengerPair } from '../../platform/messenger/inPageMessenger';
import { channelName, setHostMessenger } from '../native/channels';
import { nativeMainCodec } from '../native/records';

const SENT_METHODS = [
  'onEvent',
  'bindStatisticsUserId',
  'blacklist',
  'refreshWaterNotification',
  'onCustomEvent',
  'showNotifyPermissionGuide',
] as const;
type SentMethod = (typeof SENT_METHODS)[number];

export interface RecordedHostCall {
  readonly method: SentMethod;
  readonly args: unknown;
}

export interface RecordingHost {
  readonly calls: RecordedHostCall[];
  /** The argument lists of one method, in order. */
  argsOf(method: SentMethod): unknown[];
}

/** Installs the host as the process-wide messenger's other side. */
export function installRecordingHost(): RecordingHost {
  const { app, host } = createInPageMessengerPair();
  const calls: RecordedHostCall[] = [];
  for (const method of SENT_METHODS) {
    host.setMessageHandler(channelName('NativeMain', method), (bytes) => {
      calls.push({ method, args: nativeMainCodec.decodeMessage(bytes) });
      return nativeMainCodec.encodeMessage([null]);
    });
  }
  setHostMessenger(app);
  return { calls, argsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.args) };
}
