// The server's reply envelope {code, message, data} and the failure it reports.

export class ApiResponse {
  constructor(
    readonly code: number,
    readonly message: string | null,
    readonly data: unknown,
  ) {}

  /** Reads the envelope from a decoded reply; anything but a well-formed envelope is a type error. */
  static fromJson(json: unknown): ApiResponse {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError(`reply is not a JSON object: ${describe(json)}`);
    }
    const m = json as Record<string, unknown>;
    if (!Number.isInteger(m.code)) throw new TypeError(`reply "code" is not an integer: ${describe(m.code)}`);
    const message = m.message ?? null;
    if (message !== null && typeof message !== 'string') {
      throw new TypeError(`reply "message" is not text: ${describe(message)}`);
    }
    return new ApiResponse(m.code as number, message, m.data ?? null);
  }

  toJson(): { code: number; message: string | null; data: unknown } {
    return { code: this.code, message: this.message, data: this.data };
  }
}

function describe(v: unknown): string {
  if (v === undefined) return 'absent';
  const text = typeof v === 'string' ? JSON.stringify(v) : (JSON.stringify(v) ?? String(v));
  return text.length > 80 ? `${text.slice(0, 77)}...` : text;
}

/** A failure that the server reported with a code other than 0. */
export class NetException extends Error {
  constructor(
    readonly code: number,
    readonly serverMessage: string | null,
  ) {
    super(`NetException code: ${code}, message: ${serverMessage}`);
    this.name = 'NetException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The data of a reply read as a map; any other form is a type error. */
export function dataAsMap(data: unknown, what: string): Record<string, unknown> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new TypeError(`${what}: expected a map, got ${describe(data)}`);
  }
  return data as Record<string, unknown>;
}

/** The data of a reply read as a list; any other form (the {} of a reply without data too) is a type error. */
export function dataAsList(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) throw new TypeError(`${what}: expected a list, got ${describe(data)}`);
  return data;
}
