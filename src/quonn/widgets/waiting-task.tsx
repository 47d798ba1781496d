import Dialog from 'antd-mobile/es/components/dialog';
import { type ReactNode, useLayoutEffect } from 'react';
import type { ApiResult } from '@/quonn/http/api-result';
import { showModal } from '@/quonn/utils/navigation/modal';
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

/** Calls `onDrawn` once its children are first drawn. */
function Drawn({ onDrawn, children }: { onDrawn: () => void; children: ReactNode }) {
  useLayoutEffect(() => {
    onDrawn();
  }, [onDrawn]);
  return children;
}

/**
 * The modal waiting dialog: back closes it, a tap outside does not.
 * antd-mobile's popup never finishes a close that lands while its opening
 * fade has not yet moved: it stays mounted, unseen, holding the page's scroll
 * lock. So once the content is drawn (the fade has begun), a close waits for
 * the fade's end; the navigator lets go of the dialog at once either way.
 */
function openWaitingDialog(text: string): { close: () => void; closed: Promise<unknown> } {
  let fading = false;
  let shown = false;
  let closeWhenShown = false;
  const modal = showModal<never>(() => {
    const dialog = Dialog.show({
      'aria-label': text,
      content: (
        <Drawn
          onDrawn={() => {
            // Without animations (tests) the fade has ended before the content is drawn.
            if (!shown) fading = true;
          }}
        >
          <LoadingWidget text={text} />
        </Drawn>
      ),
      closeOnMaskClick: false,
      className: styles.bare,
      bodyClassName: styles.frameBody,
      afterShow: () => {
        shown = true;
        fading = false;
        if (closeWhenShown) dialog.close();
      },
    });
    return {
      close: () => {
        if (fading) closeWhenShown = true;
        else dialog.close();
      },
    };
  });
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
