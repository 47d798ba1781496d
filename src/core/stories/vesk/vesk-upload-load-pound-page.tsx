import { useRef, useState, type ReactNode } from 'react';
import { apis } from '@/core/apis/drivers-apis';
import { currentDriverMobile, NO_DRIVER_MOBILE, veskApis } from '@/core/apis/vesk/vesk-apis';
import { VeskGradientScaffold } from '@/core/stories/vesk/vesk-gradient-header';
import css from '@/core/stories/vesk/vesk-upload-load-pound.module.css';
import vesk from '@/core/stories/vesk/vesk.module.css';
import type { ApiResult } from '@/quonn/http/api-result';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { back } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { selectorSingleTime } from '@/saas-base/common/date-time-extension1';
import { showAlertDialog, toast } from '@/saas-base/common/dialogs-on-demand';
import { ApiFileUploadBean } from '@/saas-base/stories/upload/upload-file-api';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { DateTimePickerMode } from '@/saas-base/widgets/date/date-time-picker-mode';
import { PhotoUploadWidget } from '@/saas-base/widgets/photo-upload-widget';
import { CORE_PACKAGE, PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';
import { ElevatedTightButton } from '@/saas-base/widgets/tight-buttons';

const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

export interface VeskUploadLoadPoundPageProps {
  /** The entry order's id, sent back as "id". */
  id: string;
  startName: string;
  plateNo: string;
  /** The entry code number. */
  code: string;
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

async function _uploadImage(path: string): Promise<ApiResult<ApiFileUploadBean>> {
  const result = await apis.fileUpload(path);
  if (result.success && result.data instanceof ApiFileUploadBean && !result.data.localPath) result.data.localPath = path;
  return result;
}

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

/** "上传装货磅单": the load pound ticket's photo, the mine's net weight and dispatch time; closes with true once the station has it. */
export function VeskUploadLoadPoundPage({ id, startName, plateNo, code }: VeskUploadLoadPoundPageProps) {
  const context = useViewContext();
  const [weight, setWeight] = useState('');
  const [onloadTime, setOnloadTime] = useState<Date | undefined>();
  const [poundFile, setPoundFile] = useState<ApiFileUploadBean | undefined>();
  const [submitting, setSubmitting] = useState(false);
  // The loading company has no field of its own: it is always sent empty.
  const company = '';
  // Two taps in one frame must see the first one's lock.
  const inFlight = useRef(false);

  const _pickDate = async () => {
    const now = new Date();
    const year = now.getFullYear();
    const picked = await selectorSingleTime(onloadTime ?? now, DateTimePickerMode.ymdhm, {
      title: '矿发时间',
      minDate: new Date(year - 3, 0, 1),
      maxDate: new Date(year + 3, 0, 1),
    });
    if (picked && context.mounted) setOnloadTime(picked);
  };

  /** The first check that fails, in the order the driver fixes them; none when the report can go. */
  const failedCheck = (): string | undefined => {
    const typed = weight.trim();
    if (!poundFile) return '请先上传装货磅单';
    if (!typed) return '请输入矿发净重';
    if (!isWeight(typed)) return '请输入正确的矿发净重';
    if (!onloadTime) return '请选择矿发时间';
    if (!poundFile.visitUrl.trim()) return '装货磅单上传失败，请重新上传';
    if (!currentDriverMobile()) return NO_DRIVER_MOBILE;
    return undefined;
  };

  const _submit = async () => {
    if (inFlight.current) return;
    const failed = failedCheck();
    if (failed) {
      void showAlertDialog(failed);
      return;
    }
    inFlight.current = true;
    setSubmitting(true);
    try {
      const result = await veskApis.uploadLoadPound({
        id,
        driverMobile: currentDriverMobile(),
        onloadUrl: poundFile!.visitUrl.trim(),
        onloadCompany: company,
        onloadWeight: weight.trim(),
        onloadTime: DateTimeExtensions.formatToString(onloadTime!, DATE_TIME),
      });
      if (!context.mounted) return;
      setSubmitting(false);
      if (result.success) {
        toast('上传装货磅单成功');
        back(true);
      } else {
        toast(result.message || '上传装货磅单失败');
      }
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <VeskGradientScaffold
      page="VeskUploadLoadPoundPage"
      title="上传装货磅单"
      bottomBar={
        <BottomActionAppBar>
          <ElevatedTightButton
            width="100%"
            label={submitting ? '提交中...' : '提交'}
            onTap={submitting ? undefined : () => void _submit()}
          />
        </BottomActionAppBar>
      }
    >
      <div className={vesk.pageList}>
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
            initialFile={poundFile}
            placeholder={PlrWidgetsStringExtention.toSvgPicture('icon_image_upload.svg', 96, { width: 96, package: CORE_PACKAGE })}
            uploadFile={_uploadImage}
            onUploaded={setPoundFile}
            onDelete={() => setPoundFile(undefined)}
          />
        </section>
        <section className={css.card}>
          <_FormRow label="矿发净重">
            <input
              className={css.weightInput}
              aria-label="矿发净重"
              placeholder="请输入"
              inputMode="decimal"
              value={weight}
              onChange={(e) => setWeight(netWeightInput(e.target.value))}
            />
            <span className={css.unit}>吨</span>
          </_FormRow>
          <div className={css.hairline} />
          <_FormRow label="矿发时间" onTap={() => void _pickDate()}>
            {onloadTime ? (
              <span className={css.picked}>{DateTimeExtensions.formatToString(onloadTime, DATE_TIME)}</span>
            ) : (
              <span className={css.hint}>请选择</span>
            )}
            <span className={css.chevron} aria-hidden="true">
              ›
            </span>
          </_FormRow>
        </section>
      </div>
    </VeskGradientScaffold>
  );
}
