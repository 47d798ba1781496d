/** How a source's freight is rounded (抹零). */
export class SourceRoundRule {
  /**
   * Must stay above the constants: static fields initialise from top to bottom, and each
   * constructor call pushes into this array.
   */
  private static readonly _all: SourceRoundRule[] = [];
  /**
   * The value 0 means no unit, so it must not be used as a divisor.
   */
  static readonly noRound = new SourceRoundRule(1, '不抹零', 0, '不抹零');
  static readonly round = new SourceRoundRule(2, '角分抹零', 1, '运费：108.80元 抹零后:108元');
  /**
   * With unit 5, 108.80 goes down to 105 and 104.80 to 100, the next lower multiples.
   */
  static readonly round5 = new SourceRoundRule(3, '5元以下抹零', 5, '运费：108.80元 抹零后:105元,运费：104.80元 抹零后:100元');
  static readonly round10 = new SourceRoundRule(4, '10元以下抹零', 10, '运费：108.80元  抹零后:100元');

  private constructor(
    readonly code: number,
    readonly name: string,
    /** The yuan unit the freight is rounded down to. */
    readonly value: number,
    readonly example: string,
  ) {
    SourceRoundRule._all.push(this);
  }

  /**
   * Hands out the registry itself in declaration order; readonly guards it at compile time only.
   */
  static get values(): readonly SourceRoundRule[] {
    return SourceRoundRule._all;
  }

  /**
   * Absent codes and codes without a member, such as 5, both give undefined.
   */
  static of(code: number | null | undefined): SourceRoundRule | undefined {
    return code === undefined || code === null ? undefined : SourceRoundRule._all.find((rule) => rule.code === code);
  }
}

/** Which quantity a source's freight is settled on. */
export class SourceSettleRule {
  /**
   * Each rule class has its own registry, so the same code, for example 1, names a different rule
   * in each.
   */
  private static readonly _all: SourceSettleRule[] = [];
  static readonly signValue = new SourceSettleRule(1, '按签收');
  static readonly minValue = new SourceSettleRule(2, '按最小值');
  static readonly sendValue = new SourceSettleRule(3, '按发车');

  private constructor(
    readonly code: number,
    readonly name: string,
  ) {
    SourceSettleRule._all.push(this);
  }

  static get values(): readonly SourceSettleRule[] {
    return SourceSettleRule._all;
  }

  /**
   * Matches with ===, so a code given as text would find nothing.
   */
  static of(code: number | null | undefined): SourceSettleRule | undefined {
    return code === undefined || code === null ? undefined : SourceSettleRule._all.find((rule) => rule.code === code);
  }
}

/** Whether the loss tolerance takes part in the deduction. */
export class SourceLossRule {
  /**
   * Has to precede the two constants, whose constructors fill it.
   */
  private static readonly _all: SourceLossRule[] = [];
  static readonly withTolerance = new SourceLossRule(1, '容忍值参与扣款');
  static readonly withoutTolerance = new SourceLossRule(2, '容忍值不参与扣款');

  private constructor(
    readonly code: number,
    readonly name: string,
  ) {
    SourceLossRule._all.push(this);
  }

  static get values(): readonly SourceLossRule[] {
    return SourceLossRule._all;
  }

  static of(code: number | null | undefined): SourceLossRule | undefined {
    return code === undefined || code === null ? undefined : SourceLossRule._all.find((rule) => rule.code === code);
  }

  /** As waybills carry it: code 0 is read as 2. */
  static ofWaybill(code: number | null | undefined): SourceLossRule | undefined {
    // Code 0 becomes 2 and so withoutTolerance, whereas of(0) finds nothing. Other codes, null and
    // undefined pass through unchanged.
    return SourceLossRule.of(code === 0 ? 2 : code);
  }
}
