import { readStrict } from '@/quonn/utils/json';

/** One frequent line of the driver: the short place names and the orders taken on it. */
export class DriverStatisticsLineBean {
  constructor(
    readonly shipmentSimpleName?: string,
    readonly receiveSimpleName?: string,
    readonly count?: number,
  ) {}

  static fromJson(json: unknown): DriverStatisticsLineBean | undefined {
    return readStrict(json, (m) => new DriverStatisticsLineBean(m.text('shipmentSimpleName'), m.text('receiveSimpleName'), m.int('count')));
  }
}

/** The driver's business totals and frequent lines; strict, so a value of another kind fails the answer. */
export class DriverStatisticsBean {
  constructor(
    readonly income?: number,
    readonly expend?: number,
    readonly lineList: readonly DriverStatisticsLineBean[] = [],
  ) {}

  static fromJson(json: unknown): DriverStatisticsBean | undefined {
    return readStrict(
      json,
      (m) => new DriverStatisticsBean(m.num('income'), m.num('expend'), m.records('lineList', DriverStatisticsLineBean.fromJson) ?? []),
    );
  }
}
