/*
 * Reads a person's name and phone number from a record and compares contacts by value, so two
 * built from the same data are equal.
 */
import { hashAll } from '@/quonn/utils/hash';
import { readStrict } from '@/quonn/utils/json';

export class Contact {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly tel: string | undefined,
  ) {}

  /** "id", else "fkUserId"; nothing when neither a name nor a phone number is given. */
  static fromJson(json: unknown): Contact | undefined {
    return readStrict(json, (m) => {
      const name = m.text('name');
      const tel = m.text('tel');
      // Only an absent "id" falls back to "fkUserId"; an id of 0 would be kept.
      const id = m.int('id') ?? m.int('fkUserId');
      return name === undefined && tel === undefined ? undefined : new Contact(id, name, tel);
    });
  }

  equals(other: unknown): boolean {
    return other instanceof Contact && other.id === this.id && other.name === this.name && other.tel === this.tel;
  }

  /**
   * Hashes the same three members that equality compares, so equal contacts share a hash code.
   */
  get hashCode(): number {
    return hashAll(this.id, this.name, this.tel);
  }
}
