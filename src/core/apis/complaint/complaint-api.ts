import type { ApiResult } from '@/quonn/http/api-result';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

/** A complaint about one waybill, as the app writes it; it never reads one. */
export class Complaint {
  id?: unknown;
  whId?: unknown;
  code?: unknown;
  content?: string;
  /** The photos' addresses joined by ",". */
  imgUrl?: string;
  type?: number;
  status?: unknown;
  isSolve?: unknown;
  createTime?: unknown;
  handleOpinions?: unknown;
  closeOpinions?: unknown;
  complaintName?: string;
  complaintPhone?: string;
  waybillNo?: string;
  whPlatformSn?: number;

  /** The fifteen keys in the server's order; what was not set is null. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      whId: this.whId ?? null,
      code: this.code ?? null,
      content: this.content ?? null,
      imgUrl: this.imgUrl ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      isSolve: this.isSolve ?? null,
      createTime: this.createTime ?? null,
      handleOpinions: this.handleOpinions ?? null,
      closeOpinions: this.closeOpinions ?? null,
      complaintName: this.complaintName ?? null,
      complaintPhone: this.complaintPhone ?? null,
      waybillNo: this.waybillNo ?? null,
      whPlatformSn: this.whPlatformSn ?? null,
    };
  }
}

/** The complaint area of the driver API. */
export function ComplaintApiMixin<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class ComplaintApiMixin extends Base {
    /** Files a complaint; its fields travel as the signed query parameters. */
    complaintAdd(complaint: Complaint): Promise<ApiResult> {
      return this.postRequest('freight/complaint/add', { params: complaint.toJson() });
    }
  }
  return ComplaintApiMixin;
}
