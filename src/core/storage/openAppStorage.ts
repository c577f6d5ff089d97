// Opens the app's storage once at start: registers the stored types, gets the box key from the
// secure key storage (making it on the first start) and opens the 25 boxes, side by side.
// A key that is gone or cannot be read is lost for good: a new one is made, the values sealed
// with the old one are deleted, one report is sent, and the app starts with empty boxes.

import { decodeBase64Strict, encodeBase64 } from '../../platform/base64';
import type { Box, BoxStore } from '../../platform/boxStore/box';
import { AesGcmBoxCipher, type BoxCipher, InvalidKeyLengthError } from '../../platform/boxStore/boxCipher';
import { IndexedDbBoxStore } from '../../platform/boxStore/indexedDbBoxStore';
import { crashReporter } from '../../platform/crashReports';
import {
  type SecureKeyStore,
  SecureKeyStoreError,
  WebCryptoSecureKeyStore,
} from '../../platform/secureKeyStore';
import { appLog } from '../log';
import { appTypeAdapters } from '../records/adapters';
import { CalorieRecord, DietPlan, EatenRecord, Recipe } from '../records/dietRecords';
import { InsightEntry } from '../records/insightRecords';
import { StepRecord, WaterDayRecord, WeightLogEntry } from '../records/trackingRecords';
import { PlanActionCache, TrainingAction, TrainingPlan, WorkoutRecord } from '../records/workoutRecords';
import { type AppBoxes, type AppBoxField, appBoxes } from './appBoxes';

/** The name of the box key in the secure key storage. */
export const BOX_KEY_NAME = 'box_cipher_key';
/** Prefix of every box's file name. */
export const BOX_FILE_PREFIX = 'secureqrv';

type RecordClass = abstract new (...args: never[]) => unknown;

/** The boxes in opening order, with the record class of the typed ones. */
export const APP_BOXES: readonly (readonly [
  name: AppBoxField | 'insight',
  valueClass: RecordClass | null,
])[] = [
  ['user', null],
  ['system', null],
  ['plan', TrainingPlan],
  ['singPlan', TrainingPlan],
  ['action', TrainingAction],
  ['planAction', PlanActionCache],
  ['workout', WorkoutRecord],
  ['diet', Recipe],
  ['dietES', Recipe],
  ['dietPT', Recipe],
  ['dietDE', Recipe],
  ['dietFR', Recipe],
  ['dietTR', Recipe],
  ['water', WaterDayRecord],
  ['step', StepRecord],
  ['insight', InsightEntry],
  ['dietPlan', DietPlan],
  ['dietPlanES', DietPlan],
  ['dietPlanPT', DietPlan],
  ['dietPlanDE', DietPlan],
  ['dietPlanFR', DietPlan],
  ['dietPlanTR', DietPlan],
  ['dietEaten', EatenRecord],
  ['dietHistory', CalorieRecord],
  ['weightHistory', WeightLogEntry],
];

/** The box key could not be made, stored or read; no box was opened. */
export class BoxKeyError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'BoxKeyError';
  }
}

/** A key text that is not base64. */
export class BoxKeyFormatError extends SyntaxError {
  constructor() {
    super('the stored box key is not base64 text');
    this.name = 'BoxKeyFormatError';
  }
}

/** URL- and filename-safe base64 with "=" padding. */
export function encodeBoxKey(bytes: Uint8Array): string {
  return encodeBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_');
}

/** Base64 in either alphabet, padded or not; fails with BoxKeyFormatError for anything else. */
export function decodeBoxKey(text: string): Uint8Array {
  if (/[\r\n]/.test(text)) throw new BoxKeyFormatError();
  let standard = text.replace(/-/g, '+').replace(/_/g, '/');
  if (!standard.endsWith('=')) standard += '='.repeat((4 - (standard.length % 4)) % 4);
  const bytes = decodeBase64Strict(standard);
  if (bytes === null) throw new BoxKeyFormatError();
  return bytes;
}

/** The box key was lost: the boxes' stored values, sealed with it, were deleted unread. */
export class BoxKeyLostError extends Error {
  constructor(
    readonly discarded: number,
    options?: { cause?: unknown },
  ) {
    const why = options?.cause === undefined ? 'is gone' : `cannot be read (${String(options.cause)})`;
    super(
      `the box key ${why}: a new key is made and ${discarded} stored value(s) sealed with the old one are deleted`,
      options,
    );
    this.name = 'BoxKeyLostError';
  }
}

/** The stored key's 32 bytes; fails when the key store cannot give them or they are no key. */
async function storedBoxKey(keyStore: SecureKeyStore): Promise<Uint8Array | null> {
  const text = await keyStore.read(BOX_KEY_NAME);
  if (text === null) return null;
  const bytes = decodeBoxKey(text);
  if (bytes.length !== 32) throw new InvalidKeyLengthError(`the stored key decodes to ${bytes.length}`);
  return bytes;
}

/** A stored key that fails this way is lost for good; the app starts over with a new one. */
const isLostKey = (e: unknown) =>
  e instanceof SecureKeyStoreError || e instanceof BoxKeyFormatError || e instanceof InvalidKeyLengthError;

/**
 * A new box key from the secure random source. It is stored and read back before any box opens:
 * a key that did not reach the store would leave everything written in this run unreadable at
 * the next start.
 */
async function newBoxKey(keyStore: SecureKeyStore): Promise<Uint8Array> {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  const made = encodeBoxKey(bytes);
  try {
    await keyStore.write(BOX_KEY_NAME, made);
  } catch (cause) {
    throw new BoxKeyError('the new box key cannot be stored; no box is opened', { cause });
  }
  const readBack = await keyStore.read(BOX_KEY_NAME).catch((cause) => {
    throw new BoxKeyError('the new box key cannot be read back; no box is opened', { cause });
  });
  if (readBack !== made)
    throw new BoxKeyError('the new box key did not read back as stored; no box is opened');
  return bytes;
}

/** Opens one box under its file name "secureqrv" + name. */
export function openSecureBox<T>(
  store: BoxStore,
  name: string,
  cipher: BoxCipher,
  valueClass: RecordClass | null,
): Promise<Box<T>> {
  return store.openBox<T>(name, {
    fileName: BOX_FILE_PREFIX + name,
    cipher,
    valueClass: valueClass ?? undefined,
  });
}

export interface AppStorageServices {
  store?: BoxStore;
  keyStore?: SecureKeyStore;
}

/**
 * Opens the store and every box, setting the holder's fields as each box opens. Fails with the
 * first error met; the boxes not yet opened then stay unset. Called once, at start.
 */
export async function openAppStorage(
  boxes: AppBoxes = appBoxes(),
  services: AppStorageServices = {},
): Promise<BoxStore> {
  const store = services.store ?? new IndexedDbBoxStore();
  const keyStore = services.keyStore ?? new WebCryptoSecureKeyStore();
  for (const adapter of appTypeAdapters) {
    if (!store.adapters.isRegistered(adapter.typeId)) store.adapters.register(adapter);
  }
  let keyBytes: Uint8Array | null;
  let lostCause: unknown;
  try {
    keyBytes = await storedBoxKey(keyStore);
  } catch (e) {
    if (!isLostKey(e)) throw e;
    keyBytes = null;
    lostCause = e;
  }
  if (keyBytes === null) {
    // The first start, or a key that is gone or damaged: whatever the boxes hold was sealed with
    // the old key and can never be read again; it is deleted first (a start broken off here
    // finds no key and does it again), then the new key is stored.
    const counts = await Promise.all(
      APP_BOXES.map(([name]) => store.discardStoredValues(BOX_FILE_PREFIX + name)),
    );
    const discarded = counts.reduce((sum, n) => sum + n, 0);
    keyBytes = await newBoxKey(keyStore);
    if (lostCause !== undefined || discarded > 0) {
      const error = new BoxKeyLostError(
        discarded,
        lostCause === undefined ? undefined : { cause: lostCause },
      );
      appLog(error.message);
      crashReporter().recordError(error, { reason: 'app storage: opening the boxes', fatal: false });
    }
  }
  const cipher = await AesGcmBoxCipher.create(keyBytes);
  // The boxes open side by side (each one's reading and decryption waits on the browser, not on
  // the one before); the holder's fields are set as each opens, and none after a failure.
  let failed = false;
  await Promise.all(
    APP_BOXES.map(async ([name, valueClass]) => {
      try {
        const box = await openSecureBox(store, name, cipher, valueClass);
        // "insight" is opened and kept by the store only.
        if (!failed && name !== 'insight') boxes.set(name, box as never);
      } catch (error) {
        failed = true;
        throw error;
      }
    }),
  );
  return store;
}
