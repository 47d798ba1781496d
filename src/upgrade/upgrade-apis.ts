import type { ApiResult } from '@/quonn/http/api-result';
import { requireRecord } from '@/quonn/utils/json';
import { lazyGlobal } from '@/quonn/utils/lazy';
import type { Constructor } from '@/quonn/utils/mix';
import { appGlobals } from '@/saas-base/globals';
import { ApiBase } from '@/saas-base/http/api-base';
import { VersionBean, VersionCheckBean } from '@/upgrade/version-bean';

/** This Android client's number in the version table. */
const ANDROID_CLIENT = 1;

const readVersion = requireRecord((data) => VersionBean.fromJson(data), 'a version record');

export function UpdateApis<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class UpdateApis extends Base {
    getUpdateInfoFromServer(versionCode: number): Promise<ApiResult<VersionBean>> {
      return this.postRequest('driverAccount/common/appVersion/check', {
        params: { versionCode, client: ANDROID_CLIENT, appId: appGlobals.saasConfigs.applicationId },
        dataKey: 'maxVersion',
        parser: readVersion,
      });
    }

    /** A failed call, or an answer without a release, reads as no new version; a failed call keeps its result. */
    async getVersionInfo(versionCode: number): Promise<VersionCheckBean> {
      const result = await this.getUpdateInfoFromServer(versionCode);
      return result.success ? new VersionCheckBean(result.data ?? undefined) : new VersionCheckBean(undefined, undefined, result);
    }
  }
  return UpdateApis;
}

/** The self-upgrade's own client on the driver root. */
export class UpgradeApis extends UpdateApis(ApiBase) {}

export const upgradeApis = lazyGlobal(() => new UpgradeApis());
