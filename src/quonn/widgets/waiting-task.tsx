import type { ApiResult } from '@/quonn/http/api-result';
import { showKitDialog } from '@/quonn/utils/navigation/kit-dialog';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import styles from '@/quonn/widgets/dialog-frame.module.css';
import { LoadingWidget } from '@/quonn/widgets/loading-indicator';

export interface WaitingTaskOptions {
  /** The calling view; once it has left the screen no dialog is shown for it. */
  context?: ViewContext;
  delayMilliseconds?: number;
  waitingText?: string;
  taskTimeoutInSeconds?: number;
}

/** The modal waiting dialog: back closes it, a tap outside does not. */
function openWaitingDialog(text: string): { close: () => void; closed: Promise<unknown> } {
  const modal = showKitDialog<never>(() => ({
    'aria-label': text,
    content: <LoadingWidget text={text} />,
    closeOnMaskClick: false,
    className: styles.bare,
    bodyClassName: styles.frameBody,
  }));
  return { close: () => modal.close(), closed: modal.result };
}

/**
 * Runs `task` behind the waiting dialog: shown at once or after the delay,
 * closed when the task completes or the timeout passes, whichever is first.
 * The timeout only closes the dialog; the task is still waited for, and its
 * value or error is handed back.
 */
export async function waitingTask<T>(task: Promise<T>, options: WaitingTaskOptions = {}): Promise<T> {
  const { context, delayMilliseconds = 0, waitingText = '请稍后...', taskTimeoutInSeconds = 5 } = options;
  // Closing is idempotent, so a dialog the driver already closed with back stays closed.
  let close: (() => void) | undefined;
  // Until the task completes or the timeout passes; a delay that fires later shows nothing.
  let armed = true;
  const show = () => {
    if (!armed || context?.mounted === false) return;
    close = openWaitingDialog(waitingText).close;
  };
  const closeDialog = () => {
    armed = false;
    close?.();
    close = undefined;
  };
  let delayTimer: ReturnType<typeof setTimeout> | undefined;
  if (delayMilliseconds < 1) show();
  else delayTimer = setTimeout(show, delayMilliseconds);
  const timeoutTimer = setTimeout(closeDialog, taskTimeoutInSeconds * 1000);
  try {
    return await task;
  } finally {
    clearTimeout(delayTimer);
    clearTimeout(timeoutTimer);
    closeDialog();
  }
}

/** `waitingTask` for a request. */
export function waitingHttpTask<T>(task: Promise<ApiResult<T>>, options: WaitingTaskOptions = {}): Promise<ApiResult<T>> {
  return waitingTask(task, options);
}

/**
 * Waits behind the waiting dialog for an answer from outside the app (a
 * payment's), however long it takes. Back closes the dialog and ends the
 * wait with nothing, so a driver whose answer never comes is not held; the
 * answer itself may still arrive later.
 */
export async function waitingAnswer<T>(
  answer: Promise<T>,
  options: Pick<WaitingTaskOptions, 'context' | 'waitingText'> = {},
): Promise<T | undefined> {
  const { context, waitingText = '请稍后...' } = options;
  if (context?.mounted === false) return answer;
  const dialog = openWaitingDialog(waitingText);
  try {
    return await Promise.race([answer, dialog.closed.then(() => undefined)]);
  } finally {
    dialog.close();
  }
}
