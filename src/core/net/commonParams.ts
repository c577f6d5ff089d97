// The signed common parameters of every POST: the device description ("base"), the time, a
// nonce, the signature and the session token, sent as request headers.

import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { deviceContext } from '../device/deviceContext';
import { settings } from '../settings';
import { currentServerLanguage, currentSessionToken } from './sources';

/** The local offset from UTC in whole hours, the fraction dropped toward zero (+5:45 is 5, -3:30 is -3). */
export function timeZoneHours(date: Date = new Date()): number {
  // getTimezoneOffset() is UTC minus local time, in minutes.
  return Math.trunc(-date.getTimezoneOffset() / 60) || 0;
}

/**
 * JSON text that is safe as a header value: every character outside printable ASCII is written
 * as its \uXXXX escape. The text parses to the same value; browsers refuse header values with
 * characters beyond Latin-1, and a pure ASCII value reaches the server byte for byte.
 */
export function headerSafeJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The device description carried in "base", its keys in wire order. */
export class DeviceInfoParams {
  constructor(
    readonly deviceId: string,
    readonly os: string,
    readonly deviceModel: string,
    readonly appLang: string,
    readonly sysLang: string,
    readonly appVersion: string,
    readonly sysVersion: string,
    readonly channel: string,
    readonly versionName: string,
    readonly networkType: string,
    readonly timeZone: number,
    readonly packageName: string,
    readonly guid: string,
  ) {}

  /** A description of this device as it is now (the time zone read at this moment). */
  static current(): DeviceInfoParams {
    const c = deviceContext;
    const lang = currentServerLanguage();
    return new DeviceInfoParams(
      c.deviceId,
      '1',
      c.deviceModel,
      lang.appLang,
      lang.sysLang,
      c.buildNumber,
      c.systemVersion,
      '',
      c.versionName,
      c.networkType,
      timeZoneHours(),
      c.packageName,
      c.guid,
    );
  }

  toJson(): Record<string, string | number> {
    return {
      device_id: this.deviceId,
      os: this.os,
      device_model: this.deviceModel,
      app_lang: this.appLang,
      sys_lang: this.sysLang,
      app_version: this.appVersion,
      sys_version: this.sysVersion,
      channel: this.channel,
      version_name: this.versionName,
      network_type: this.networkType,
      time_zone: this.timeZone,
      package_name: this.packageName,
      guid: this.guid,
    };
  }
}

const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const NONCE_LENGTH = 10;

/** 10 characters drawn uniformly from the 62 letters and digits. */
export function makeNonce(random: () => number = Math.random): string {
  let s = '';
  for (let i = 0; i < NONCE_LENGTH; i++) s += NONCE_ALPHABET[Math.floor(random() * NONCE_ALPHABET.length)];
  return s;
}

/** MD5 of "base=B&nonce=N&timestamp=T" followed directly by the signing key, as lower-case hex. */
export function computeSignature(base: string, nonce: string, timestamp: string, signingKey: string): string {
  return bytesToHex(md5(utf8ToBytes(`base=${base}&nonce=${nonce}&timestamp=${timestamp}${signingKey}`)));
}

export class CommonRequestParams {
  base = '';
  timestamp = '';
  nonce = '';
  sign: string | undefined = undefined;
  token: string | null = null;

  /** The header map: base, timestamp, nonce, sign (when set), token (null while there is none). */
  toMap(): Record<string, string | null> {
    const m: Record<string, string | null> = {
      base: this.base,
      timestamp: this.timestamp,
      nonce: this.nonce,
    };
    if (this.sign !== undefined) m.sign = this.sign;
    m.token = this.token;
    return m;
  }

  /** The header map without the session token, the only form that may be logged. */
  toLoggableMap(): Record<string, string | null> {
    const { token: _token, ...rest } = this.toMap();
    return rest;
  }
}

/** Fills all five fields afresh: device description, time, nonce, token and signature. */
export function buildCommonRequestParams(
  params: CommonRequestParams,
  signingKey: string = settings.signingKey,
): CommonRequestParams {
  params.base = headerSafeJson(DeviceInfoParams.current().toJson());
  params.timestamp = String(Date.now());
  params.nonce = makeNonce();
  params.token = currentSessionToken();
  params.sign = computeSignature(params.base, params.nonce, params.timestamp, signingKey);
  return params;
}
