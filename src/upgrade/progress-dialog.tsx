import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useListenable } from '@/quonn/state/use-model';
import { debugPrint } from '@/quonn/utils/debug';
import type { ModalHandle } from '@/quonn/utils/navigation/modal';
import { openCentredLayer } from '@/upgrade/centred-layer';
import styles from '@/upgrade/upgrade-dialogs.module.css';

const OPENING_MS = 200;

/** What the open dialog shows, shared by every `ProgressDialog`; the body rebuilds when `update` notifies. */
class ProgressValues extends ChangeNotifier {
  message = '';
  progress = 0;
  maxProgress = 100;
}

const values = new ProgressValues();

function log(...parts: unknown[]): void {
  if (ProgressDialog.showLogs) debugPrint(...parts);
}

/** The open dialog's body; it reads the dialog's process-wide values. */
export function DialogBody() {
  const { message, progress } = useListenable(values);
  return (
    <div className={styles.progressCard} data-testid="progress-dialog">
      <svg className={styles.spinner} viewBox="0 0 45 45" role="progressbar" aria-label="下载中">
        <circle cx="22.5" cy="22.5" r="19" />
      </svg>
      <div className={styles.progressText}>
        <div className={styles.progressMessage}>{message}</div>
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

  static get message(): string {
    return values.message;
  }
  static set message(message: string) {
    values.message = message;
  }
  static get progress(): number {
    return values.progress;
  }
  static set progress(progress: number) {
    values.progress = progress;
  }
  static get maxProgress(): number {
    return values.maxProgress;
  }
  static set maxProgress(maxProgress: number) {
    values.maxProgress = maxProgress;
  }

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
      const modal = openCentredLayer(() => <DialogBody />, { label: '下载进度', closeOnMaskClick: dismissible, cancellable: dismissible });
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
    values.progress = progress;
    values.message = '下载中，请稍后…';
    values.maxProgress = 100;
    if (ProgressDialog._modal) values.notifyListeners();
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
    values.message = '';
    values.progress = 0;
    values.maxProgress = 100;
  }
}
