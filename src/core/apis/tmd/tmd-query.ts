import type { TmdStatus } from '@/core/apis/tmd/tmd-bean';
import { hashOf } from '@/quonn/utils/hash';
import { readStrict } from '@/quonn/utils/json';

export interface TmdQueryFields {
  status?: TmdStatus;
  page?: number;
  rows?: number;
  companyName?: string;
  customerName?: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  startUpdateDateTime?: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  endUpdateDateTime?: string;
  vehiclePlate?: string;
  keyword?: string;
}

/** The coal pickup order list query; the paged lists set `page` and `rows` before each request. */
export class TmdQuery implements TmdQueryFields {
  status?: TmdStatus;
  page = 1;
  rows = 20;
  companyName?: string;
  customerName?: string;
  startUpdateDateTime?: string;
  endUpdateDateTime?: string;
  vehiclePlate?: string;
  keyword?: string;

  constructor(fields: TmdQueryFields = {}) {
    Object.assign(this, fields);
  }

  /** All nine keys, nulls included; the status goes as its query value. */
  toJson(): Record<string, string | number | null> {
    return {
      page: this.page,
      rows: this.rows,
      status: this.status?.queryValue ?? null,
      companyName: this.companyName ?? null,
      customerName: this.customerName ?? null,
      endUpdateDateTime: this.endUpdateDateTime ?? null,
      startUpdateDateTime: this.startUpdateDateTime ?? null,
      vehiclePlate: this.vehiclePlate ?? null,
      keyword: this.keyword ?? null,
    };
  }

  copyWithStatus(status: TmdStatus | undefined): TmdQuery {
    return new TmdQuery({ ...this, status });
  }
}

/** A sending or receiving company of the filters, with its A–Z letter. */
export class TmdCompany {
  namePrefix = '';
  /** Set by the A–Z list on the item that opens a letter group. */
  isShowSuspension = false;

  constructor(readonly companyName: string | undefined) {}

  /** "companyPrefix" must be a text when present. */
  static fromJson(json: unknown): TmdCompany | undefined {
    return readStrict(json, (m) => {
      const company = new TmdCompany(m.text('companyName'));
      company.namePrefix = m.text('companyPrefix') ?? '';
      return company;
    });
  }

  /** The name a search result shows. */
  get name(): string {
    return this.companyName ?? '--';
  }

  equals(other: unknown): boolean {
    return other instanceof TmdCompany && other.companyName === this.companyName;
  }

  get hashCode(): number {
    return hashOf(this.companyName);
  }

  toString(): string {
    return `TmdCompany{companyName: ${this.companyName ?? 'null'}, namePrefix: ${this.namePrefix}}`;
  }
}
