// The reply to "/user/visitor/register": the registered visitor and the session token.

/** The registered visitor; every key is a required integer. */
export class AccountUser {
  constructor(
    readonly userId: number,
    readonly registerTime: number,
    readonly packageId: number,
  ) {}

  static fromJson(json: unknown): AccountUser {
    // Null, a list or a bare value stops here with the label in the message, so the three reads
    // below can index a plain object.
    const m = asObject(json, '"user"');
    return new AccountUser(
      requiredInt(m, 'user_id'),
      requiredInt(m, 'register_time'),
      requiredInt(m, 'package_id'),
    );
  }

  toJson(): { user_id: number; register_time: number; package_id: number } {
    return { user_id: this.userId, register_time: this.registerTime, package_id: this.packageId };
  }
}

/**
 * The user is required while the token may be null, so a holder must handle a visitor without a
 * token.
 */
export class AuthRecord {
  constructor(
    readonly user: AccountUser,
    readonly token: string | null,
  ) {}

  static fromJson(json: unknown): AuthRecord {
    const m = asObject(json, 'registration reply');
    // Checked before AccountUser.fromJson so that an absent user is reported as missing; there it
    // would read as "not an object".
    if (m.user === undefined || m.user === null) throw new TypeError('registration reply: "user" is missing');
    // An absent token and an explicit null both become null; an empty string is kept, since ??
    // replaces only null and undefined.
    const token = m.token ?? null;
    // The message never carries the value: it may be a token.
    if (token !== null && typeof token !== 'string')
      throw new TypeError('registration reply: "token" is not text');
    return new AuthRecord(AccountUser.fromJson(m.user), token);
  }

  toJson(): { user: ReturnType<AccountUser['toJson']>; token: string | null } {
    return { user: this.user.toJson(), token: this.token };
  }
}

function asObject(json: unknown, what: string): Record<string, unknown> {
  // typeof gives "object" for null and for arrays too, so each needs its own test.
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`${what} is not an object`);
  }
  return json as Record<string, unknown>;
}

function requiredInt(m: Record<string, unknown>, key: string): number {
  const v = m[key];
  // Nothing is coerced: "12", 1.5, 2 ** 53 and the undefined of an absent key all throw, while 0
  // and negative integers pass.
  if (!Number.isSafeInteger(v)) throw new TypeError(`registration reply: "${key}" is not an integer`);
  return v as number;
}
