// The ad-unit configuration: which placements show ads and with which unit of the ad SDK. The
// server reply, the stored copy and the built-in tables share one JSON form:
// {"ad_units": [{"ad_unit_id": int, "external_ad_unit": text}, ...]}.

export interface AdUnit {
  /** The numeric id of a placement; an id that matches no placement is kept and never asked for. */
  readonly ad_unit_id: number;
  /** The SDK's unit name handed to the preload slots. */
  readonly external_ad_unit: string;
}

export interface AdUnitsConfig {
  /** The units in server order. */
  readonly ad_units: readonly AdUnit[];
}

export const emptyAdUnitsConfig = (): AdUnitsConfig => ({ ad_units: [] });

/** A value that is not in the configuration's JSON form. */
export class AdUnitsFormatError extends TypeError {
  override readonly name = 'AdUnitsFormatError';
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Reads the JSON form; anything out of form fails the whole reading. */
export function readAdUnitsConfig(json: unknown): AdUnitsConfig {
  if (!isRecord(json)) throw new AdUnitsFormatError('ad-unit configuration: not an object');
  const list = json.ad_units;
  if (!Array.isArray(list)) throw new AdUnitsFormatError('ad-unit configuration: ad_units is not a list');
  const units = list.map((item, i): AdUnit => {
    if (!isRecord(item)) throw new AdUnitsFormatError(`ad-unit configuration: unit ${i} is not an object`);
    const id = item.ad_unit_id;
    const name = item.external_ad_unit;
    if (!Number.isSafeInteger(id))
      throw new AdUnitsFormatError(`ad-unit configuration: unit ${i} has no integer ad_unit_id`);
    if (typeof name !== 'string')
      throw new AdUnitsFormatError(`ad-unit configuration: unit ${i} has no text external_ad_unit`);
    return { ad_unit_id: id as number, external_ad_unit: name };
  });
  return { ad_units: units };
}

/** Parses JSON text and reads it; fails on text that is not JSON or not in form. */
export function parseAdUnitsConfig(text: string): AdUnitsConfig {
  return readAdUnitsConfig(JSON.parse(text) as unknown);
}

/** The JSON form: exactly the two keys per unit, id first. */
export function adUnitsConfigToJson(config: AdUnitsConfig): { ad_units: AdUnit[] } {
  return {
    ad_units: config.ad_units.map((u) => ({
      ad_unit_id: u.ad_unit_id,
      external_ad_unit: u.external_ad_unit,
    })),
  };
}

/** The compact JSON text of the stored copy. */
export const encodeAdUnitsConfig = (config: AdUnitsConfig): string =>
  JSON.stringify(adUnitsConfigToJson(config));

/** The unit name of the first unit configured for the placement id, or "" when none is. */
export function unitNameFor(config: AdUnitsConfig, placementId: number): string {
  return config.ad_units.find((u) => u.ad_unit_id === placementId)?.external_ad_unit ?? '';
}
