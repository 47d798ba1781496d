import css from '@/app/dev/platform-gallery.module.css';
import { HallPlatform } from '@/core/apis/platform/hall-platform';
import { HallPlatformManager, PlatformIcon } from '@/core/components/platform-manage/hall-platform-manager';
import { goto } from '@/quonn/utils/navigation/navigator';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

// Development builds only: the platform registry as it stands, each platform's
// logo in its active and inactive form, and a logo whose address is broken, so
// end-to-end tests and screenshots see them apart from the pages that use them.

const SNS = [0, 3, 5, 7];

function brokenLogoPlatform(): HallPlatform {
  const broken = `${window.location.origin}/fake/prd/files/0/no-such-logo.png`;
  return new HallPlatform('坏图平台', 99, 1, undefined, undefined, broken);
}

function PlatformGalleryPage() {
  const registry = HallPlatformManager.instance.platforms;
  return (
    <div className={css.page}>
      <AppBarX title="网货平台" whiteBackground />
      <output className={css.registry} data-testid="platform-registry">
        {registry.length ? registry.map((p) => `${p.platformName}${p.sn === undefined ? '' : `(${p.sn})`}`).join(' ') : '平台列表为空'}
      </output>
      <ul className={css.rows}>
        {SNS.map((sn) => {
          const platform = HallPlatformManager.getPlatformBySn(sn);
          return (
            <li key={sn} className={css.row} data-testid={`platform-${sn}`}>
              <span className={css.name}>{`${platform.platformName ?? '--'} · ${sn}`}</span>
              <span className={css.logos}>
                <span data-testid="active">{HallPlatformManager.getPlatformLogoWidgetBySn(sn, 30)}</span>
                <span data-testid="inactive">{HallPlatformManager.getPlatformLogoWidgetBySn(sn, 30, { active: false })}</span>
                <span>{HallPlatformManager.getPlatformLogoWidgetBySn(sn, 16)}</span>
              </span>
              {platform.whUri ? (
                <button type="button" className={css.intro} onClick={() => void HallPlatformManager.gotoPlatformDetailPage(sn)}>
                  平台介绍
                </button>
              ) : null}
            </li>
          );
        })}
        <li className={css.row} data-testid="platform-broken">
          <span className={css.name}>坏图平台 · 地址失效</span>
          <span className={css.logos}>{PlatformIcon.getPlatformLogoWidget(brokenLogoPlatform())}</span>
        </li>
      </ul>
    </div>
  );
}

export function openPlatformGallery(): Promise<unknown> {
  return goto(<PlatformGalleryPage />);
}

/** The dialog after a certification by a driver without a vehicle, as the wizard shows it. */
export async function openNoCarTip(): Promise<void> {
  const { showNoCarTipDialog } = await import('@/core/stories/mine/widgets/no-car-tip-dialog-widget');
  await showNoCarTipDialog();
}

/** The certification result page for the given platforms. */
export async function openDriverAddSuccess(platformSnList: number[]): Promise<void> {
  const { DriverAddSuccessPage } = await import('@/core/stories/mine/driver/driver-add-success-page');
  await goto(<DriverAddSuccessPage platformSnList={platformSnList} />);
}

/** The vehicle wizard for the demo driver's first vehicle on more freight platforms, as its detail page opens it. */
export async function openCarAddForPlatforms(): Promise<unknown> {
  const [{ apis }, { CarAddPage }] = await Promise.all([
    import('@/core/apis/drivers-apis'),
    import('@/core/stories/mine/car/car-add-page'),
  ]);
  const car = (await apis.driverCarList()).data?.[0];
  const platforms = car?.plateNumber ? ((await apis.carPlatformList(car.plateNumber)).data ?? []) : [];
  return goto(<CarAddPage detail1={car} selectPlatform auditList={platforms.filter((entry) => entry.platformSn !== 0)} />);
}

/** The location check of a vehicle by its plate. */
export async function openCarLocation(plateNumber: string): Promise<unknown> {
  const { CarLocationPage } = await import('@/core/stories/mine/car/car-location-page');
  return goto(<CarLocationPage plateNumber={plateNumber} />);
}
