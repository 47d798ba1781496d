import { useEffect, useState } from 'react';
import css from '@/core/stories/mine/widgets/mine-widgets.module.css';
import { showTipDialog, TipCard } from '@/core/stories/mine/widgets/tip-dialog-frame';
import { back } from '@/quonn/utils/navigation/navigator';
import { open } from '@/quonn/utils/navigation/page-registry';

const COUNTDOWN_SECONDS = 5;

async function openCarAdd(): Promise<void> {
  void open('mine.carAdd');
}

/** The warning before skipping: its confirm unlocks after a 5-second countdown that starts once it is drawn. */
function SkipWarning({ onContinue, onConfirm }: { onContinue: () => void; onConfirm: () => void }) {
  const [n, setN] = useState(COUNTDOWN_SECONDS);
  useEffect(() => {
    let left = COUNTDOWN_SECONDS;
    const timer = setInterval(() => {
      left = left <= 1 ? 0 : left - 1;
      setN(left);
      if (left === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  const finished = n === 0;
  return (
    <div className={css.warning}>
      <h2 className={css.warningTitle}>警告</h2>
      <div className={css.warningText}>
        没有添加车辆将无法接单，
        <br />
        确定要跳过添加车辆吗？
      </div>
      <div className={css.warningActions}>
        <button type="button" className={css.textButton} onClick={onContinue}>
          继续添加车辆
        </button>
        <button type="button" className={css.filledButton} disabled={!finished} onClick={onConfirm}>
          {finished ? '确定' : `确定 (${n})`}
        </button>
      </div>
    </div>
  );
}

/** Shows the skip warning, which neither a tap outside nor the back action closes; does not wait for it. */
export function showCountdownDialog(): void {
  void showTipDialog(
    '警告',
    (close) => (
      <SkipWarning
        onContinue={() => {
          close();
          void openCarAdd();
        }}
        onConfirm={close}
      />
    ),
    { dismissible: false },
  );
}

/** After a certification was submitted by a driver without a vehicle: add one now, or skip past the warning. */
export function NoCarTipDialogWidget({ onSkip, onAddCar }: { onSkip: () => void; onAddCar: () => void }) {
  return (
    <TipCard minHeight={200}>
      <div className={css.noCarText}>
        {'   身份认证信息已提交成功，等待系统认证通过。\n    添加车辆并认证通过后，可以找货找活、网货接单等。'}
      </div>
      <button type="button" className={css.greyPill} onClick={onSkip}>
        跳过，稍后添加
      </button>
      <button type="button" className={css.primaryPill} onClick={onAddCar}>
        添加车辆
      </button>
    </TipCard>
  );
}

/**
 * Shows the no-vehicle dialog, which neither a tap outside nor the back action
 * closes. "添加车辆" also closes the page below it (the one that had opened the
 * certification wizard) before the vehicle wizard opens.
 */
export function showNoCarTipDialog(): Promise<void> {
  return showTipDialog(
    '温馨提示',
    (close) => (
      <NoCarTipDialogWidget
        onSkip={() => {
          close();
          showCountdownDialog();
        }}
        onAddCar={() => {
          close();
          back();
          void openCarAdd();
        }}
      />
    ),
    { dismissible: false },
  );
}
