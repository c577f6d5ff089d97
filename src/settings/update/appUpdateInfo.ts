// The server's answer to the update check ("/version/update"), read from and written to the JSON
// keys of the same names. `is_lastest` is spelt as the server spells it.

export interface AppUpdateInfo {
  readonly is_lastest: boolean;
  /** 2 opens the store page, 3 a web page; any other value does nothing. */
  readonly update_type: number | null;
  readonly redirect_url: string | null;
  /** 1 makes the update forced. */
  readonly force_type: number | null;
  readonly version: string | null;
  readonly title: string | null;
  readonly comment: string | null;
  readonly version_code: number | null;
  readonly button_text: string | null;
  readonly background_image: string | null;
  readonly redirect_package: string | null;
}

type Kind = 'int' | 'text';

/** The optional keys in the writer's order, after `is_lastest`. */
const OPTIONAL_KEYS: readonly (readonly [Exclude<keyof AppUpdateInfo, 'is_lastest'>, Kind])[] = [
  ['update_type', 'int'],
  ['redirect_url', 'text'],
  ['force_type', 'int'],
  ['version', 'text'],
  ['title', 'text'],
  ['comment', 'text'],
  ['version_code', 'int'],
  ['button_text', 'text'],
  ['background_image', 'text'],
  ['redirect_package', 'text'],
];

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const fits = (value: unknown, kind: Kind): boolean =>
  kind === 'int' ? typeof value === 'number' && Number.isSafeInteger(value) : typeof value === 'string';

/**
 * Reads the reply map. `is_lastest` must be a JSON boolean; every other key must hold its type,
 * null, or be absent. Anything else throws a `TypeError` naming the key.
 */
export function readAppUpdateInfo(json: unknown): AppUpdateInfo {
  if (!isMap(json)) throw new TypeError('update info: the reply is not a map');
  if (typeof json.is_lastest !== 'boolean')
    throw new TypeError('update info: "is_lastest" should be a boolean');
  const info: Record<string, unknown> = { is_lastest: json.is_lastest };
  for (const [key, kind] of OPTIONAL_KEYS) {
    const value = json[key];
    if (value === undefined || value === null) info[key] = null;
    else if (fits(value, kind)) info[key] = value;
    else throw new TypeError(`update info: "${key}" should be ${kind === 'int' ? 'an integer' : 'a text'}`);
  }
  return info as unknown as AppUpdateInfo;
}

/** The eleven keys in their fixed order. */
export function writeAppUpdateInfo(info: AppUpdateInfo): Record<string, unknown> {
  const out: Record<string, unknown> = { is_lastest: info.is_lastest };
  for (const [key] of OPTIONAL_KEYS) out[key] = info[key];
  return out;
}
