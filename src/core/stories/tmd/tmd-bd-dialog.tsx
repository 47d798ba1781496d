/*
 * Shows a pound ticket in a centred popup and saves it as a picture. showTmdBdDialog opens the
 * layer and waits for it to close; inside, the ticket is captured to a file through the caller's
 * controller, and that file goes to the gallery. The same close function serves the mask and the
 * save.
 */
import CenterPopup from 'antd-mobile/es/components/center-popup';
import { useState } from 'react';
import css from '@/core/stories/tmd/tmd-detail.module.css';
import { BdSignatureWidget, type Pound } from '@/core/widgets/bd/bd-signature-widget';
import { showKitLayer } from '@/quonn/utils/navigation/kit-layer';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { toast } from '@/saas-base/common/dialogs-on-demand';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { ScreenshotWidget, type ScreenshotController } from '@/saas-base/widgets/screenshot-widget';

const POPUP_STYLE = { '--max-width': '92vw', '--min-width': '330px', '--border-radius': '8px' } as React.CSSProperties;

function BdDialog({
  context,
  pound,
  controller,
  close,
}: {
  context: ViewContext | undefined;
  pound: Pound;
  controller: ScreenshotController;
  close: () => void;
}) {
  const [saving, setSaving] = useState(false);
  // A capture that gives no file leaves the dialog open; a save that the gallery refuses closes it with "保存失败".
  const save = async () => {
    // A second tap during a running save is ignored, so one ticket is not saved twice.
    if (saving) return;
    setSaving(true);
    try {
      // A capture that throws is turned into undefined and ends like one that gave no file.
      const file = await ScreenshotWidget.captureToFile(context, controller).catch(() => undefined);
      if (!file) return;
      const saved = await saasServices.saveImageToGallery(context, file);
      toast(saved ? '保存成功' : '保存失败');
      close();
    } finally {
      // Runs on the early return and on errors too; otherwise the button would stay dead in a
      // dialog that is still open.
      setSaving(false);
    }
  };
  // The save strip sits outside the ScreenshotWidget, which wraps only the ticket to be captured.
  return (
    <div className={css.bdDialog} role="dialog" aria-modal="true" aria-label="过磅凭证" data-testid="tmd-bd-dialog">
      <ScreenshotWidget controller={controller} builder={() => <BdSignatureWidget pound={pound} />} />
      <div className={css.bdSaveStrip}>
        <button type="button" className={css.filledButton} onClick={() => void save()}>
          保存图片
        </button>
      </div>
    </div>
  );
}

/** The drawn pound ticket with "保存图片"; a tap beside it closes it. */
export async function showTmdBdDialog(context: ViewContext | undefined, pound: Pound, controller: ScreenshotController): Promise<void> {
  // Waiting for the result keeps the caller's promise pending until the dialog is closed, by the
  // mask or after a save.
  await showKitLayer<void>((close) => (
    <CenterPopup visible onMaskClick={() => close()} style={POPUP_STYLE} bodyStyle={{ background: 'transparent' }}>
      <BdDialog context={context} pound={pound} controller={controller} close={() => close()} />
    </CenterPopup>
  )).result;
}
