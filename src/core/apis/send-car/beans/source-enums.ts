import { enumText } from '@/quonn/utils/enum-text';
import { hashOf } from '@/quonn/utils/hash';

/** The state of a dispatch source; `all` has no code and answers for an absent one. */
export class GoodsSourceStatus {
  private static readonly _all: GoodsSourceStatus[] = [];
  static readonly all = new GoodsSourceStatus(undefined, '全部货源');
  static readonly notStart = new GoodsSourceStatus(0, '未开始');
  static readonly active = new GoodsSourceStatus(1, '进行中');
  static readonly forbidden = new GoodsSourceStatus(2, '已禁用');
  static readonly complete = new GoodsSourceStatus(3, '已完成');
  static readonly closed = new GoodsSourceStatus(4, '已关闭');
  static readonly waitReview = new GoodsSourceStatus(5, '待审核');
  static readonly reviewFail = new GoodsSourceStatus(6, '已驳回');

  private constructor(
    readonly code: number | undefined,
    readonly label: string,
  ) {
    GoodsSourceStatus._all.push(this);
  }

  static get values(): readonly GoodsSourceStatus[] {
    return GoodsSourceStatus._all;
  }

  static of(code: number | null | undefined): GoodsSourceStatus | undefined {
    return GoodsSourceStatus._all.find((status) => status.code === (code ?? undefined));
  }

  toString(): string {
    return enumText('GoodsSourceStatus', GoodsSourceStatus, this);
  }
}

/** Who dispatches a source, read from "needPrivate". */
export class GoodsSourceType {
  private static readonly _all: GoodsSourceType[] = [];
  static readonly zorvane = new GoodsSourceType(1, 'Zorvane速派');
  static readonly owner = new GoodsSourceType(0, '货主直派');

  private constructor(
    readonly code: number,
    readonly label: string,
  ) {
    GoodsSourceType._all.push(this);
  }

  static get values(): readonly GoodsSourceType[] {
    return GoodsSourceType._all;
  }

  static of(code: number | null | undefined): GoodsSourceType | undefined {
    return GoodsSourceType._all.find((type) => type.code === (code ?? undefined));
  }

  toString(): string {
    return enumText('GoodsSourceType', GoodsSourceType, this);
  }
}

/** Whether a source's planned tonnage is a ceiling. */
export class SourcePlanType {
  private static readonly _all: SourcePlanType[] = [];
  static readonly max = new SourcePlanType(1, '是，为最大值');
  static readonly refer = new SourcePlanType(0, '否，为参考值');

  private constructor(
    readonly code: number,
    readonly label: string,
  ) {
    SourcePlanType._all.push(this);
  }

  static get values(): readonly SourcePlanType[] {
    return SourcePlanType._all;
  }

  static of(code: number | null | undefined): SourcePlanType | undefined {
    return SourcePlanType._all.find((type) => type.code === (code ?? undefined));
  }

  toString(): string {
    return enumText('SourcePlanType', SourcePlanType, this);
  }
}

/** One tag of a source; two tags are equal when their texts are. */
export class ApiTag {
  constructor(readonly text: string) {}

  /** The tags of a "sourceTags" text: its parts between commas; none for an empty text. */
  static listOf(tags: string | undefined): ApiTag[] {
    return tags ? tags.split(',').map((text) => new ApiTag(text)) : [];
  }

  /** The tag's text, by the name the source views use. */
  get name(): string {
    return this.text;
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof ApiTag && other.text === this.text);
  }

  /** The text's hash with the constant of the tag's unused second slot. */
  get hashCode(): number {
    return hashOf(this.text) ^ hashOf(null);
  }
}
