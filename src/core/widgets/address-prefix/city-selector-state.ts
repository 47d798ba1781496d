import { ApiAddressRegionBean } from '@/core/apis/platform/address-region';
import type { ApiAddressRegionListBean } from '@/core/apis/platform/address-region';
import { AddressPrefix } from '@/core/domain/address-prefix/address-prefix';
import type { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';

export type RegionRequest = (parentCode: string) => Promise<ApiResult<ApiAddressRegionListBean>>;

/** The tree's root: asked for the provinces, never shown as an option. */
export const rootRegion = new ApiAddressRegionBean(undefined, '00', '中国', true);

let nextOptionsKey = 0;

/**
 * The cascade's working state: the picked path (root first), the level tab the driver re-opened,
 * and the request whose answer the option list shows. A new request replaces the shown one, so a
 * late answer of an older one is never drawn.
 */
export class CitySelectorState extends ChangeNotifier {
  selectedRegions: ApiAddressRegionBean[];
  editingLevel: number | undefined;
  future: Promise<ApiResult<ApiAddressRegionListBean>> | undefined;
  optionsKey = 0;

  constructor(
    private readonly request: RegionRequest,
    initial: AddressPrefix | undefined,
    private readonly levels: number,
    private readonly onChange: (prefix: AddressPrefix) => void,
    private readonly onFinish: (prefix: AddressPrefix) => void,
  ) {
    super();
    const path = initial?.regions;
    if (path && path.length > 1) {
      this.selectedRegions = [...path];
      this.editingLevel = path.length - 2;
    } else {
      this.selectedRegions = [rootRegion];
      this.editingLevel = undefined;
    }
  }

  protected override onMount(): void {
    const path = this.selectedRegions;
    this.ask(path.length > 1 ? path[path.length - 2] : rootRegion);
    this.notifyListeners();
  }

  /** The region whose children the option list shows now: the one above the re-opened tab, else the deepest picked. */
  get shownLevel(): number {
    return this.editingLevel ?? this.selectedRegions.length - 1;
  }

  /** The tab items: the picked names, then "请选择" after the deepest pick. */
  get tabs(): { name: string; selected: boolean }[] {
    const path = this.selectedRegions;
    const count = Math.min(path.length, this.levels);
    return Array.from({ length: count }, (_, i) =>
      i < path.length - 1
        ? { name: path[i + 1].name ?? '', selected: this.editingLevel === i }
        : { name: '请选择', selected: this.editingLevel === undefined || this.editingLevel === i },
    );
  }

  /** The code of the option to highlight: the pick at the re-opened level, while it lies inside the path. */
  get highlightedCode(): string | undefined {
    const level = this.editingLevel;
    if (level === undefined || level >= this.selectedRegions.length - 1) return undefined;
    return this.selectedRegions[level + 1].code;
  }

  retry(): void {
    this.ask(this.selectedRegions[this.shownLevel] ?? rootRegion);
    this.notifyListeners();
  }

  pick(region: ApiAddressRegionBean): void {
    if (this.editingLevel !== undefined) {
      this.selectedRegions = this.selectedRegions.slice(0, this.editingLevel + 1);
      this.editingLevel = undefined;
    }
    this.selectedRegions = [...this.selectedRegions, region];
    this.finishSelect(region);
  }

  private finishSelect(region: ApiAddressRegionBean): void {
    if (this.selectedRegions.length >= this.levels + 1) {
      this.notifyListeners();
      this.onFinish(this.getAddressPrefix());
      return;
    }
    this.ask(region);
    this.notifyListeners();
    this.onChange(this.getAddressPrefix());
  }

  onNavigationBarItemClicked(index: number): void {
    if (index === this.editingLevel) return;
    this.editingLevel = index;
    if (index < this.selectedRegions.length) this.ask(this.selectedRegions[index]);
    this.notifyListeners();
  }

  reset(): void {
    if (this.selectedRegions.length <= 1) {
      if (this.editingLevel === undefined) return;
      this.editingLevel = undefined;
    } else {
      this.editingLevel = undefined;
      this.selectedRegions = [rootRegion];
      this.ask(rootRegion);
    }
    this.notifyListeners();
  }

  getAddressPrefix(): AddressPrefix {
    const path = this.selectedRegions;
    const [, province, city, area] = path;
    const last = path[path.length - 1];
    return new AddressPrefix({
      provinceCode: province?.code,
      provinceName: province?.name,
      cityCode: city?.code,
      cityName: city?.name,
      areaCode: area?.code,
      areaName: area?.name,
      idcardcode: last.idcardcode,
      platecode: last.platecode,
      regions: path,
      latitude: last.latitude,
      longitude: last.longitude,
    });
  }

  private ask(parent: ApiAddressRegionBean): void {
    this.optionsKey = ++nextOptionsKey;
    this.future = this.request(parent.code ?? '00');
  }
}
