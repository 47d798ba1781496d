import { asMap } from '@/quonn/utils/json';

/** Display names of the business lines, which the server may rename. */
export class BusinessNames {
  constructor(
    readonly business1Name: string,
    readonly business2Name: string,
    readonly storeName: string,
  ) {}

  static readonly defaults = new BusinessNames('合同物流', '派车', '信息部');

  /** All three members must be texts; anything else is not a set of names and reads as absent. */
  static fromJson(json: unknown): BusinessNames | undefined {
    const map = asMap(json);
    const [a, b, c] = [map?.business1Name, map?.business2Name, map?.storeName];
    if (typeof a !== 'string' || typeof b !== 'string' || typeof c !== 'string') return undefined;
    return new BusinessNames(a, b, c);
  }

  toJson(): { business1Name: string; business2Name: string; storeName: string } {
    return { business1Name: this.business1Name, business2Name: this.business2Name, storeName: this.storeName };
  }

  copyWith({ storeName }: { storeName?: string }): BusinessNames {
    return new BusinessNames(this.business1Name, this.business2Name, storeName ?? this.storeName);
  }
}
