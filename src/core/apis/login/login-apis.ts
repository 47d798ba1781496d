import { ApiResult } from '@/quonn/http/api-result';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile } from '@/saas-base/app/user-profile';
import { ApiBase } from '@/saas-base/http/api-base';

// A bodiless POST needs no signing, so these two calls can go out before the
// full request road exists; they answer in the same result form.
async function postWithoutBody(path: string): Promise<ApiResult> {
  try {
    const headers: Record<string, string> = {};
    if (user.token) headers.Authorization = `Bearer ${user.token}`;
    const response = await fetch(`${ApiBase.environment.httpRoot}${path}`, { method: 'POST', headers });
    const body = (await response.json().catch(() => undefined)) as
      | { success?: unknown; code?: unknown; message?: unknown; data?: unknown }
      | undefined;
    if (response.status !== 200 || !body) return ApiResult.fakeFailed(response.status, response.statusText);
    return new ApiResult(
      body.success === true,
      typeof body.code === 'number' ? body.code : response.status,
      typeof body.message === 'string' ? body.message : undefined,
      body.data,
    );
  } catch {
    return ApiResult.fakeFailed(-1, '网络连接失败，请检查网络');
  }
}

/** The account area's calls that the login state needs. */
export const LoginApis = {
  async fetchPadUserProfile(): Promise<ApiResult<PadUserProfile>> {
    const result = await postWithoutBody('driverAccount/driver/info');
    if (!result.success) return result.withData<PadUserProfile>(undefined);
    const profile = PadUserProfile.fromJson(result.data);
    return profile ? result.withData(profile) : ApiResult.fakeFailed(-1, '数据解析失败');
  },

  logout(): Promise<ApiResult> {
    return postWithoutBody('driverAccount/driver/logout');
  },
};
