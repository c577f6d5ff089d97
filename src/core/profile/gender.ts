import { EnumMember } from '../records/enumMember';

/** The user's gender: it selects goals, defaults and the accent colour. */
export class Gender extends EnumMember {
  static readonly male = new Gender(0, 'male');
  static readonly female = new Gender(1, 'female');
  /** Members by index. */
  static readonly values: readonly Gender[] = [Gender.male, Gender.female];

  protected get typeName(): string {
    return 'Gender';
  }
}
