import { Complaint } from '@/core/apis/complaint/complaint-api';
import { apis } from '@/core/apis/drivers-apis';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { back } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { user } from '@/saas-base/app/current-user';
import { sendRequest } from '@/saas-base/common/plr-widgets-dialog-extensions';
import type { ApiFileUploadBean } from '@/saas-base/stories/upload/upload-file-api';

/** What the complaint model shows; the page gives the real one. */
export interface ComplaintInputUi {
  /** The success dialog; completes when it closes. */
  showSubmitted(): Promise<void>;
}

/**
 * The complaint under edit. It is sent as it stands, without checks; while one
 * is on its way a second "确定" sends nothing, even after the waiting dialog
 * gave up, as a complaint filed twice stays filed twice.
 */
export class ComplaintInputModel extends ChangeNotifier {
  readonly parm = new Complaint();
  private _sending = false;

  constructor(
    readonly context: ViewContext,
    readonly no: string | undefined,
    readonly whPlatformSn: number | undefined,
    private readonly ui: ComplaintInputUi,
  ) {
    super();
    this.parm.whPlatformSn = whPlatformSn;
    this.parm.type = 1;
    this.parm.waybillNo = no;
    this.parm.complaintName = user.profile?.driver.name || '-';
    this.parm.complaintPhone = user.profile?.driver.mobile || undefined;
  }

  /** Only the uploads' addresses are sent, never a local file. */
  onAttachmentChanged(photos: ApiFileUploadBean[]): void {
    this.parm.imgUrl = photos.map((photo) => photo.visitUrl ?? '').join(',');
  }

  uploadFile(path: string): ReturnType<typeof apis.fileUpload> {
    return apis.fileUpload(path);
  }

  async onConfirm(): Promise<void> {
    if (this._sending) return;
    this._sending = true;
    const request = apis.complaintAdd(this.parm);
    try {
      const result = await sendRequest(request, { context: this.context });
      if (!result.success || this.disposed) return;
      await this.ui.showSubmitted();
      if (!this.disposed) back(true);
    } finally {
      // The waiting dialog may give up first; the request itself decides when another may go.
      await request.catch(() => undefined);
      this._sending = false;
    }
  }
}
