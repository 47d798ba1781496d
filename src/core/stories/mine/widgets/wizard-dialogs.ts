import type { ApiResult } from '@/quonn/http/api-result';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import type { BottomOption } from '@/saas-base/common/bottom-option';
import {
  sendRequest,
  showAlertDialog,
  showBottomOptions,
  showConfirmDialog,
  type SendRequestOptions,
  type ShowAlertDialogOptions,
  type ShowConfirmDialogOptions,
} from '@/saas-base/common/plr-widgets-dialog-extensions';

/** How a wizard's request waits: as `sendRequest` does, on the wizard's page unless `detached`. */
export type WizardSendOptions = Omit<SendRequestOptions, 'context'> & { detached?: boolean };

/** The dialogs both certification wizards' models talk to; `wizardDialogs` gives the real ones. */
export interface WizardDialogs {
  alert(message: string | undefined, options?: ShowAlertDialogOptions): Promise<void>;
  /** True only when confirmed. */
  confirm(options: ShowConfirmDialogOptions): Promise<boolean>;
  /** Behind the waiting dialog; a failure's message is alerted unless the options say otherwise. */
  send<T>(request: Promise<ApiResult<T>>, options?: WizardSendOptions): Promise<ApiResult<T>>;
  /** A choice from a list, loaded first where it is a request; nothing when the sheet is left. */
  pick<T extends BottomOption>(choices: readonly T[] | Promise<ApiResult<readonly T[]>>, title: string): Promise<T | undefined>;
}

/** The wizard dialogs of the page of `context`. */
export function wizardDialogs(context: ViewContext | undefined): WizardDialogs {
  return {
    alert: (message, options) => showAlertDialog(message, options),
    confirm: (options) => showConfirmDialog(options),
    send: (request, { detached = false, ...options } = {}) => sendRequest(request, detached ? options : { ...options, context }),
    pick: (choices, title) => showBottomOptions(choices, { title }),
  };
}
