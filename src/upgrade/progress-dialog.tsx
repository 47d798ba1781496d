import { useSyncExternalStore } from 'react';
import { debugPrint } from '@/quonn/utils/debug';
import type { ModalHandle } from '@/quonn/utils/navigation/modal';
import { openCentredLayer } from '@/upgrade/centred-layer';
import styles from '@/upgrade/upgrade-dialogs.module.css';

const OPENING_MS = 200;

let version = 0;
const bodies = new Set<() => void>();
const subscribe = (listener: () => void) => {
  bodies.add(listener);
  return () => bodies.delete(listener);
};

function rebuildBodies(): void {
  version++;
  for (const listener of [...bodies]) listener();
}

function log(...parts: unknown[]): void {
  if (ProgressDialog.showLogs) debugPrint(...parts);
}

/** The open dialog's body; it reads the dialog's process-wide values. */
export function DialogBody() {
  useSyncExternalStore(subscribe, () => version);
  const progress = ProgressDialog.progress;
  return (
    <div className={styles.progressCard} data-testid="progress-dialog">
      <svg className={styles.spinner} viewBox="0 0 45 45" role="progressbar" aria-label="下载中">
        <circle cx="22.5" cy="22.5" r="19" />
      </svg>
      <div className={styles.progressText}>
        <div className={styles.progressMessage}>{ProgressDialog.message}</div>
        <div className={styles.progressValue}>{`${progress.toFixed(1)}%`}</div>
      </div>
    </div>
  );
}

/** The download's progress dialog; at most one is open in the process, and its values are shared. */
export class ProgressDialog {
  /** Open and settled. */
  private static _showing = false;
  /** Open, in the moment before it settles. */
  private static _opening = false;
  private static _modal: ModalHandle<void> | undefined;

  /** Whether an outside tap and the back action may close the dialog. */
  static barrierDismissible = true;
  static showLogs = false;
  static message = '';
  static progress = 0;
  static maxProgress = 100;

  constructor({ barrierDismissible = true, showLogs = false }: { barrierDismissible?: boolean; showLogs?: boolean } = {}) {
    ProgressDialog.barrierDismissible = barrierDismissible;
    ProgressDialog.showLogs = showLogs;
  }

  static get isShowing(): boolean {
    return ProgressDialog._showing;
  }

  async show(): Promise<boolean> {
    try {
      if (ProgressDialog._showing || ProgressDialog._opening) {
        log('ProgressDialog already shown/showing');
        return false;
      }
      const dismissible = ProgressDialog.barrierDismissible;
      const modal = openCentredLayer(() => <DialogBody />, { closeOnMaskClick: dismissible, cancellable: dismissible });
      ProgressDialog._modal = modal;
      ProgressDialog._opening = true;
      void modal.result.then(() => ProgressDialog._closed(modal));
      await new Promise((resolve) => setTimeout(resolve, OPENING_MS));
      // Closed while it settled, by `hide`, the back action or an outside tap.
      if (ProgressDialog._modal !== modal) return false;
      ProgressDialog._opening = false;
      ProgressDialog._showing = true;
      log('ProgressDialog shown');
      return true;
    } catch (error) {
      ProgressDialog._showing = false;
      ProgressDialog._opening = false;
      log('Exception while showing the dialog', error);
      return false;
    }
  }

  update(progress: number): void {
    ProgressDialog.progress = progress;
    ProgressDialog.message = '下载中，请稍后…';
    ProgressDialog.maxProgress = 100;
    if (ProgressDialog._modal) rebuildBodies();
  }

  /** Closes the open dialog, also one still settling, so a download that ends at once leaves none behind. */
  async hide(): Promise<boolean> {
    try {
      const modal = ProgressDialog._modal;
      if (!modal) {
        log('ProgressDialog already dismissed');
        return false;
      }
      ProgressDialog._showing = false;
      ProgressDialog._opening = false;
      ProgressDialog._modal = undefined;
      modal.close();
      log('ProgressDialog dismissed');
      return true;
    } catch (error) {
      log('Seems there is an issue hiding dialog', error);
      return false;
    }
  }

  private static _closed(modal: ModalHandle<void>): void {
    if (ProgressDialog._modal !== modal) return;
    ProgressDialog._modal = undefined;
    ProgressDialog._opening = false;
    if (ProgressDialog._showing) {
      ProgressDialog._showing = false;
      log('ProgressDialog dismissed by back button');
    }
  }

  /** Tests start with no dialog and the first values. */
  static resetForTest(): void {
    ProgressDialog._modal?.close();
    ProgressDialog._modal = undefined;
    ProgressDialog._showing = false;
    ProgressDialog._opening = false;
    ProgressDialog.barrierDismissible = true;
    ProgressDialog.showLogs = false;
    ProgressDialog.message = '';
    ProgressDialog.progress = 0;
    ProgressDialog.maxProgress = 100;
  }
}
