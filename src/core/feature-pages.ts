import { installDevicePages } from '@/core/stories/device/device-pages';
import { installElectricPages } from '@/core/stories/electric/electric-pages';
import { installMinePages } from '@/core/stories/mine/mine-pages';
import { installOilPages } from '@/core/stories/oil/oil-pages';
import { installUserPages } from '@/core/stories/user/user-pages';

/**
 * Every feature's pages, into the one registry that opens pages by name and by location. The start
 * calls it once (a second call throws: a page registered twice is a fault of the build), before
 * anything may open a page. Each feature's registration only names its pages; they load on first use.
 */
export function installFeaturePages(): void {
  installUserPages();
  installMinePages();
  installDevicePages();
  installOilPages();
  installElectricPages();
}
