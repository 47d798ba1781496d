/*
 * Renders the complaint form and connects its inputs to a ComplaintInputModel, which holds the
 * values and does the sending. Typing and photo changes write straight into the model's parm
 * without a redraw, since no row shows them. On "确定" the model sends parm, calls back into
 * showSubmitted on success and closes the page with true once that dialog is gone.
 */
import { ComplaintInputModel } from '@/core/stories/mine/complaint-input-model';
import css from '@/core/stories/mine/complaint-input.module.css';
import frame from '@/core/stories/mine/driver/driver.module.css';
import { showTipDialog } from '@/core/stories/mine/widgets/tip-dialog-frame';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { MultiPhotoUploadWidget } from '@/saas-base/widgets/multi-photo-upload-widget';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** The success dialog; completes when it closes. */
function showSubmitted(): Promise<void> {
  // The dialog hands its own close function to the content. The "确认" button calls it, and the
  // model waits for that before it leaves the page.
  return showTipDialog('提交成功', (close) => (
    <div className={css.success}>
      {PlrWidgetsStringExtention.asCoreImage('success', { width: 56, height: 56 })}
      <div className={css.successTitle}>提交成功</div>
      <div className={css.successText}>你的投诉已受理，我们将尽快为您处理！</div>
      <button type="button" className={css.pill} onClick={close}>
        确认
      </button>
    </div>
  ));
}

/**
 * One read-only line. The caller supplies the placeholder for a missing value, as it differs by
 * row.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={css.row} data-testid="complaint-row">
      <span className={css.rowLabel}>{label}</span>
      <span className={css.rowValue}>{value}</span>
    </div>
  );
}

/** "投诉": a problem description and up to three photos about one waybill. */
export function ComplaintInputPage({ no, whPlatformSn }: { no?: string; whPlatformSn?: number }) {
  const context = useViewContext();
  // The constructor fills parm, so the rows below have their values on the first render. It also
  // turns an empty phone into undefined, which is why a plain ?? is enough to show "--" for it.
  // The dialog is passed in, which lets the model run without this page.
  const m = useModel(() => new ComplaintInputModel(context, no, whPlatformSn, { showSubmitted }));
  return (
    <div className={frame.page} data-page="ComplaintInputPage">
      <AppBarX title="投诉" whiteBackground />
      <div className={frame.scroll}>
        <div className={css.card}>
          <label className={css.label}>
            问题描述<span className={css.star}>*</span>
            <textarea
              className={css.input}
              rows={6}
              maxLength={150}
              placeholder="请输入你遇到的问题，详细填写资料，有助于我们更快的解决您的投诉"
              onChange={(e) => (m.parm.content = e.target.value)}
            />
          </label>
          <div className={css.divider} />
          <div className={css.label}>
            添加图片 <span className={css.grey}>（最多可上传 3 张图片）</span>
          </div>
          <div className={css.photos}>
            <MultiPhotoUploadWidget
              maxCount={3}
              uploadFile={(path) => m.uploadFile(path)}
              onChanged={(photos) => m.onAttachmentChanged(photos)}
            />
          </div>
        </div>
        <div className={css.card}>
          <Row label="运单号" value={no ?? '--'} />
          <Row label="投诉人" value={m.parm.complaintName ?? '-'} />
          <Row label="联系电话" value={m.parm.complaintPhone ?? '--'} />
        </div>
        <div className={css.hint}>
          {PlrWidgetsStringExtention.asCoreImage('info-fill', { width: 14, height: 14 })}
          平台收到反馈后，会尽快与您联系，请耐心等待
        </div>
      </div>
      <BottomActionAppBar>
        <button type="button" className={css.confirm} onClick={() => void m.onConfirm()}>
          确定
        </button>
      </BottomActionAppBar>
    </div>
  );
}
