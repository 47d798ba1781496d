/*
 * Reads the server's region tree one level at a time: a list answer holds the regions under the
 * requested one, and each tells whether a further request would find more. Both beans return
 * undefined when the input is no map.
 */
import { asListOf, asMap, asNum, asString } from '@/quonn/utils/json';

/** One region of the server's region tree. */
export class ApiAddressRegionBean {
  constructor(
    readonly id?: string,
    readonly code?: string,
    readonly name?: string,
    /** The server's "isLast" is the number 0 exactly when the region has children. */
    readonly hasChildren = false,
    readonly idcardcode?: string,
    readonly platecode?: string,
    readonly longitude?: number,
    readonly latitude?: number,
  ) {}

  /**
   * The comparison is strict, so a missing isLast or the text "0" yields a region without
   * children.
   */
  static fromJson(json: unknown): ApiAddressRegionBean | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    return new ApiAddressRegionBean(
      asString(map.id),
      asString(map.code),
      asString(map.name),
      map.isLast === 0,
      asString(map.idcardcode),
      asString(map.platecode),
      asNum(map.longitude),
      asNum(map.latitude),
    );
  }

  /**
   * Writes four fields only; the id card and plate codes and the position are lost if the result
   * is read back.
   */
  toJson() {
    return { id: this.id, code: this.code, name: this.name, isLast: this.hasChildren ? 0 : 1 };
  }

  toString(): string {
    return `ApiAddressRegionBean{id: ${this.id ?? 'null'}, code: ${this.code ?? 'null'}, name: ${this.name ?? 'null'}, hasChildren: ${this.hasChildren}}`;
  }
}

/** The answer of one region request: the regions under the asked one. */
export class ApiAddressRegionListBean {
  constructor(readonly subRegionList?: ApiAddressRegionBean[]) {}

  static fromJson(json: unknown): ApiAddressRegionListBean | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    return new ApiAddressRegionListBean(asListOf(map.subRegionList, ApiAddressRegionBean.fromJson));
  }

  /**
   * An absent list stays undefined, so it differs from an empty one.
   */
  toJson() {
    return { subRegionList: this.subRegionList?.map((region) => region.toJson()) };
  }
}
