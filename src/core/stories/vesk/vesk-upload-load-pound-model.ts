import { apis } from '@/core/apis/drivers-apis';
import { NO_DRIVER_MOBILE, veskApis } from '@/core/apis/vesk/vesk-apis';
import { currentDriverMobile } from '@/core/domain/current-driver/current-driver-mobile';
import type { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { ApiFileUploadBean } from '@/saas-base/stories/upload/upload-file-api';

export const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

export interface VeskUploadLoadPoundPageProps {
  /** The entry order's id, sent back as "id". */
  id: string;
  startName: string;
  plateNo: string;
  /** The entry code number. */
  code: string;
}

/** The dialogs, the picker and the page the load pound model talks to; the page gives the real ones. */
export interface VeskUploadLoadPoundUi {
  alert(message: string): void;
  toast(message: string): void;
  /** The dispatch time picker, year to minute, between the bounds given. */
  pickTime(initial: Date, minDate: Date, maxDate: Date): Promise<Date | undefined>;
  close(result: boolean): void;
}

/** Digits and at most one ".": a second point is dropped as it is typed. */
export function netWeightInput(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/** A weight is sent only when it reads as a number above 0. */
const isWeight = (text: string) => {
  const weight = Number(text);
  return Number.isFinite(weight) && weight > 0;
};

/** The photo tile's upload: the file's local path is kept when the answer has none. */
export async function uploadLoadPoundImage(path: string): Promise<ApiResult<ApiFileUploadBean>> {
  const result = await apis.fileUpload(path);
  if (result.success && result.data instanceof ApiFileUploadBean && !result.data.localPath) result.data.localPath = path;
  return result;
}

/** "上传装货磅单": the load pound ticket's photo, the mine's net weight and dispatch time; closes with true once the station has it. */
export class VeskUploadLoadPoundModel extends ChangeNotifier {
  weight = '';
  onloadTime: Date | undefined;
  poundFile: ApiFileUploadBean | undefined;
  submitting = false;
  // Two taps in one frame must see the first one's lock.
  private inFlight = false;

  constructor(
    readonly props: VeskUploadLoadPoundPageProps,
    private readonly ui: VeskUploadLoadPoundUi,
  ) {
    super();
  }

  setWeight(text: string): void {
    this.weight = netWeightInput(text);
    this.notifyListeners();
  }

  setPoundFile(file: ApiFileUploadBean | undefined): void {
    this.poundFile = file;
    this.notifyListeners();
  }

  async pickTime(): Promise<void> {
    const now = new Date();
    const year = now.getFullYear();
    const picked = await this.ui.pickTime(this.onloadTime ?? now, new Date(year - 3, 0, 1), new Date(year + 3, 0, 1));
    if (!picked || this.disposed) return;
    this.onloadTime = picked;
    this.notifyListeners();
  }

  /** The first check that fails, in the order the driver fixes them; none when the report can go. */
  private failedCheck(): string | undefined {
    const typed = this.weight.trim();
    if (!this.poundFile) return '请先上传装货磅单';
    if (!typed) return '请输入矿发净重';
    if (!isWeight(typed)) return '请输入正确的矿发净重';
    if (!this.onloadTime) return '请选择矿发时间';
    if (!this.poundFile.visitUrl.trim()) return '装货磅单上传失败，请重新上传';
    if (!currentDriverMobile()) return NO_DRIVER_MOBILE;
    return undefined;
  }

  async submit(): Promise<void> {
    if (this.inFlight) return;
    const failed = this.failedCheck();
    if (failed) {
      this.ui.alert(failed);
      return;
    }
    this.inFlight = true;
    this.submitting = true;
    this.notifyListeners();
    try {
      const result = await veskApis.uploadLoadPound({
        id: this.props.id,
        driverMobile: currentDriverMobile(),
        onloadUrl: this.poundFile!.visitUrl.trim(),
        // The loading company has no field of its own: it is always sent empty.
        onloadCompany: '',
        onloadWeight: this.weight.trim(),
        onloadTime: DateTimeExtensions.formatToString(this.onloadTime!, DATE_TIME),
      });
      if (this.disposed) return;
      this.submitting = false;
      this.notifyListeners();
      if (result.success) {
        this.ui.toast('上传装货磅单成功');
        this.ui.close(true);
      } else {
        this.ui.toast(result.message || '上传装货磅单失败');
      }
    } finally {
      this.inFlight = false;
    }
  }
}
