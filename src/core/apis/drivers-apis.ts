import { LoginApis } from '@/core/apis/login/login-apis';
import { MessageApi } from '@/core/apis/message/message-api';
import { PlatformApis } from '@/core/apis/platform/platform-apis';
import { PwdApis } from '@/core/apis/pwd/pwd-apis';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { ApiBase } from '@/saas-base/http/api-base';
import type { ApiBaseConstructor } from '@/saas-base/http/api-mixin';
import { UploadFileApi } from '@/saas-base/stories/upload/upload-file-api';

// Areas whose calls come with their features; each becomes its own module then.
const area = <T extends ApiBaseConstructor>(Base: T) => Base;
const AuthApiMixin = area;
const ComplaintApiMixin = area;
const GoodsApisMixin = area;
const BootApi = area;
const UserApisMixin = area;
const BookApi = area;
const BdApi = area;
const CaptainApisMixin = area;
const DriverWaybillApi = area;
const SendCarApis = area;
const OilApisMixin = area;
const ElectricApisMixin = area;
const TmdApis = area;

/** The driver API: every feature area on the environment's driver root. */
export class DriversApis extends TmdApis(
  ElectricApisMixin(
    OilApisMixin(
      SendCarApis(
        MessageApi(
          PlatformApis(
            PwdApis(
              DriverWaybillApi(
                LoginApis(
                  CaptainApisMixin(
                    BdApi(BookApi(UploadFileApi(UserApisMixin(BootApi(GoodsApisMixin(ComplaintApiMixin(AuthApiMixin(ApiBase)))))))),
                  ),
                ),
              ),
            ),
          ),
        ),
      ),
    ),
  ),
) {}

/** The client pages use for the driver API. */
export const apis = lazyGlobal(() => new DriversApis());
