/** A business kind the merchant runs. */
export class FeatureSet {
  private static readonly _all: FeatureSet[] = [];

  static readonly others = new FeatureSet(0, '其它');
  static readonly logistics = new FeatureSet(1, '物流');
  static readonly purchase = new FeatureSet(2, '采购');
  static readonly warehouse = new FeatureSet(3, '仓储');

  private constructor(
    readonly code: number,
    readonly label: string,
  ) {
    FeatureSet._all.push(this);
  }

  static get values(): readonly FeatureSet[] {
    return FeatureSet._all;
  }

  /** The members whose code occurs in `codes`, in declaration order; unknown codes are dropped. */
  static fromCode(codes: readonly number[] | null | undefined): FeatureSet[] {
    if (!codes) return [];
    return FeatureSet._all.filter((kind) => codes.includes(kind.code));
  }
}
