import { ApiResult } from '@/quonn/http/api-result';
import { asString } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import { ApiBase } from '@/saas-base/http/api-base';

/** One uploaded file: the address the server gave, and where it lies on the device. */
export class ApiFileUploadBean {
  constructor(
    public baseUrl = '',
    public visitUrl = '',
    /** Not serialised. */
    public localPath = '',
  ) {}

  static fromJson(json: unknown): ApiFileUploadBean {
    const map = (json ?? {}) as Record<string, unknown>;
    return new ApiFileUploadBean(asString(map.baseUrl) ?? '', asString(map.visitUrl) ?? '');
  }

  toJson() {
    return { baseUrl: this.baseUrl, visitUrl: this.visitUrl };
  }

  toString(): string {
    return `ApiFileUploadBean{baseUrl: ${this.baseUrl}, visitUrl: ${this.visitUrl}}`;
  }
}

export function UploadFileApi<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class UploadFileApi extends Base {
    /** Uploads a stored file; never throws ("上传失败" for any failure on the device). */
    async fileUpload(path: string): Promise<ApiResult<ApiFileUploadBean>> {
      try {
        const result = await this.uploadFile(path, { isVisit: true }, ApiBase.environment.httpRoot);
        if (!result.success) return result as ApiResult<ApiFileUploadBean>;
        const address = asString(result.data) ?? '';
        return result.withData(new ApiFileUploadBean(address, address, path));
      } catch {
        return ApiResult.fakeFailed(-1, '上传失败');
      }
    }
  }
  return UploadFileApi;
}
