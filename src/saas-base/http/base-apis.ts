/*
 * Stacks five API area mixins on ApiBase, so one client carries their calls with its shared root,
 * login token, device header and error-code reporting.
 */
import { lazyGlobal } from '@/quonn/utils/lazy';
import { mix } from '@/quonn/utils/mix';
import { ApiBase } from '@/saas-base/http/api-base';
import { PermissionsApi } from '@/saas-base/stories/permissions/permissions-api';
import { PushApi } from '@/saas-base/stories/push/push-api';
import { SettingsApi } from '@/saas-base/stories/settings/settings-api';
import { StatsApis } from '@/saas-base/stories/stats/stats-apis';
import { UploadFileApi } from '@/saas-base/stories/upload/upload-file-api';

/** The client of the base services' own calls, on the driver root. */
export class BaseApis extends mix(ApiBase).with(PermissionsApi, PushApi, UploadFileApi, SettingsApi, StatsApis) {}

/**
 * Passing a factory leaves the moment of construction to lazyGlobal.
 */
export const baseApis = lazyGlobal(() => new BaseApis());
