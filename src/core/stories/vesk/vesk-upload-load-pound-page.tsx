/*
 * Lets a driver report a load pound ticket: a photo card and a form card feed one model, and the
 * bottom button submits it. The cards hold no state of their own; they read the model's fields and
 * call its setters, and the page listens to the model to draw the changes. Checks and sending
 * happen in the model, which reaches dialogs, picker and navigation through the ui object defined
 * here.
 */
import type { ReactNode } from 'react';
import { VeskGradientScaffold } from '@/core/stories/vesk/vesk-gradient-header';
import {
  DATE_TIME,
  uploadLoadPoundImage,
  VeskUploadLoadPoundModel,
  type VeskUploadLoadPoundPageProps,
  type VeskUploadLoadPoundUi,
} from '@/core/stories/vesk/vesk-upload-load-pound-model';
import css from '@/core/stories/vesk/vesk-upload-load-pound.module.css';
import vesk from '@/core/stories/vesk/vesk.module.css';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { back } from '@/quonn/utils/navigation/navigator';
import { selectorSingleTime } from '@/saas-base/common/date-time-extension1';
import { showAlertDialog, toast } from '@/saas-base/common/dialogs-on-demand';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { DateTimePickerMode } from '@/saas-base/widgets/date/date-time-picker-mode';
import { PhotoUploadWidget } from '@/saas-base/widgets/photo-upload-widget';
import { CORE_PACKAGE, PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';
import { ElevatedTightButton } from '@/saas-base/widgets/tight-buttons';

/**
 * Connects the model to the real dialogs and navigation. It holds no state, so one object serves
 * every opened page, and tests can hand the model a fake in its place.
 */
const uploadLoadPoundUi: VeskUploadLoadPoundUi = {
  alert: (message) => void showAlertDialog(message),
  toast,
  // The model works out the bounds from the current year; this adds the title and the
  // year-to-minute mode.
  pickTime: (initial, minDate, maxDate) => selectorSingleTime(initial, DateTimePickerMode.ymdhm, { title: '矿发时间', minDate, maxDate }),
  // The value goes back to whoever opened the page. The model passes true after a successful
  // upload, so a caller can tell that from simply leaving.
  close: (result) => back(result),
};

/**
 * With onTap the whole row becomes a button, otherwise it is a plain div. A row that holds an
 * input must go without onTap, since HTML does not allow an input inside a button. The star is
 * drawn on every row, so a row for an optional value would need a change here.
 */
function _FormRow({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  const body = (
    <>
      <span className={css.rowLabel}>
        <span className={css.required}>*</span>
        {label}
      </span>
      <span className={css.rowValue}>{children}</span>
    </>
  );
  return onTap ? (
    <button type="button" className={`${css.row} ${css.rowTappable}`} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={css.row}>{body}</div>
  );
}

/**
 * The tile uploads through uploadLoadPoundImage and hands the resulting file to the model;
 * deleting it clears the model's file, so the next submit stops at the missing photo. A code made
 * of spaces is shown as "--", any other code as it stands.
 */
function _UploadCard({ model }: { model: VeskUploadLoadPoundModel }) {
  const { code, startName, plateNo } = model.props;
  return (
    <section className={`${css.card} ${css.uploadCard}`}>
      <div className={css.uploadText}>
        <h2 className={css.uploadTitle}>请上传装货磅单</h2>
        <p className={css.small}>{`编号：${code.trim() ? code : '--'}`}</p>
        <p className={css.small}>{startName}</p>
        <p className={css.small}>{plateNo}</p>
      </div>
      <PhotoUploadWidget
        width={96}
        height={96}
        maxSize={1}
        initialFile={model.poundFile}
        placeholder={PlrWidgetsStringExtention.toSvgPicture('icon_image_upload.svg', 96, { width: 96, package: CORE_PACKAGE })}
        uploadFile={uploadLoadPoundImage}
        onUploaded={(file) => model.setPoundFile(file)}
        onDelete={() => model.setPoundFile(undefined)}
      />
    </section>
  );
}

/**
 * The weight input shows what the model kept, not what was typed: entering "1.2.3" leaves "1.23"
 * in the field. The time is formatted with the same DATE_TIME pattern the request uses, so the
 * driver sees the text that will be sent.
 */
function _FormCard({ model }: { model: VeskUploadLoadPoundModel }) {
  return (
    <section className={css.card}>
      <_FormRow label="矿发净重">
        <input
          className={css.weightInput}
          aria-label="矿发净重"
          placeholder="请输入"
          inputMode="decimal"
          value={model.weight}
          onChange={(e) => model.setWeight(e.target.value)}
        />
        <span className={css.unit}>吨</span>
      </_FormRow>
      <div className={css.hairline} />
      <_FormRow label="矿发时间" onTap={() => void model.pickTime()}>
        {model.onloadTime ? (
          <span className={css.picked}>{DateTimeExtensions.formatToString(model.onloadTime, DATE_TIME)}</span>
        ) : (
          <span className={css.hint}>请选择</span>
        )}
        <span className={css.chevron} aria-hidden="true">
          ›
        </span>
      </_FormRow>
    </section>
  );
}

/** "上传装货磅单": the load pound ticket's photo, the mine's net weight and dispatch time; closes with true once the station has it. */
export function VeskUploadLoadPoundPage(props: VeskUploadLoadPoundPageProps) {
  // The model keeps the props it was created with, and the cards and the request read them from
  // there.
  const model = useModel(() => new VeskUploadLoadPoundModel(props, uploadLoadPoundUi));
  // The cards get the model as a plain prop and do not subscribe themselves, so they rely on this
  // listener to be drawn again.
  useListenable(model);
  // While a report is under way the button loses its handler and changes its label. A second tap
  // before this render is caught by the model's lock. After a refusal the flag falls back to false
  // and the button works again, with the inputs untouched.
  const submitting = model.submitting;
  return (
    <VeskGradientScaffold
      page="VeskUploadLoadPoundPage"
      title="上传装货磅单"
      bottomBar={
        <BottomActionAppBar>
          <ElevatedTightButton
            width="100%"
            label={submitting ? '提交中...' : '提交'}
            onTap={submitting ? undefined : () => void model.submit()}
          />
        </BottomActionAppBar>
      }
    >
      <div className={vesk.pageList}>
        <_UploadCard model={model} />
        <_FormCard model={model} />
      </div>
    </VeskGradientScaffold>
  );
}
