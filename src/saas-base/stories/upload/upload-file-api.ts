import { AppFiles } from '@/platform/files/app-files';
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

  /**
   * Whether the uploaded file is still on the device. The app's files are
   * asked asynchronously, so this is a promise; an unreadable store counts as
   * no file.
   */
  async hasLocalCache(): Promise<boolean> {
    if (!this.localPath) return false;
    return AppFiles.exists(this.localPath).catch(() => false);
  }

  /** Whether there is anything to show: the server's address, or else the file on the device. */
  async hasData(): Promise<boolean> {
    return !!this.visitUrl || this.hasLocalCache();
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
        // Only a text is an address: a number or a map in its place is no upload.
        if (typeof result.data !== 'string') return ApiResult.fakeFailed(-1, '上传失败');
        return result.withData(new ApiFileUploadBean(result.data, result.data, path));
      } catch {
        return ApiResult.fakeFailed(-1, '上传失败');
      }
    }
  }
  return UploadFileApi;
}
