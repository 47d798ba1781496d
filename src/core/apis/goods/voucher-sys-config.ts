import { productText } from '@/quonn/utils/decimal';
import { asInt, failRead, readStrict, type StrictMembers } from '@/quonn/utils/json';

// The coupon configuration of a goods source, read strictly by JSON kind: a
// member of another kind makes the whole configuration read as absent.

/** "validTime": milliseconds as an integer, or a text holding one; another text fails the read. */
function validTime(m: StrictMembers): number | undefined {
  const value = m.raw('validTime');
  if (typeof value !== 'string') return m.int('validTime');
  const text = value.trim();
  if (!/^[-+]?\d+$/.test(text)) failRead();
  return asInt(text);
}

/** One oil-ratio option a driver may choose for more coupons. */
export class DriverOptional {
  /** Set by the coupon dialog; false after reading. */
  selected = false;

  constructor(
    /** Percent of the freight paid as oil and gas. */
    readonly oilRatio?: number,
    /** Expected coupon amount in yuan for this ratio. */
    readonly grantExpectVoucherAmount?: number,
  ) {}

  /** The total freight split into oil and gas and cash by this option's ratio, computed exactly; none without a ratio. */
  getFreigthMap(totalFreight: number): Map<string, number> | undefined {
    if (this.oilRatio === undefined) return undefined;
    const oil = Number(productText(totalFreight, this.oilRatio)) / 100;
    const cash = Number(productText(totalFreight, 100 - this.oilRatio)) / 100;
    return new Map([
      ['总运费', totalFreight],
      ['油气', oil],
      ['现金', cash],
    ]);
  }

  static fromMap(json: unknown): DriverOptional | undefined {
    return readStrict(json, (m) => {
      m.num('grantRatio');
      return new DriverOptional(m.num('oilRatio'), m.num('grantExpectVoucherAmount'));
    });
  }
}

/** The coupon configuration of one goods source. */
export class VoucherSysConfig {
  private constructor(
    readonly expectVoucherAmount: number | undefined,
    readonly vourcherOilCar: number | undefined,
    readonly vourcherEv: number | undefined,
    readonly vourcherGas: number | undefined,
    readonly driverOptionalList: readonly DriverOptional[] | undefined,
  ) {}

  static fromMap(json: unknown): VoucherSysConfig | undefined {
    return readStrict(json, (m) => {
      m.num('provideRatio');
      validTime(m);
      const options = m.raw('driverOptionalList');
      let list: DriverOptional[] | undefined;
      if (options !== undefined && options !== null) {
        if (!Array.isArray(options)) failRead();
        list = options.map((item) => DriverOptional.fromMap(item) ?? failRead());
      }
      return new VoucherSysConfig(m.num('expectVoucherAmount'), m.int('vourcherOilCar'), m.int('vourcherEv'), m.int('vourcherGas'), list);
    });
  }

  /** Coupons are expected: an expected amount above 0. */
  get hasVoucherAmount(): boolean {
    return (this.expectVoucherAmount ?? 0) > 0;
  }

  /** Coupons are expected for a vehicle of this energy type ("柴油", "汽油", "天然气", "电"; case ignored). */
  hasVoucherAmountWithEnnergy(energyTypeName: string | undefined): boolean {
    const name = energyTypeName?.toLowerCase();
    const granted =
      name === '柴油' || name === '汽油'
        ? this.vourcherOilCar
        : name === '天然气'
          ? this.vourcherGas
          : name === '电'
            ? this.vourcherEv
            : undefined;
    return granted === 1 && this.hasVoucherAmount;
  }
}
