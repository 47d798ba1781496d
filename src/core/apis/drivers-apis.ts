import { AuthApiMixin } from '@/core/apis/auth/auth-api';
import { ComplaintApiMixin } from '@/core/apis/complaint/complaint-api';
import { ElectricApisMixin } from '@/core/apis/electric/electric-apis';
import { GoodsApisMixin } from '@/core/apis/goods/goods-apis';
import { LoginApis } from '@/core/apis/login/login-apis';
import { MessageApi } from '@/core/apis/message/message-api';
import { OilApisMixin } from '@/core/apis/oil/oil-apis';
import { PlatformApis } from '@/core/apis/platform/platform-apis';
import { PwdApis } from '@/core/apis/pwd/pwd-apis';
import { SendCarApis } from '@/core/apis/send-car/send-car-apis';
import { TmdApis } from '@/core/apis/tmd/tmd-apis';
import { UserApisMixin } from '@/core/apis/user/user-apis';
import { DriverWaybillApi } from '@/core/apis/waybill/driver-waybill-api';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { mix } from '@/quonn/utils/mix';
import { ApiBase } from '@/saas-base/http/api-base';
import { UploadFileApi } from '@/saas-base/stories/upload/upload-file-api';

/** The driver API: every feature area on the environment's driver root. */
export class DriversApis extends mix(ApiBase).with(
  UploadFileApi,
  LoginApis,
  PwdApis,
  PlatformApis,
  AuthApiMixin,
  MessageApi,
  OilApisMixin,
  SendCarApis,
  UserApisMixin,
  ElectricApisMixin,
  GoodsApisMixin,
  TmdApis,
  DriverWaybillApi,
  ComplaintApiMixin,
) {}

/** The client pages use for the driver API. */
export const apis = lazyGlobal(() => new DriversApis());
