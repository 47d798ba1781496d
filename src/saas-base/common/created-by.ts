import { dateFromMillis } from '@/quonn/utils/date-text';
import { readStrict } from '@/quonn/utils/json';

/** Who created a record and when. */
export class CreatedBy {
  constructor(
    readonly creatorId?: number,
    readonly creator?: string,
    readonly createTime?: Date,
  ) {}

  /** "createTime" in epoch milliseconds; a time outside the range of dates reads as absent. */
  static fromJson(json: unknown): CreatedBy | undefined {
    return readStrict(json, (m) => new CreatedBy(m.int('creatorId'), m.text('creator'), dateFromMillis(m.int('createTime'))));
  }
}

/** Who last changed a record and when. */
export class UpdatedBy {
  constructor(
    readonly updateId?: number,
    readonly updator?: string,
    readonly updateTime?: Date,
  ) {}

  /** "updateTime" in epoch milliseconds; a time outside the range of dates reads as absent. */
  static fromJson(json: unknown): UpdatedBy | undefined {
    return readStrict(json, (m) => new UpdatedBy(m.int('updateId'), m.text('updator'), dateFromMillis(m.int('updateTime'))));
  }
}
