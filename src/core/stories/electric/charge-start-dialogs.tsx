import { useEffect, useRef, type ReactNode } from 'react';
import type { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import type { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import css from '@/core/stories/electric/charge-start.module.css';
import type { ApiResult } from '@/quonn/http/api-result';
import { showKitDialog } from '@/quonn/utils/navigation/kit-dialog';
import frame from '@/quonn/widgets/dialog-frame.module.css';
import { CloseIcon } from '@/quonn/widgets/icons';

/** Shows a bare centred dialog; `dismissible` says whether a tap outside and the back action close it. */
function showBareDialog<R>(
  label: string,
  content: (close: (value?: R) => void) => ReactNode,
  dismissible: boolean,
): Promise<R | undefined> {
  return showKitDialog<R>(
    (close) => ({
      'aria-label': label,
      content: content(close),
      closeOnMaskClick: dismissible,
      onClose: () => close(),
      className: frame.bare,
      bodyClassName: frame.frameBody,
    }),
    { cancellable: dismissible },
  ).result;
}

export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
export const easeOutQuad = (t: number) => 1 - (1 - t) ** 2;

const PULSE_MS = 900;
const RINGS = [
  { size: 185, phase: 0, color: '#d8ecfd' },
  { size: 158, phase: 0.32, color: '#c6e3fc' },
  { size: 128, phase: 0.64, color: '#b3d9fb' },
];

/** A ring's scale and opacity at animation value `value` (0 to 1) for its phase. */
export function pulseAt(value: number, phase: number): { scale: number; opacity: number } {
  const t = (value + phase) % 1;
  return { scale: 0.68 + 0.38 * easeOutCubic(t), opacity: 0.36 * easeOutQuad(1 - t) };
}

/** Three rings that swell and fade every 900 ms, drawn frame by frame until the view goes away. */
function PulseRings() {
  const rings = useRef<Array<HTMLSpanElement | null>>([]);
  useEffect(() => {
    let frame = 0;
    let start: number | undefined;
    const draw = (now: number) => {
      start ??= now;
      const value = ((now - start) % PULSE_MS) / PULSE_MS;
      RINGS.forEach((ring, i) => {
        const el = rings.current[i];
        if (!el) return;
        const { scale, opacity } = pulseAt(value, ring.phase);
        el.style.transform = `translate(-50%, -50%) scale(${scale})`;
        el.style.opacity = String(opacity);
      });
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <>
      {RINGS.map((ring, i) => (
        <span
          key={ring.size}
          ref={(el) => {
            rings.current[i] = el;
          }}
          className={css.ring}
          style={{ width: ring.size, height: ring.size, background: ring.color }}
        />
      ))}
    </>
  );
}

/** The gun being started, as the dialog draws it. */
function ChargingGunPicture() {
  return (
    <svg className={css.gunPicture} viewBox="0 0 178 132" width={178} height={132} aria-hidden="true">
      <rect x="58" y="26" width="52" height="80" rx="10" fill="#00a7b1" />
      <rect x="66" y="36" width="36" height="24" rx="4" fill="#e6f7f8" />
      <path d="M86 40 l-8 12 h7 l-3 10 l10 -14 h-7 l3 -8 z" fill="#00a7b1" />
      <path d="M110 70 q26 0 26 26 v10" stroke="#00a7b1" strokeWidth="8" fill="none" strokeLinecap="round" />
      <rect x="126" y="104" width="20" height="14" rx="3" fill="#0a8f97" />
      <rect x="52" y="104" width="64" height="8" rx="4" fill="#9adfe3" />
    </svg>
  );
}

export type ChargeStartOutcome = { result: ApiResult<ElectricOrderBean> } | { error: unknown };

function StartingContent({
  request,
  close,
}: {
  request: () => Promise<ApiResult<ElectricOrderBean>>;
  close: (value?: ChargeStartOutcome) => void;
}) {
  useEffect(() => {
    let cancelled = false;
    // The request goes out once the dialog has been drawn; a mount that is
    // undone at once (development's double effects) sends nothing.
    const timer = setTimeout(() => {
      request().then(
        (result) => !cancelled && close({ result }),
        (error: unknown) => !cancelled && close({ error }),
      );
    }, 0);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
    // One request per dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={css.startingCard} data-testid="charge-starting-dialog">
      <div className={css.pulseBox}>
        <PulseRings />
        <span className={css.pulseCore} />
        <ChargingGunPicture />
      </div>
      <div className={css.startingTitle}>设备启动中...</div>
      <div className={css.startingNote}>设备启动过程可能需要20~90秒，请耐心等待</div>
    </div>
  );
}

/**
 * The dialog that runs the order: no buttons, outside taps and back ignored;
 * it closes itself when the request ends and hands over its result or error.
 * Nothing when it was taken down otherwise (the whole stack closed).
 */
export function showChargeStartingDialog(request: () => Promise<ApiResult<ElectricOrderBean>>): Promise<ChargeStartOutcome | undefined> {
  return showBareDialog<ChargeStartOutcome>('设备启动中', (close) => <StartingContent request={request} close={close} />, false);
}

/** "费用详情": the station's fee periods, the one in force first and marked. */
export function showChargeFeeDetailDialog(viewData: ChargeStationViewData): Promise<void> {
  const station = viewData.station;
  const current = station?.currentChargeFee;
  const rows = station?.currentFirstChargeFees ?? [];
  return showBareDialog<void>(
    '费用详情',
    (close) => (
      <div className={css.feeDialog}>
        <div className={css.feeDialogHead}>
          <span>费用详情</span>
          <button type="button" className={css.feeDialogClose} aria-label="关闭" onClick={() => close()}>
            <CloseIcon />
          </button>
        </div>
        {!rows.length ? (
          <div className={css.feeEmpty}>暂无充电费用信息</div>
        ) : (
          <div className={css.feeDialogTable} role="table">
            <div className={css.feeDialogRow} role="row">
              {['充电时段', '总价', '电费', '服务费'].map((title) => (
                <span key={title} role="columnheader" className={css.feeCell}>
                  {title}
                </span>
              ))}
            </div>
            {rows.map((fee, i) => {
              const isCurrent = fee === current;
              return (
                <div
                  key={fee.id ?? i}
                  role="row"
                  className={isCurrent ? css.feeDialogRowCurrent : css.feeDialogRowOther}
                  data-current={isCurrent || undefined}
                >
                  {isCurrent && <span className={css.currentFeeTag}>当前</span>}
                  {[fee.timeRangeText, fee.totalFeeText, fee.electricityFeeText, fee.serviceFeeText].map((value, j) => (
                    <span key={j} role="cell" className={css.feeCell}>
                      {value}
                    </span>
                  ))}
                </div>
              );
            })}
          </div>
        )}
      </div>
    ),
    true,
  ).then(() => undefined);
}
