import { readStrict } from '@/quonn/utils/json';

const localTime = (ms: number | undefined) => (ms === undefined ? undefined : new Date(ms));

/** Who created a record and when. */
export class CreatedBy {
  constructor(
    readonly creatorId?: number,
    readonly creator?: string,
    readonly createTime?: Date,
  ) {}

  /** "createTime" in epoch milliseconds. */
  static fromJson(json: unknown): CreatedBy | undefined {
    return readStrict(json, (m) => new CreatedBy(m.int('creatorId'), m.text('creator'), localTime(m.int('createTime'))));
  }
}

/** Who last changed a record and when. */
export class UpdatedBy {
  constructor(
    readonly updateId?: number,
    readonly updator?: string,
    readonly updateTime?: Date,
  ) {}

  /** "updateTime" in epoch milliseconds. */
  static fromJson(json: unknown): UpdatedBy | undefined {
    return readStrict(json, (m) => new UpdatedBy(m.int('updateId'), m.text('updator'), localTime(m.int('updateTime'))));
  }
}
