import type { TmdCompany } from '@/core/apis/tmd/tmd-query';
import type { DateTimeRange } from '@/saas-base/common/date-time-range';

/** The validity time ranges of the filter; an empty entry sets no condition. */
export type TmdTimeRanges = (DateTimeRange | undefined)[];

/** What the coal pickup order filter page hands back. */
export class TmdFilterBean {
  constructor(
    readonly sendCompany: TmdCompany | undefined,
    readonly receiveCompany: TmdCompany | undefined,
    readonly timeRanges: TmdTimeRanges | undefined,
    readonly vehiclePlate: string | undefined,
  ) {}

  /** The four selections of the filter page, in the order of its categories. */
  static fromData(selections: unknown[]): TmdFilterBean {
    const [send, receive, times, plate] = selections;
    return new TmdFilterBean(
      send as TmdCompany | undefined,
      receive as TmdCompany | undefined,
      times as TmdTimeRanges | undefined,
      typeof plate === 'string' ? plate : undefined,
    );
  }

  /** The non-empty time ranges, in order. */
  get setRanges(): DateTimeRange[] {
    return (this.timeRanges ?? []).filter((range): range is DateTimeRange => range !== undefined);
  }

  /** One a set time range, one each for a sending company, a receiving company and a plate. */
  get conditionNumber(): number {
    return this.setRanges.length + [this.sendCompany, this.receiveCompany, this.vehiclePlate].filter((v) => v !== undefined).length;
  }
}
