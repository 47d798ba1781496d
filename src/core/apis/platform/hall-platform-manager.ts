import { ApiResult } from '@/quonn/http/api-result';

export interface HallPlatform {
  sn: number;
  name: string;
}

/** Registry of freight platforms by sn: the list stays empty, and asking for it answers "暂不支持". */
export const HallPlatformManager = {
  platforms: [] as HallPlatform[],

  async updatePlatformList(): Promise<ApiResult<HallPlatform[]>> {
    return ApiResult.fakeFailed(-1, '暂不支持');
  },
};
