/** A closed set of server codes whose `of` answers the first member with the code; a member without code answers an absent one. */
function firstOf<T extends { code: number | undefined }>(all: readonly T[], code: number | null | undefined): T | undefined {
  // Null is turned into undefined first, so that a null code also finds the member whose code is
  // undefined. A code of 0 is kept as it is. Where members share a code, the order of the array
  // decides.
  return all.find((member) => member.code === (code ?? undefined));
}

/** The waybill status of the lists, the detail and the filters. */
export class DriverWaybillStatus {
  /**
   * Has to stand before the members: static fields are initialised from top to bottom, and the
   * constructor of each member pushes into this array.
   */
  private static readonly _all: DriverWaybillStatus[] = [];
  static readonly unSet = new DriverWaybillStatus('全部运单', undefined, undefined, undefined);
  static readonly load = new DriverWaybillStatus('待装货', undefined, 1, 1);
  static readonly unload = new DriverWaybillStatus('待卸货', undefined, 2, 2);
  static readonly sign = new DriverWaybillStatus('待签收', undefined, 3, 3);
  /**
   * Must stay ahead of signedPayed and signedUnPayed, which carry code 4 as well. Moved below
   * them, it would no longer be the answer of `of(4)`, and comparisons with `signed` would fail
   * for finished waybills.
   */
  static readonly signed = new DriverWaybillStatus('已完成', undefined, 4, 4);
  static readonly cancel = new DriverWaybillStatus('已取消', undefined, 5, 5);
  /**
   * `of` does not return this member or the next, since signed takes code 4 first. They differ
   * from it in seq, label and the pay statuses that go with them.
   */
  static readonly signedPayed = new DriverWaybillStatus('已完成', '已支付', 4, 6, undefined, [1]);
  static readonly signedUnPayed = new DriverWaybillStatus('未支付', '未支付', 4, 7, undefined, [-1, 0, 2, 3]);
  /**
   * Covers load and unload together. The code 10086 serves to find the member through `of`; `sent`
   * gives "1,2" in its place.
   */
  static readonly onGoing = new DriverWaybillStatus('进行中', undefined, 10086, 8, [1, 2]);

  /**
   * Being private, the constructor leaves the static members above as the only instances, which is
   * what makes comparing statuses with === reliable.
   */
  private constructor(
    readonly label: string,
    readonly subLabel: string | undefined,
    readonly code: number | undefined,
    readonly seq: number | undefined,
    /** The statuses sent in its place ("1,2" for onGoing). */
    readonly bussStatusList?: readonly number[],
    /** The pay statuses a caller sends with it. */
    readonly payStatusList?: readonly number[],
  ) {
    DriverWaybillStatus._all.push(this);
  }

  static get values(): readonly DriverWaybillStatus[] {
    // Hands out the registry itself, in declaration order; it is read-only to the type checker,
    // not at run time.
    return DriverWaybillStatus._all;
  }

  /** Code 4 is always `signed`; an absent code `unSet`. */
  static of(code: number | null | undefined): DriverWaybillStatus | undefined {
    return firstOf(DriverWaybillStatus._all, code);
  }

  get isOngoing(): boolean {
    // The member onGoing is not itself under way in this sense: only the two real statuses it
    // stands for are.
    return this === DriverWaybillStatus.load || this === DriverWaybillStatus.unload;
  }

  get canEditBd(): boolean {
    return this.isOngoing || this === DriverWaybillStatus.sign;
  }

  /** "bussStatus" as the list query sends it: its list joined by ",", else its code; none without either. */
  get sent(): string | number | undefined {
    // Only the list of business statuses is looked at. signedUnPayed has just a pay list, so it
    // sends 4 and its caller has to send the pay codes separately. unSet has neither and sends
    // nothing.
    return this.bussStatusList ? this.bussStatusList.join(',') : this.code;
  }
}

/** The payment of a waybill's freight. */
export class PayStatus {
  /**
   * Filled by the constructor, so it comes before the members here too. The members in turn must
   * precede unPayStatus, which refers to three of them while the class is being set up.
   */
  private static readonly _all: PayStatus[] = [];
  /**
   * Answers for an absent or null code, so a record without a pay status reads as this member and
   * not as undefined.
   */
  static readonly unSet = new PayStatus(undefined, '全部');
  /**
   * Not part of unPayStatus below, although DriverWaybillStatus.signedUnPayed does list its code
   * -1.
   */
  static readonly unCheck = new PayStatus(-1, '未审核');
  static readonly unPay = new PayStatus(0, '未支付');
  static readonly paySuccess = new PayStatus(1, '已支付', '已支付');
  static readonly payFailed = new PayStatus(2, '支付失败', '未支付');
  static readonly paying = new PayStatus(3, '支付中', '未支付');

  /** The statuses of a waybill not yet paid. */
  static readonly unPayStatus: readonly PayStatus[] = [PayStatus.unPay, PayStatus.payFailed, PayStatus.paying];

  private constructor(
    readonly code: number | undefined,
    readonly label: string,
    readonly subLabel?: string,
  ) {
    PayStatus._all.push(this);
  }

  static get values(): readonly PayStatus[] {
    return PayStatus._all;
  }

  static of(code: number | null | undefined): PayStatus | undefined {
    return firstOf(PayStatus._all, code);
  }
}

/** The transfer of a waybill's freight to the driver's card. */
export class PlatformToDriverPayStatus {
  /**
   * Declared first for the constructor's push; filterStatus further down likewise relies on its
   * three members existing already.
   */
  private static readonly _all: PlatformToDriverPayStatus[] = [];
  static readonly unSet = new PlatformToDriverPayStatus(undefined, '全部', '全部');
  static readonly unCheck = new PlatformToDriverPayStatus(-1, '未审核');
  static readonly unPay = new PlatformToDriverPayStatus(0, '未支付');
  /**
   * The codes match PayStatus, but the subLabel speaks of the card. Here 1 is success and 2
   * failure, so a code must not be passed on to ToCardStatus, where 1 means failure.
   */
  static readonly paySuccess = new PlatformToDriverPayStatus(1, '已支付', '到卡成功');
  static readonly payFailed = new PlatformToDriverPayStatus(2, '支付失败', '到卡失败');
  static readonly paying = new PlatformToDriverPayStatus(3, '支付中', '未支付');

  /** The rows of the to-card condition. */
  static readonly filterStatus: readonly PlatformToDriverPayStatus[] = [
    PlatformToDriverPayStatus.unSet,
    PlatformToDriverPayStatus.paySuccess,
    PlatformToDriverPayStatus.payFailed,
  ];

  private constructor(
    readonly code: number | undefined,
    readonly label: string,
    readonly subLabel?: string,
  ) {
    PlatformToDriverPayStatus._all.push(this);
  }

  static get values(): readonly PlatformToDriverPayStatus[] {
    return PlatformToDriverPayStatus._all;
  }

  static of(code: number | null | undefined): PlatformToDriverPayStatus | undefined {
    // An absent code gives unSet and an unlisted one, such as 9, gives undefined, so callers have
    // to expect both.
    return firstOf(PlatformToDriverPayStatus._all, code);
  }
}

/** The prepayment of a waybill's freight. */
export class PrePayStatus {
  private static readonly _all: PrePayStatus[] = [];
  static readonly unSet = new PrePayStatus(undefined, '全部', '未支付');
  /**
   * Easily confused with unPay on the next line: this one is code -1, labelled as not payable,
   * while unPay is code 0. Both share the subLabel for unpaid.
   */
  static readonly unpaid = new PrePayStatus(-1, '不可支付', '未支付');
  static readonly unPay = new PrePayStatus(0, '未支付', '未支付');
  /**
   * The detail's prePayAmountStr shows an amount for this member alone; with lastPay or a payment
   * under way it stays at 0.
   */
  static readonly paySuccess = new PrePayStatus(1, '支付成功', '已支付');
  static readonly payFailed = new PrePayStatus(2, '支付失败', '未支付');
  static readonly paying = new PrePayStatus(3, '支付中', '未支付');
  static readonly lastPay = new PrePayStatus(4, '未预支付', '尾款全部支付');

  private constructor(
    readonly code: number | undefined,
    readonly label: string,
    readonly subLabel: string,
  ) {
    PrePayStatus._all.push(this);
  }

  static get values(): readonly PrePayStatus[] {
    return PrePayStatus._all;
  }

  static of(code: number | null | undefined): PrePayStatus | undefined {
    return firstOf(PrePayStatus._all, code);
  }
}

/** The audit of a waybill. */
export class CheckStatus {
  private static readonly _all: CheckStatus[] = [];
  static readonly unSet = new CheckStatus(undefined, '全部');
  /**
   * Code 0 is a real answer and differs from an absent code, which gives unSet. firstOf keeps the
   * two apart by replacing only null and undefined.
   */
  static readonly uncheck = new CheckStatus(0, '待审核');
  static readonly checkSuccess = new CheckStatus(1, '审核成功');
  /**
   * A detail whose check has this status shows its checkRemark, unless the waybill is cancelled.
   */
  static readonly checkFailed = new CheckStatus(2, '审核失败');

  private constructor(
    readonly code: number | undefined,
    readonly label: string,
  ) {
    CheckStatus._all.push(this);
  }

  static get values(): readonly CheckStatus[] {
    return CheckStatus._all;
  }

  static of(code: number | null | undefined): CheckStatus | undefined {
    return firstOf(CheckStatus._all, code);
  }
}

/** A row's "toCardStatus": 2 is success and 1 failure, the reverse of `PlatformToDriverPayStatus`. */
export class ToCardStatus {
  private static readonly _all: ToCardStatus[] = [];
  static readonly unAnswer = new ToCardStatus(0, '未支付');
  /**
   * Looked up by code, not by position, so listing 2 before 1 has no effect on `of`; it only sets
   * the order of `values`.
   */
  static readonly toSuccess = new ToCardStatus(2, '到卡成功');
  static readonly toFailed = new ToCardStatus(1, '到卡失败');

  private constructor(
    readonly code: number,
    readonly label: string,
  ) {
    ToCardStatus._all.push(this);
  }

  static get values(): readonly ToCardStatus[] {
    return ToCardStatus._all;
  }

  static of(code: number | null | undefined): ToCardStatus | undefined {
    // All members have a numeric code, so there is none to stand for an absent one: null and
    // undefined answer undefined, as does an unlisted code. Code 0 passes the guard and finds
    // unAnswer.
    return code === undefined || code === null ? undefined : ToCardStatus._all.find((status) => status.code === code);
  }
}
