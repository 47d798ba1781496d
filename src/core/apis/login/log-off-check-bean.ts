import { asInt, asMap, asNum } from '@/quonn/utils/json';

/** Missing or null reads as 0; a value of the wrong kind reads as unknown (undefined), which no condition takes as met. */
const zeroUnlessWrong = (value: unknown, read: (v: unknown) => number | undefined) =>
  value === undefined || value === null ? 0 : read(value);

/** What stands in the way of closing the account, as "driverAccount/driver/logoffCheck" answers it. */
export class LogOffCheckBean {
  constructor(
    readonly noCompleteWaybillCount: number | undefined,
    readonly noPayWaybillCount: number | undefined,
    readonly walletBalance: number | undefined,
    readonly oilCardBalance: number | undefined,
  ) {}

  /** Undefined unless the data is a map. */
  static fromJson(json: unknown): LogOffCheckBean | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    return new LogOffCheckBean(
      zeroUnlessWrong(map.noCompleteWaybillCount, asInt),
      zeroUnlessWrong(map.noPayWaybillCount, asInt),
      zeroUnlessWrong(map.walletBalance, asNum),
      zeroUnlessWrong(map.oilCardBalance, asNum),
    );
  }

  toJson(): Record<string, number | undefined> {
    return {
      noCompleteWaybillCount: this.noCompleteWaybillCount,
      noPayWaybillCount: this.noPayWaybillCount,
      walletBalance: this.walletBalance,
      oilCardBalance: this.oilCardBalance,
    };
  }
}
