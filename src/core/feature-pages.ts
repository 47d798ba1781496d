import { installDevicePages } from '@/core/stories/device/device-pages';
import { installElectricPages } from '@/core/stories/electric/electric-pages';
import { installHallPages } from '@/core/stories/hall/hall-pages';
import { installMessagePages } from '@/core/stories/message/message-pages';
import { installMinePages } from '@/core/stories/mine/mine-pages';
import { installOilPages } from '@/core/stories/oil/oil-pages';
import { installSendCarPages } from '@/core/stories/send-car/send-car-pages';
import { installTmdPages } from '@/core/stories/tmd/tmd-pages';
import { installUserPages } from '@/core/stories/user/user-pages';
import { installVeskPages } from '@/core/stories/vesk/vesk-pages';
import { installWaybillPages } from '@/core/stories/waybill/waybill-pages';

/**
 * Every feature's pages, into the one registry that opens pages by name and by location. The start
 * calls it once (a second call throws: a page registered twice is a fault of the build), before
 * anything may open a page. Each feature's registration only names its pages; they load on first use.
 */
export function installFeaturePages(): void {
  installUserPages();
  installMinePages();
  installHallPages();
  installVeskPages();
  installWaybillPages();
  installSendCarPages();
  installTmdPages();
  installMessagePages();
  installDevicePages();
  installOilPages();
  installElectricPages();
}
