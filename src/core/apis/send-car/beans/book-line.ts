import { hashAll } from '@/quonn/utils/hash';
import { readStrict } from '@/quonn/utils/json';

/** A route of the booking filter; two lines are equal when their ends' names and ids are. */
export class BookLine {
  /** Shown as suspended. */
  suspended = false;

  constructor(
    readonly sendAddressName: string | undefined,
    readonly sendAddressId: string | undefined,
    readonly receiveAddressName: string | undefined,
    readonly receiveAddressId: string | undefined,
    readonly lineStartPrefix: string,
  ) {}

  /** "lineStartPrefix" is required. */
  static fromJson(json: unknown): BookLine | undefined {
    return readStrict(json, (m) => {
      const ends = [m.text('sendAddressName'), m.text('sendAddressId'), m.text('receiveAddressName'), m.text('receiveAddressId')] as const;
      const prefix = m.text('lineStartPrefix');
      return prefix === undefined ? undefined : new BookLine(...ends, prefix);
    });
  }

  /** The values that make up a line's equality. */
  get props(): readonly (string | undefined)[] {
    return [this.sendAddressName, this.sendAddressId, this.receiveAddressName, this.receiveAddressId];
  }

  equals(other: unknown): boolean {
    return other instanceof BookLine && other.props.every((value, i) => value === this.props[i]);
  }

  get hashCode(): number {
    return hashAll(...this.props);
  }

  /** For logs: the ends' names and the letter group. */
  toString(): string {
    return `BookLine{${this.sendAddressName} → ${this.receiveAddressName}, lineStartPrefix: ${this.lineStartPrefix}}`;
  }
}
