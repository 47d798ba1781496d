/** The status of a goods source; processing and completed carry the sub-status they stand for. */
export class SourceStatus {
  /**
   * Filled by the constructor, so it has to be initialised before the constants; their order is
   * also the search order.
   */
  private static readonly _all: SourceStatus[] = [];
  /**
   * The one member without a code, reachable through ofCode with an absent code but not through
   * of.
   */
  static readonly forbidden = new SourceStatus('forbidden', undefined, '禁用', undefined);
  static readonly notStart = new SourceStatus('notStart', 1, '未开始', undefined);
  static readonly processing = new SourceStatus('processing', 2, '进行中', 1);
  static readonly completed = new SourceStatus('completed', 3, '已完成', 2);
  static readonly closed = new SourceStatus('closed', 4, '已关闭', undefined);

  private constructor(
    private readonly member: string,
    readonly code: number | undefined,
    readonly label: string,
    readonly subStatus: number | undefined,
  ) {
    SourceStatus._all.push(this);
  }

  static get values(): readonly SourceStatus[] {
    return SourceStatus._all;
  }

  /** None without a status; status 2 is processing only with sub-status 1; otherwise the first member of the code. */
  static of(sourceStatus: number | null | undefined, status: number | null | undefined): SourceStatus | undefined {
    // Without this guard an absent status would reach ofCode and come back as forbidden, whose
    // code is undefined.
    if (sourceStatus === undefined || sourceStatus === null) return undefined;
    // A null status is turned into undefined, which matches no member of code 2, so the result is
    // undefined.
    if (sourceStatus === 2) return SourceStatus._all.find((s) => s.code === 2 && s.subStatus === (status ?? undefined));
    return SourceStatus.ofCode(sourceStatus);
  }

  /**
   * Null and undefined both find forbidden. Code 2 gives processing here without any look at the
   * sub-status.
   */
  static ofCode(code: number | null | undefined): SourceStatus | undefined {
    return SourceStatus._all.find((s) => s.code === (code ?? undefined));
  }

  /**
   * Uses the internal member name, as in "SourceStatus.processing", not the display label.
   */
  toString(): string {
    return `SourceStatus.${this.member}`;
  }
}

/** The enable state of a goods source. */
export class SourceSubStatus {
  private static readonly _all: SourceSubStatus[] = [];
  static readonly enable = new SourceSubStatus('enable', 1, '启用');
  static readonly disable = new SourceSubStatus('disable', 2, '禁用');

  private constructor(
    private readonly member: string,
    readonly code: number,
    readonly label: string,
  ) {
    SourceSubStatus._all.push(this);
  }

  static get values(): readonly SourceSubStatus[] {
    return SourceSubStatus._all;
  }

  /**
   * Unlike SourceStatus.ofCode, an absent status gives undefined and never a member.
   */
  static of(status: number | null | undefined): SourceSubStatus | undefined {
    return status === undefined || status === null ? undefined : SourceSubStatus._all.find((s) => s.code === status);
  }

  toString(): string {
    return `SourceSubStatus.${this.member}`;
  }
}
