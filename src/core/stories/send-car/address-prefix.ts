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

  constructor(fields: Partial<Omit<AddressPrefix, 'copyWith'>> = {}) {
    Object.assign(this, fields);
    this.regions = fields.regions ?? [];
  }

  copyWith(fields: Partial<Omit<AddressPrefix, 'copyWith'>> = {}): AddressPrefix {
    return new AddressPrefix({ ...this, ...fields });
  }
}
