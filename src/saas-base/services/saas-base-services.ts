import { lazyGlobal } from '@/quonn/utils/lazy';
import { mix } from '@/quonn/utils/mix';
import { FaceIdentificationService } from '@/saas-base/services/face-identification-service';
import { HomeService } from '@/saas-base/services/home-service';
import { MapService } from '@/saas-base/services/map-service';
import { PhoneService } from '@/saas-base/services/phone-service';
import { PhotoService } from '@/saas-base/services/photo-service';
import { PushService } from '@/saas-base/services/push-service';
import { StatsService } from '@/saas-base/services/stats-service';
import { UpgradeService } from '@/saas-base/services/upgrade-service';
import { UserService } from '@/saas-base/services/user-service';
import { WechatServices } from '@/saas-base/services/wechat-services';

/** The service facade through which pages reach device and feature services. */
export class SAASBaseServices extends mix(Object).with(
  StatsService,
  UpgradeService,
  PushService,
  MapService,
  PhoneService,
  PhotoService,
  WechatServices,
  UserService,
  HomeService,
  FaceIdentificationService,
) {
  /** Link and title of a launch advert the driver tapped; read once by the send-car tab. */
  launchInfoUrl = '';
  launchInfoTitle = '';

  clearLaunchInfo(): void {
    this.launchInfoUrl = '';
    this.launchInfoTitle = '';
  }

  /**
   * The folder of share pictures: the app files' "cache" folder, part of the
   * temporary directory that the settings page clears. The file store makes
   * the folder when the first file is written into it.
   */
  async getImageCacheDir(): Promise<string> {
    return IMAGE_CACHE_DIRECTORY;
  }
}

const IMAGE_CACHE_DIRECTORY = 'cache/';

export const saasServices = lazyGlobal(() => new SAASBaseServices());
