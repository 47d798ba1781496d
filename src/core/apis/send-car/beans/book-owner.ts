import { hashAll } from '@/quonn/utils/hash';
import { readStrict } from '@/quonn/utils/json';

/** A cargo owner of the booking filter; two owners are the same when company name and id are. */
export class BookOwner {
  /** Shown as the first of its letter in the A-Z list. */
  suspended = false;

  constructor(
    readonly companyName: string | undefined,
    readonly companyId: string | undefined,
    readonly companyStartPrefix: string | undefined,
  ) {}

  static fromJson(json: unknown): BookOwner | undefined {
    return readStrict(json, (m) => new BookOwner(m.text('companyName'), m.text('companyId'), m.text('companyStartPrefix')));
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof BookOwner && other.companyName === this.companyName && other.companyId === this.companyId);
  }

  get hashCode(): number {
    return hashAll(this.companyName, this.companyId);
  }

  /** For logs: the name and the letter group. */
  toString(): string {
    return `BookOwner{companyName: ${this.companyName}, companyStartPrefix: ${this.companyStartPrefix}}`;
  }
}
