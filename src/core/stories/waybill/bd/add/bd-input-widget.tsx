/*
 * Draws the ticket form straight from the model and writes each edit back into it, so the form
 * component keeps no copy of the ticket. The model's notices redraw the form; photo and time edits
 * send one, while a typed quantity goes through `updateInWight`, which does not, and the text
 * field shows its own text meanwhile. Running photo uploads are counted on the model, which is
 * what lets `confirmBtnClick` refuse a submission until they end. The time picker's range comes
 * from `ticketTimeBounds`, worked out anew at each opening.
 */
import { useEffect, useState } from 'react';
import { apis } from '@/core/apis/drivers-apis';
import type { BdInputModel } from '@/core/stories/waybill/bd/add/bd-input-model';
import css from '@/core/stories/waybill/bd/add/bd-pages.module.css';
import { QUANTITY_INPUT_FORMATTERS } from '@/core/stories/waybill/bd/add/validators';
import { useListenable } from '@/quonn/state/use-model';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { styles } from '@/saas-base/app/app-settings';
import { selectorSingleTime } from '@/saas-base/common/date-time-extension1';
import { ApiFileUploadBean } from '@/saas-base/stories/upload/upload-file-api';
import { DateTimePickerMode } from '@/saas-base/widgets/date/date-time-picker-mode';
import { EdgeInsets } from '@/saas-base/widgets/edge-insets';
import { LRTextField } from '@/saas-base/widgets/lr-text-field';
import { PhotoUploadWidget } from '@/saas-base/widgets/photo-upload-widget';

/**
 * No quantity gives an empty text, not "0", so the field starts blank; the fixed vehicle row
 * relies on that empty text to fall back to "1".
 */
const quantityText = (weight: number | undefined) => (weight === undefined ? '' : toStringWithoutSuffixZero(weight, 4));

/** The time picker's bounds: no later than now (or, for a load ticket, the waybill's unload time), from 1 January of the year before. */
export function ticketTimeBounds(model: BdInputModel, now = new Date()): { initial: Date; min: Date; max: Date } {
  const unloaded = model.type === 1 ? model.waybillInfo.waybill?.unloadTime : undefined;
  const max = unloaded ?? now;
  // The year is taken from `max`, not from now: an unload time of 3 January 2026 gives a minimum
  // of 1 January 2025, even when the picker is opened in 2027.
  const min = new Date(max.getFullYear() - 1, 0, 1, 0, 0, 0);
  const time = model.rParams.time;
  // A missing time and one at epoch 0 both count as unset, as in the time row of the form, and
  // start the picker from now.
  const wanted = time && time.getTime() !== 0 ? time : now;
  // An initial time outside the bounds would open the picker on no valid value.
  const initial = new Date(Math.min(Math.max(wanted.getTime(), min.getTime()), max.getTime()));
  return { initial, min, max };
}

/** The camera's watermark: the time, and where the driver stands. */
function CameraMark({ model }: { model: BdInputModel }) {
  // The clock is state of the mark itself, so its tick each second redraws the watermark and not
  // the whole form.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    // Without this the interval would go on ticking after the preview has closed.
    return () => clearInterval(timer);
  }, []);
  // The mark does not listen to the model; a new position shows at the next tick at the latest.
  const point = model.locationPoint;
  return (
    <div className={css.mark} data-testid="camera-mark">
      <div className={css.markTime}>{DateTimeExtensions.formatToString(now, 'HH:mm:ss')}</div>
      {point?.address && <div>{point.address}</div>}
      {point?.longitude !== undefined && <div>{`${point.longitude},${point.latitude ?? '-'}`}</div>}
    </div>
  );
}

/** The ticket form: photo, quantity and time, worded by the ticket's type. */
export function BdInputWidget({ model }: { model: BdInputModel }) {
  // `rParams` is changed in place, so no prop differs after an edit; this subscription is what
  // redraws the form.
  useListenable(model);
  const r = model.rParams;
  const load = model.type === 1;
  const upload = async (path: string) => {
    // A counter rather than a flag, so that the first of two overlapping uploads to end does not
    // clear the way for a submission.
    model.photoUploads++;
    try {
      return await apis.fileUpload(path);
    } finally {
      // Runs after a failed upload too; otherwise the count would stay above 0 and each later
      // submission would end in the "still uploading" toast.
      model.photoUploads--;
    }
  };
  const pickTime = async () => {
    const { initial, min, max } = ticketTimeBounds(model);
    const picked = await selectorSingleTime(initial, DateTimePickerMode.ymdhm, { minDate: min, maxDate: max });
    // Closing the picker without a choice leaves the earlier time as it was.
    if (picked) {
      r.time = picked;
      model.notifyListeners();
    }
  };
  const label = `${load ? '装车' : '卸货'}数量`;
  const text = { color: styles.color(22), fontSize: 16 };
  // The key is the ticket type, so a change of type mounts the form anew: the text field and the
  // photo view start again from what `rParams` holds, which `changeType` keeps apart from the
  // type.
  return (
    <div className={css.form} key={model.type}>
      <div className={css.row}>
        <span>
          <span className={css.required}>*</span>
          {load ? '装货凭证' : '卸货凭证'}
        </span>
        <PhotoUploadWidget
          key={model.photoKey}
          width={150}
          height={100}
          fit="cover"
          initialFile={r.imageUrl?.trim() ? new ApiFileUploadBean('', r.imageUrl) : undefined}
          uploadFile={upload}
          onUploaded={(file) => model.setImage(file.visitUrl)}
          onDelete={() => model.setImage(undefined)}
          pendingPath={model.resumableImage}
          onPicked={(localPath) => model.setPendingImage(localPath)}
          previewForegroundBuilder={() => <CameraMark model={model} />}
        />
      </div>
      {model.canModifyWeight ? (
        <LRTextField
          title={label}
          keyboardType="decimal"
          initialValue={quantityText(r.weight)}
          onChanged={(t) => model.updateInWight(t)}
          inputFormatters={QUANTITY_INPUT_FORMATTERS}
          rightTextAlign
          requiredField
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 5 })}
          leftStyle={text}
          unitText={model.unit}
          unitStyle={{ color: styles.color(23), fontSize: 16 }}
          showLine
        />
      ) : (
        <div className={css.row}>
          <span>
            <span className={css.required}>*</span>
            {label}
          </span>
          <span className={css.value}>
            {quantityText(r.weight) || '1'} <span className={css.unit}>{model.unit}</span>
          </span>
        </div>
      )}
      <button type="button" className={css.row} onClick={() => void pickTime()}>
        <span>
          <span className={css.required}>*</span>
          {load ? '装货时间' : '卸货时间'}
        </span>
        <span className={css.value}>
          {r.time && r.time.getTime() !== 0 ? (
            DateTimeExtensions.formatToString(r.time, 'yyyy-MM-dd HH:mm')
          ) : (
            <span className={css.hint}>请选择</span>
          )}
        </span>
        <span aria-hidden="true">›</span>
      </button>
    </div>
  );
}
