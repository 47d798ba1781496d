import type { HallPlatform } from '@/core/apis/platform/hall-platform';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import css from '@/core/widgets/platform-condition/goods-condition-platform.module.css';
import { useConditionModel } from '@/saas-base/widgets/filter/condition-filter-widget';
import { ConditionBaseModel, type ConditionFilterModel } from '@/saas-base/widgets/filter/condition-models';

/** The platform condition: "不限" (the registry's all-platforms entry) and the freight platforms; "不限" selects none. */
export class GoodsConditionPlatformModel extends ConditionBaseModel<HallPlatform> {
  platforms: HallPlatform[] = [HallPlatformManager.all];

  constructor(filterModel: ConditionFilterModel | undefined, platform: HallPlatform | undefined) {
    super(filterModel);
    this.initSelect(platform);
    void this.fetchPlatforms();
  }

  /** The registry refreshed; a failed refresh keeps the list as it was. */
  async fetchPlatforms(): Promise<void> {
    const result = await HallPlatformManager.instance.updatePlatformList();
    if (this.disposed || !result.success || !Array.isArray(result.data)) return;
    this.platforms = [HallPlatformManager.all, ...result.data];
    this.notifyListeners();
  }

  onTap(platform: HallPlatform): void {
    this.updateSelect(platform.equals(HallPlatformManager.all) ? undefined : platform);
  }
}

export function CarItemWidget({ platform, selected, onTap }: { platform: HallPlatform; selected: boolean; onTap: () => void }) {
  const label = platform.equals(HallPlatformManager.all) ? '不限' : platform.platformName || '--';
  return (
    <button type="button" className={`${css.row} ${selected ? css.chosen : ''}`} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/** The platform rows; the chosen one, or "不限" while none is chosen, in the primary colour. */
export function CarItemListWidget({
  platforms,
  selected,
  onTap,
}: {
  platforms: readonly HallPlatform[];
  selected?: HallPlatform;
  onTap: (platform: HallPlatform) => void;
}) {
  const chosen = selected ?? HallPlatformManager.all;
  return (
    <div className={css.list} data-testid="platform-condition">
      {platforms.map((platform, i) => (
        <CarItemWidget
          key={`${i}-${platform.sn ?? ''}`}
          platform={platform}
          selected={chosen.equals(platform)}
          onTap={() => onTap(platform)}
        />
      ))}
    </div>
  );
}

/** "网货平台" of the waybill filter: one platform or none. */
export function GoodsConditionPlatformPage({ platform }: { platform?: HallPlatform }) {
  const model = useConditionModel((filter) => new GoodsConditionPlatformModel(filter, platform));
  return <CarItemListWidget platforms={model.platforms} selected={model.selected} onTap={(p) => model.onTap(p)} />;
}
