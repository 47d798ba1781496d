import { ApiResult } from '@/quonn/http/api-result';

export interface HallPlatform {
  sn: number;
  name: string;
}

/** Registry of freight platforms by sn; the list is fetched by the vehicle feature. */
export const HallPlatformManager = {
  platforms: [] as HallPlatform[],

  async updatePlatformList(): Promise<ApiResult<HallPlatform[]>> {
    return ApiResult.fakeFailed(-1, '暂不支持');
  },
};
