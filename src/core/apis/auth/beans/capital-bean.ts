/*
 * Reads the months of a tally book with their fund-flow lines and derives the texts shown for each
 * line. A month reads its lines through the line reader, which turns the numeric type code into
 * one of the shared `BizType` instances. The getters then choose title and sign by comparing those
 * instances by identity, so a type must come from `BizType.of` or the static members.
 */
import { failRead, readStrict } from '@/quonn/utils/json';
import { rmb } from '@/quonn/utils/num-extensions';
import { lastString } from '@/quonn/utils/string-extensions';

/** The business type of a fund-flow line. */
export class BizType {
  /**
   * Must stand above the members: static fields initialise in written order, and the constructor
   * of each member pushes into this list.
   */
  private static readonly _all: BizType[] = [];
  static readonly none = new BizType('全部', undefined, undefined);
  static readonly freight = new BizType('运费', '收入', 1);
  static readonly message = new BizType('信息费', '支付', 2);
  static readonly paidui = new BizType('排队', '支付', 3);

  private constructor(
    readonly label: string,
    readonly tradeLabel: string | undefined,
    readonly code: number | undefined,
  ) {
    BizType._all.push(this);
  }

  static get values(): readonly BizType[] {
    return BizType._all;
  }

  /** The first member with this code: no code gives `none`, an unknown one nothing. */
  static of(code: number | null | undefined): BizType | undefined {
    // null becomes undefined first, because `none` holds undefined as its code and `===` does not
    // match the two.
    return BizType._all.find((t) => t.code === (code ?? undefined));
  }
}

/** One fund-flow line of the tally book. */
export class CapitalBean {
  id?: string;
  bizType?: BizType;
  bizNo?: string;
  platformSn?: number;
  platformName?: string;
  bankCardNo?: string;
  tradeAmount?: number;
  tradeTime?: Date;
  isRefundOper = false;
  isRefund = false;
  isPrepaid?: number;

  static fromJson(json: unknown): CapitalBean | undefined {
    return readStrict(json, (m) => {
      const b = new CapitalBean();
      b.id = m.text('id');
      m.text('driverId');
      // An unknown code such as 9 does not fail the line but leaves the type absent, which the
      // getters treat differently from `none`.
      b.bizType = BizType.of(m.int('bizType'));
      m.text('bizId');
      b.bizNo = m.text('bizNo');
      b.platformSn = m.int('platformSn');
      b.platformName = m.text('platformName');
      m.int('tradeType');
      b.bankCardNo = m.text('bankCardNo');
      b.tradeAmount = m.num('tradeAmount');
      b.tradeTime = m.dateText('tradeTime');
      // Compared raw, so only the number 2 marks a refund operation. Title and sign depend on this
      // flag, not on `isRefund`.
      b.isRefundOper = m.raw('operType') === 2;
      b.isRefund = m.raw('isRefund') === 1;
      b.isPrepaid = m.int('isPrepaid');
      return b;
    });
  }

  get title(): string {
    const type = this.bizType;
    if (!type) return '--';
    if (type === BizType.freight) return `${type.label} (银行卡尾号 ${lastString(this.bankCardNo ?? '')})`;
    if (type === BizType.message) return `${type.label}${this.isRefundOper ? '-退款' : '-支付'}`;
    return type.label;
  }

  get platformToDriverAmountString(): string {
    // The amount's own sign is dropped here; type and operation choose the one shown. A 信息费
    // payment of 20 gives "-20.00", a refund of 50 gives "+50.00".
    const amount = this.tradeAmount === undefined ? '' : rmb(Math.abs(this.tradeAmount), { removeSuffixZero: false });
    if (!this.bizType) return amount;
    const paid = this.bizType === BizType.message && !this.isRefundOper;
    // An amount that rounds to zero never reads "-0.00".
    const sign = paid && /[1-9]/.test(amount) ? '-' : paid ? '' : '+';
    return sign + amount;
  }

  /** "yyyy-MM-dd HH:mm:ss" in local time, written by hand: a bill page formats a thousand of them at once. */
  get tradeTimeString(): string {
    const t = this.tradeTime;
    if (!t || Number.isNaN(t.getTime())) return '-';
    const two = (n: number) => (n < 10 ? `0${n}` : String(n));
    // `getMonth` counts from 0: June is 5 and becomes "06" only after adding 1.
    return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`;
  }
}

/** One month of the tally book with its lines. */
export class CapitalBeanRow {
  month?: string;
  totalAmount?: number;
  outlay?: number;
  count?: number;
  list: CapitalBean[] = [];

  static fromJson(json: unknown): CapitalBeanRow | undefined {
    return readStrict(json, (m) => {
      const r = new CapitalBeanRow();
      r.month = m.text('month');
      r.totalAmount = m.num('totalAmount');
      r.count = m.int('count');
      r.outlay = m.num('outlay');
      const list = m.records('list', CapitalBean.fromJson);
      // A missing or null list refuses the whole month, while an empty one is kept as a month
      // without lines.
      if (list === undefined) failRead();
      r.list = list;
      return r;
    });
  }

  get dataList(): CapitalBean[] {
    return this.list;
  }
}
