// Enumerations whose members are stored: each member is one object with its index (the stored
// byte) and name, and reads as "Type.member" like the enumeration's text form.

export abstract class EnumMember {
  protected constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** The enumeration's name, e.g. "Gender". */
  protected abstract get typeName(): string;

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}
