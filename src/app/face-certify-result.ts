import { readStrict } from '@/quonn/utils/json';

/** The code of a certify answer that needs no live check. */
export const NO_LIVE_CHECK_CODE = 2;

/** The answer of both face endpoints, read strictly: a member of another kind fails the whole answer. */
export class FaceCertifyResult {
  constructor(
    /** 1 when the answer has none; 2 on the certify answer means no live check is needed. */
    readonly code: number = 1,
    /** The id under which the SDK runs the live check. */
    readonly certifyId?: string,
    /** The id of a passed check, which the callers hand to their own requests. */
    readonly faceId?: string,
  ) {}

  static fromJson(json: unknown): FaceCertifyResult | undefined {
    return readStrict(json, (m) => new FaceCertifyResult(m.int('code') ?? 1, m.text('certifyId'), m.text('faceId')));
  }

  toString(): string {
    return `FaceCertifyResult(code: ${this.code}, certifyId: ${this.certifyId ?? 'null'}, faceId: ${this.faceId ?? 'null'})`;
  }
}
