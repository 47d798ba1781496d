/*
 * Shows the tip, the confirmation and the car sheet as layers and hands each answer back as a
 * promise. showKitLayer gives the content a close function, and the value passed to it becomes the
 * layer's result. The tip and the confirmation share one countdown but use it differently: the tip
 * closes itself at the end, while the confirmation only unlocks a button. The car sheet has no
 * timer and answers with the tapped car.
 */
import CenterPopup from 'antd-mobile/es/components/center-popup';
import { useEffect, useState } from 'react';
import type { CarBean } from '@/core/apis/auth/beans/car-bean';
import { END_COLOR, PartyBadge, START_COLOR } from '@/core/stories/vesk/vesk-card-views';
import css from '@/core/stories/vesk/vesk-entry-order.module.css';
import { showKitLayer } from '@/quonn/utils/navigation/kit-layer';
import Popup from '@/quonn/utils/navigation/kit-popup';

const TIP_SECONDS = 10;
const CONFIRM_SECONDS = 3;
const TICK_MS = 1000;

const TIP_RULES = [
  '请仔细核对您当前的绑定车辆是否与实际运输的车牌号一致；',
  '接单时，请仔细核对装卸货企业与商品信息，防止接错；',
  '严禁将自己的二维码发给其他人使用（或使用别人的二维码），否则后果自负；',
] as const;

const POPUP_STYLE = { '--max-width': '320px', '--min-width': '300px', '--border-radius': '12px' } as React.CSSProperties;

function CheckIcon() {
  return (
    <svg className={css.ruleIcon} width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#00B42A" />
      <path d="m6.5 12.5 3.8 3.8L17.8 8.6" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** Counts down once a second from `start`; `onEnd` runs on the tick that finds the count at `last`. */
function useCountdown(start: number, last: number, onEnd?: () => void): number {
  const [secondsLeft, setSecondsLeft] = useState(start);
  // With the empty dependency list the interval keeps the start, last and onEnd of the first
  // render; different arguments in a later render are not picked up.
  useEffect(() => {
    // The ticks count on this local variable because secondsLeft inside the closure would stay at
    // its first value. With start 3 and last 0, the ticks set 2, 1 and 0, and the fourth one ends
    // the interval.
    let left = start;
    const timer = setInterval(() => {
      if (left > last) {
        left -= 1;
        setSecondsLeft(left);
      } else {
        // Stopping the interval before the callback keeps onEnd from running again on a later tick
        // if the component stays mounted.
        clearInterval(timer);
        onEnd?.();
      }
    }, TICK_MS);
    // Unmounting stops the countdown, so a dialog closed early by its button gets no later close
    // from the timer.
    return () => clearInterval(timer);
    // The countdown runs once per dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return secondsLeft;
}

function VeskOrderTipDialog({ close }: { close: (value: boolean) => void }) {
  // The count stops at 1 and not at 0: nine ticks go from 10 to 1, and the tenth finds 1 and
  // closes, which makes ten full seconds.
  const secondsLeft = useCountdown(TIP_SECONDS, 1, () => close(true));
  return (
    <div className={css.dialog} role="dialog" aria-modal="true" aria-label="接单提示">
      <h2 className={css.dialogTitle}>接单提示</h2>
      <ul className={css.rules}>
        {TIP_RULES.map((rule) => (
          <li key={rule} className={css.rule}>
            <CheckIcon />
            <span>{rule}</span>
          </li>
        ))}
      </ul>
      <button type="button" className={css.primaryButton} onClick={() => close(true)}>
        {secondsLeft > 0 ? `我知道了(${secondsLeft}s)` : '我知道了'}
      </button>
    </div>
  );
}

/** "接单提示": closes by its button or by itself 10 s after opening, always with true; neither a tap beside it nor back closes it. */
export async function showVeskOrderTipDialog(): Promise<boolean> {
  await showKitLayer<boolean>(
    (close) => (
      <CenterPopup visible closeOnMaskClick={false} style={POPUP_STYLE}>
        <VeskOrderTipDialog close={close} />
      </CenterPopup>
    ),
    { cancellable: false },
  ).result;
  // The layer's own value is not read; a caller learns only that the tip has closed.
  return true;
}

function _ConfirmInfoRow({ label, value }: { label: string; value: string }) {
  return (
    <p className={css.confirmRow}>
      <span className={css.confirmLabel}>{`${label}：`}</span>
      <span className={css.confirmValue}>{value}</span>
    </p>
  );
}

function _ConfirmAddressRow({ badge, color, name }: { badge: string; color: string; name: string }) {
  return (
    <p className={css.confirmAddress}>
      <PartyBadge text={badge} color={color} />
      <span>{name}</span>
    </p>
  );
}

/**
 * The four strings are shown exactly as given, so the caller must fill in any placeholder for an
 * absent value. The start stands beside the "发" badge and the end beside "收".
 */
export interface VeskReceiveConfirm {
  end: string;
  goods: string;
  plate: string;
  start: string;
}

function VeskReceiveConfirmDialog({ texts, close }: { texts: VeskReceiveConfirm; close: (value: boolean) => void }) {
  // The label shows 3, 2 and 1, and the third tick reaches 0. No onEnd is passed, so the fourth
  // tick merely stops the interval.
  const secondsLeft = useCountdown(CONFIRM_SECONDS, 0);
  // The confirm button carries aria-disabled, which does not block clicks, so its handler has to
  // test this flag too. Cancelling is possible from the start.
  const unlocked = secondsLeft === 0;
  return (
    <div className={css.dialog} role="dialog" aria-modal="true" aria-label="请再次确认拉货企业及货物信息">
      <h2 className={css.dialogTitle}>请再次确认拉货企业及货物信息</h2>
      <_ConfirmInfoRow label="当前车辆" value={texts.plate} />
      <_ConfirmInfoRow label="货物名称" value={texts.goods} />
      <div className={css.confirmParties}>
        <_ConfirmAddressRow badge="发" color={START_COLOR} name={texts.start} />
        <_ConfirmAddressRow badge="收" color={END_COLOR} name={texts.end} />
      </div>
      <div className={css.dialogButtons}>
        <button type="button" className={css.cancelButton} onClick={() => close(false)}>
          取消
        </button>
        <button
          type="button"
          className={unlocked ? css.primaryButton : css.lockedButton}
          aria-disabled={!unlocked}
          onClick={() => unlocked && close(true)}
        >
          {unlocked ? '核对无误' : `核对无误（${secondsLeft}）`}
        </button>
      </div>
    </div>
  );
}

/** The last look at car, goods and parties: true confirmed, false "取消", nothing by back. The confirm unlocks after 3 s. */
export function showVeskReceiveConfirmDialog(texts: VeskReceiveConfirm): Promise<boolean | undefined> {
  // Unlike the tip, this layer is not marked as non-cancellable, so the result can be undefined as
  // well as false. Callers should go on only when it is exactly true.
  return showKitLayer<boolean>((close) => (
    <CenterPopup visible closeOnMaskClick={false} style={POPUP_STYLE}>
      <VeskReceiveConfirmDialog texts={texts} close={close} />
    </CenterPopup>
  )).result;
}

/** The row of the current car: by id when one is given, else by plate. */
function isCurrent(car: CarBean, currentId: string | undefined, currentPlate: string | undefined): boolean {
  // A non-blank id decides alone: a car with the same plate but another id is not marked. An id of
  // spaces only falls through to the plate.
  if (currentId?.trim()) return car.id === currentId;
  // Without the undefined test, a car lacking a plate would count as current whenever no current
  // plate is given, since undefined equals undefined.
  return car.plateNumber !== undefined && car.plateNumber === currentPlate;
}

/** "选择车辆": the tapped car, or nothing when dismissed. */
export function showVeskPickCarDialog(
  cars: readonly CarBean[],
  currentId: string | undefined,
  currentPlate: string | undefined,
): Promise<CarBean | undefined> {
  // A tap on the mask calls close without a value, which callers receive as undefined and can tell
  // apart from a chosen car.
  return showKitLayer<CarBean>((close) => (
    <Popup visible onMaskClick={() => close()} bodyStyle={{ background: 'transparent' }}>
      <div className={css.sheet} role="dialog" aria-modal="true" aria-label="选择车辆">
        <span className={css.sheetHandle} aria-hidden="true" />
        <h2 className={css.sheetTitle}>选择车辆</h2>
        <div className={css.sheetRows}>
          {cars.map((car, index) => {
            const current = isCurrent(car, currentId, currentPlate);
            // A car without an id takes its position in the list as key. An absent or empty plate
            // is displayed as '--', but a tap still returns the whole car object.
            return (
              <button
                key={car.id ?? index}
                type="button"
                className={current ? `${css.sheetRow} ${css.sheetRowCurrent}` : css.sheetRow}
                aria-current={current || undefined}
                onClick={() => close(car)}
              >
                <span>{car.plateNumber || '--'}</span>
                {current && <span aria-hidden="true">✓</span>}
              </button>
            );
          })}
        </div>
      </div>
    </Popup>
  )).result;
}
