import { readStrict } from '@/quonn/utils/json';

/** A vehicle's last satellite position, in decimal degrees; any JSON number counts. */
export class CarLocationBean {
  constructor(
    readonly lat?: number,
    readonly lng?: number,
  ) {}

  /** Strict: a member that is no number fails the answer. */
  static fromMap(json: unknown): CarLocationBean | undefined {
    return readStrict(json, (m) => new CarLocationBean(m.num('lat'), m.num('lng')));
  }
}
