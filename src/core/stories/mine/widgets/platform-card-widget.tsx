import type { HallPlatform } from '@/core/apis/platform/hall-platform';
import { HallPlatformManager, PlatformIcon } from '@/core/components/platform-manage/hall-platform-manager';
import css from '@/core/stories/mine/widgets/mine-widgets.module.css';
import { ChevronRightIcon } from '@/quonn/widgets/icons';

/** One chosen platform: its logo and name; a tap opens its introduction page, except for the brand's own. */
export function PlatFormCardWidget({ platform }: { platform: HallPlatform }) {
  const sn = platform.sn ?? 0;
  return (
    <button
      type="button"
      className={css.platCard}
      data-testid="platform-card"
      onClick={() => {
        if (sn !== 0) void HallPlatformManager.gotoPlatformDetailPage(sn);
      }}
    >
      {PlatformIcon.getPlatformLogoWidget(platform)}
      <span className={css.platCardName}>{platform.platformName ?? '--'}</span>
      <ChevronRightIcon className={css.platCardChevron} />
    </button>
  );
}

/** The cards of the given sns, in order, wrapped left to right; an sn the registry lacks shows the brand's own platform. */
export function getPlatCards(sns: readonly number[]) {
  return (
    <div className={css.platCards}>
      {sns.map((sn, i) => (
        <PlatFormCardWidget key={`${sn}-${i}`} platform={HallPlatformManager.getPlatformBySn(sn)} />
      ))}
    </div>
  );
}
