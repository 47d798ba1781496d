import { installUserPages } from '@/core/stories/user/user-pages';
import { registerFeature } from '@/quonn/utils/navigation/page-registry';

/**
 * The features whose tables load with the first opening of one of their names, by the prefix of
 * those names: the start carries none of them.
 */
const lazyFeatures: Record<string, () => Promise<void>> = {
  mine: () => import('@/core/stories/mine/mine-pages').then((m) => m.installMinePages()),
  hall: () => import('@/core/stories/hall/hall-pages').then((m) => m.installHallPages()),
  vesk: () => import('@/core/stories/vesk/vesk-pages').then((m) => m.installVeskPages()),
  waybill: () => import('@/core/stories/waybill/waybill-pages').then((m) => m.installWaybillPages()),
  sendCar: () => import('@/core/stories/send-car/send-car-pages').then((m) => m.installSendCarPages()),
  tmd: () => import('@/core/stories/tmd/tmd-pages').then((m) => m.installTmdPages()),
  message: () => import('@/core/stories/message/message-pages').then((m) => m.installMessagePages()),
  device: () => import('@/core/stories/device/device-pages').then((m) => m.installDevicePages()),
  oil: () => import('@/core/stories/oil/oil-pages').then((m) => m.installOilPages()),
  electric: () => import('@/core/stories/electric/electric-pages').then((m) => m.installElectricPages()),
};

/** The prefixes of the features registered on first use. */
export const lazyFeaturePrefixes = Object.keys(lazyFeatures);

/**
 * Every feature's pages, into the one registry that opens pages by name and by location. The start
 * calls it once (a second call throws: a page registered twice is a fault of the build), before
 * anything may open a page. The account's pages, which the start itself shows, are registered at
 * once; every other feature is named by its prefix and registers its table with the first opening
 * of one of its names. Each table only names its pages; they load on first use.
 */
export function installFeaturePages(): void {
  installUserPages();
  for (const [prefix, load] of Object.entries(lazyFeatures)) registerFeature(prefix, load);
}
