import { BootAppBean } from '@/core/apis/boot/boot-app-bean';
import { caches } from '@/quonn/utils/caches';

export const HOME_BOOT_INFO_KEY = 'home_boot_info';

/** The boot advert of the splash: read from the box only, nothing here writes it. */
export const AdvertisementCheck = {
  /** The boot advert, and whether it has a picture to show. */
  advertisementInit(): { bootAppBean?: BootAppBean; bootEnable: boolean } {
    const bootAppBean = AdvertisementCheck._getDataFromCache();
    return { bootAppBean, bootEnable: bootAppBean?.attachment != null };
  },

  /** A stored value of the wrong shape counts as no boot advert rather than stopping the start. */
  _getDataFromCache(): BootAppBean | undefined {
    return BootAppBean.fromJson(caches.get(HOME_BOOT_INFO_KEY));
  },
};
