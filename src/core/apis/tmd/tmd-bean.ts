import { readStrict, textForm } from '@/quonn/utils/json';

/** The state of a coal pickup order; `all` sends an empty status. */
export class TmdStatus {
  private static readonly _all: TmdStatus[] = [];
  static readonly all = new TmdStatus('', '全部');
  static readonly waitUse = new TmdStatus(1, '待使用');
  static readonly finished = new TmdStatus(3, '已完结');
  static readonly returned = new TmdStatus(4, '已退回');

  private constructor(
    readonly code: number | '',
    readonly label: string,
  ) {
    TmdStatus._all.push(this);
  }

  static of(code: number | null | undefined): TmdStatus | undefined {
    return TmdStatus._all.find((status) => status.code === code);
  }
}

/** One coal pickup order (提煤单) of the driver. */
export class TmdBean {
  constructor(
    readonly id: string | undefined,
    readonly voucherNo: string | undefined,
    readonly coalId: string | undefined,
    readonly status: TmdStatus | undefined,
    readonly plateNumber: string | undefined,
    readonly companyName: string | undefined,
    readonly sendAddressName: string | undefined,
    readonly receiveAddressName: string | undefined,
    readonly goodsName: string | undefined,
    readonly createTime: Date | undefined,
    readonly coalPlatform: string | undefined,
  ) {}

  static fromJson(json: unknown): TmdBean | undefined {
    return readStrict(
      json,
      (m) =>
        new TmdBean(
          textForm(m.raw('id')),
          m.text('voucherNo'),
          m.text('coalId'),
          TmdStatus.of(m.int('status')),
          m.text('plateNumber'),
          m.text('companyName'),
          m.text('sendAddressName'),
          m.text('receiveAddressName'),
          m.text('goodsName'),
          m.dateText('createTime'),
          m.text('coalPlatform'),
        ),
    );
  }

  /** Waiting to be used on the outside platform: it can be finished or given back. */
  get isWaitUse(): boolean {
    return this.status === TmdStatus.waitUse;
  }
}

/** The coal pickup order list query. */
export class TmdQuery {
  page?: number;
  rows?: number;
  status: TmdStatus = TmdStatus.all;
  companyName?: string;
  customerName?: string;
  endUpdateDateTime?: string;
  startUpdateDateTime?: string;
  vehiclePlate?: string;
  keyword?: string;

  constructor(fields: Partial<TmdQuery> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, string | number | null> {
    return {
      page: this.page ?? null,
      rows: this.rows ?? null,
      status: this.status.code,
      companyName: this.companyName ?? null,
      customerName: this.customerName ?? null,
      endUpdateDateTime: this.endUpdateDateTime ?? null,
      startUpdateDateTime: this.startUpdateDateTime ?? null,
      vehiclePlate: this.vehiclePlate ?? null,
      keyword: this.keyword ?? null,
    };
  }
}
