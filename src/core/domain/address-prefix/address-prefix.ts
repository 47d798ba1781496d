import type { ApiAddressRegionBean } from '@/core/apis/platform/address-region';

type AddressPrefixFields = Partial<Omit<AddressPrefix, 'copyWith' | 'pca2' | 'toString'>>;

const shown = (value: unknown) => (value === undefined ? 'null' : Array.isArray(value) ? `[${value.join(', ')}]` : String(value));

/** A picked region: the names and codes of its levels, and the codes and position of the deepest level picked. */
export class AddressPrefix {
  readonly provinceCode?: string;
  readonly provinceName?: string;
  readonly cityCode?: string;
  readonly cityName?: string;
  readonly areaCode?: string;
  readonly areaName?: string;
  readonly idcardcode?: string;
  readonly platecode?: string;
  /** The picked path, the country root first; none for a record built from names alone. */
  readonly regions?: readonly ApiAddressRegionBean[];
  readonly latitude?: number;
  readonly longitude?: number;

  constructor(fields: AddressPrefixFields = {}) {
    Object.assign(this, fields);
  }

  /** A copy with every field; the path list is shared. */
  copyWith(fields: AddressPrefixFields = {}): AddressPrefix {
    return new AddressPrefix({ ...this, ...fields });
  }

  /** "省/市/区" with blank levels left out; none without a province. */
  get pca2(): string | undefined {
    if (!this.provinceName) return undefined;
    return [this.provinceName, this.cityName, this.areaName].filter((name, i) => i === 0 || name?.trim()).join('/');
  }

  toString(): string {
    const keys = [
      'provinceCode',
      'provinceName',
      'cityCode',
      'cityName',
      'areaCode',
      'areaName',
      'idcardcode',
      'platecode',
      'regions',
      'latitude',
      'longitude',
    ] as const;
    return `AddressPrefix{${keys.map((key) => `${key}: ${shown(this[key])}`).join(', ')}}`;
  }
}
