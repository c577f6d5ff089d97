// The remote basic configuration: the report whitelist (names of analytics events that are not
// to be reported) and the static-resource server's base address.

/** The data of the reply to "/app/config/basic". */
export class BasicConfig {
  constructor(
    /** Event names separated by ";". */
    readonly reportWhitelist: string | null,
    readonly staticResourceDomain: string | null,
  ) {}

  /** Reads the reply's data; an absent key is null, a key of any other type than text a TypeError. */
  static fromJson(json: Record<string, unknown>): BasicConfig {
    return new BasicConfig(
      optionalText(json, 'report_whitelist'),
      optionalText(json, 'static_resource_domain'),
    );
  }

  toJson(): { report_whitelist: string | null; static_resource_domain: string | null } {
    return { report_whitelist: this.reportWhitelist, static_resource_domain: this.staticResourceDomain };
  }
}

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`basic configuration: "${key}" is not text`);
  return v;
}

/**
 * The names of a whitelist text: split at every ";", empty pieces dropped, the rest trimmed.
 * A piece of blanks only is kept and becomes an empty name.
 */
export function parseReportWhitelist(text: string): string[] {
  return text
    .split(';')
    .filter((piece) => piece !== '')
    .map((piece) => piece.trim());
}
