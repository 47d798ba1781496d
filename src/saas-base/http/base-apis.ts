import { lazyGlobal } from '@/quonn/utils/lazy';
import { ApiBase } from '@/saas-base/http/api-base';
import type { ApiBaseConstructor } from '@/saas-base/http/api-mixin';
import { PermissionsApi } from '@/saas-base/stories/permissions/permissions-api';
import { SettingsApi } from '@/saas-base/stories/settings/settings-api';
import { UploadFileApi } from '@/saas-base/stories/upload/upload-file-api';

// Areas whose calls come with the services that use them.
const DownloadFileApi = <T extends ApiBaseConstructor>(Base: T) => Base;
const PushApi = <T extends ApiBaseConstructor>(Base: T) => Base;
const StatsApis = <T extends ApiBaseConstructor>(Base: T) => Base;

/** The client of the base services' own calls, on the driver root. */
export class BaseApis extends StatsApis(PushApi(DownloadFileApi(SettingsApi(UploadFileApi(PermissionsApi(ApiBase)))))) {}

export const baseApis = lazyGlobal(() => new BaseApis());
