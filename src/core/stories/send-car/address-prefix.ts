type AddressPrefixFields = Partial<Omit<AddressPrefix, 'copyWith' | 'pca2'>>;

/** A picked region: the names and codes of its levels and the position of the deepest level picked. */
export class AddressPrefix {
  readonly provinceName?: string;
  readonly provinceCode?: string;
  readonly cityName?: string;
  readonly cityCode?: string;
  readonly areaName?: string;
  readonly areaCode?: string;
  /** The picked path, province first. */
  readonly regions: readonly string[];
  readonly latitude?: number;
  readonly longitude?: number;

  constructor(fields: AddressPrefixFields = {}) {
    Object.assign(this, fields);
    this.regions = fields.regions ?? [];
  }

  copyWith(fields: AddressPrefixFields = {}): AddressPrefix {
    return new AddressPrefix({ ...this, ...fields });
  }

  /** "省/市/区" with the blank levels left out; empty without a province. */
  get pca2(): string {
    if (!this.provinceName?.trim()) return '';
    return [this.provinceName, this.cityName, this.areaName].filter((name) => name?.trim()).join('/');
  }
}
