import Toast from 'antd-mobile/es/components/toast';
import type { CSSProperties, ReactNode } from 'react';
import type { ApiResult } from '@/quonn/http/api-result';
import { showKitDialog } from '@/quonn/utils/navigation/kit-dialog';
import { showKitLayer } from '@/quonn/utils/navigation/kit-layer';
import Popup from '@/quonn/utils/navigation/kit-popup';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import frame from '@/quonn/widgets/dialog-frame.module.css';
import { unfocus } from '@/quonn/widgets/dismiss-kb-widget';
import { CloseIcon } from '@/quonn/widgets/icons';
import { waitingHttpTask } from '@/quonn/widgets/waiting-task';
import type { BottomOption } from '@/saas-base/common/bottom-option';
import styles from '@/saas-base/common/dialogs.module.css';

export type TextAlign = CSSProperties['textAlign'];

/** Height limits of a bottom panel, in pixels. */
export interface PanelConstraints {
  minHeight?: number;
  maxHeight?: number;
}

/** The name of a choice panel that has no title. */
const OPTIONS_LABEL = '请选择';

/** Longer server messages are cut before they reach the alert. */
const MAX_ALERT_MESSAGE = 200;
const TOAST_MS = 3000;

function screenHeight(): number {
  return window.innerHeight;
}

function defaultPanelConstraints(): PanelConstraints {
  return { minHeight: 0.4 * screenHeight(), maxHeight: 0.8 * screenHeight() };
}

export interface SendRequestOptions {
  context?: ViewContext;
  delayMilliseconds?: number;
  showErrorMessage?: boolean;
  taskTimeoutInSeconds?: number;
  textAlign?: TextAlign;
  waitingText?: string;
}

/**
 * Runs a request the driver started behind the waiting dialog and shows the
 * server's message when it failed. The result comes back failed or not.
 */
export async function sendRequest<T>(request: Promise<ApiResult<T>>, options: SendRequestOptions = {}): Promise<ApiResult<T>> {
  const {
    context,
    delayMilliseconds = 0,
    showErrorMessage = true,
    taskTimeoutInSeconds = 5,
    textAlign = 'center',
    waitingText = '请稍后...',
  } = options;
  const result = await waitingHttpTask(request, { context, delayMilliseconds, waitingText, taskTimeoutInSeconds });
  if (showErrorMessage && !result.success) {
    let message = result.message ?? 'Unknown error.';
    if (message.length > MAX_ALERT_MESSAGE) message = message.slice(0, MAX_ALERT_MESSAGE - 1);
    await showAlertDialog(message, { textAlign });
  }
  return result;
}

/** A short passing message in the middle of the screen, above any open dialog; it replaces the one showing. */
export function toast(message?: string | null, context?: ViewContext): void {
  if (!message) return;
  if (context?.mounted === false) {
    Toast.clear();
    return;
  }
  Toast.show({
    content: message,
    duration: TOAST_MS,
    maskClassName: styles.toast,
    maskStyle: { '--z-index': '1100' } as CSSProperties,
  });
}

/** Shows a centred dialog named `label` whose content closes it; outside taps close it when cancellable. */
function openCentredDialog<R>(
  content: (close: (value?: R) => void) => ReactNode,
  cancellable: boolean,
  label: string,
  closeOnMaskClick: boolean = cancellable,
) {
  return showKitDialog<R>(
    (close) => ({
      'aria-label': label,
      content: content(close),
      closeOnMaskClick,
      onClose: () => close(),
      className: styles.centred,
      bodyClassName: frame.frameBody,
    }),
    { cancellable },
  );
}

function ButtonRow({ children }: { children: ReactNode }) {
  return (
    <>
      <div className={styles.divider} />
      <div className={styles.buttonRow}>{children}</div>
    </>
  );
}

export interface ShowConfirmDialogOptions {
  titleText?: string;
  message?: string;
  content?: ReactNode;
  /** Runs on confirm instead of closing; the dialog stays open until it calls `close`. */
  action?: (close: (value?: boolean) => void) => void;
  canCancel?: boolean;
  /** Whether a tap beside the dialog closes it (as "取消" does); by default as `canCancel` says. */
  closeOnMaskTap?: boolean;
  cancelLabel?: string;
  confirmLabel?: string;
  /** CSS padding of the title. */
  titlePadding?: string;
  hasTopPadding?: boolean;
}

/** The yes/no question; true when confirmed, false however else it closes. */
export async function showConfirmDialog({
  titleText,
  message,
  content,
  action,
  canCancel = true,
  closeOnMaskTap = canCancel,
  cancelLabel = '取消',
  confirmLabel = '确定',
  titlePadding = '12px 16px',
  hasTopPadding = false,
}: ShowConfirmDialogOptions = {}): Promise<boolean> {
  const titled = !!titleText && (!!message || content !== undefined);
  const modal = openCentredDialog<boolean>(
    (close) => (
      <div className={styles.dialog}>
        <div className={styles.titleArea} style={{ padding: titlePadding }}>
          {titled ? (
            <div className={styles.title} style={hasTopPadding ? { paddingTop: 8 } : undefined}>
              {titleText}
            </div>
          ) : (
            <div className={`${styles.title} ${styles.line}`}>{message || titleText}</div>
          )}
        </div>
        {titled && <div className={`${styles.body} ${styles.confirmMessage}`}>{content ?? message}</div>}
        <ButtonRow>
          <button type="button" className={styles.cancel} onClick={() => close(false)}>
            {cancelLabel}
          </button>
          <div className={styles.verticalDivider} />
          <button type="button" className={styles.confirm} onClick={() => (action ? action(close) : close(true))}>
            {confirmLabel}
          </button>
        </ButtonRow>
      </div>
    ),
    canCancel,
    titleText || message || confirmLabel,
    closeOnMaskTap,
  );
  return (await modal.result) === true;
}

export interface ShowAlertDialogOptions {
  titleText?: string;
  /** Runs on the button instead of closing; the dialog stays open until it calls `close`. */
  action?: (close: () => void) => void;
  actionLabel?: string;
  textAlign?: TextAlign;
}

/**
 * The plain alerts open now, by their text. One failure can reach two places
 * that each tell it: a forced logout's message is shown by the logout and by
 * the job whose request met it. The second showing joins the first, so the
 * driver closes one alert, not one that still hides the login page.
 */
const openAlerts = new Map<string, Promise<void>>();

/** The one-button message; completes when it is closed. An alert with the same text and title already open is not shown twice. */
export function showAlertDialog(message?: string | null, options: ShowAlertDialogOptions = {}): Promise<void> {
  if (options.action) return openAlertDialog(message, options);
  const key = `${options.titleText ?? ''}\n${message ?? ''}`;
  const open = openAlerts.get(key);
  if (open) return open;
  const shown = openAlertDialog(message, options).finally(() => openAlerts.delete(key));
  openAlerts.set(key, shown);
  return shown;
}

async function openAlertDialog(
  message: string | null | undefined,
  { titleText, action, actionLabel = '确定', textAlign = 'center' }: ShowAlertDialogOptions,
): Promise<void> {
  const titled = !!titleText && !!message;
  const modal = openCentredDialog<never>(
    (close) => (
      <div className={styles.dialog}>
        <div className={styles.titleArea}>
          {titled ? (
            <div className={styles.title}>{titleText}</div>
          ) : (
            <div className={`${styles.title} ${styles.line}`} style={{ textAlign, justifyContent: textAlign }}>
              {message || titleText || '--'}
            </div>
          )}
        </div>
        {titled && (
          <div className={`${styles.body} ${styles.alertMessage}`} style={{ textAlign }}>
            {message}
          </div>
        )}
        <ButtonRow>
          <button type="button" className={styles.confirm} onClick={() => (action ? action(() => close()) : close())}>
            {actionLabel}
          </button>
        </ButtonRow>
      </div>
    ),
    true,
    titleText || message || '提示',
  );
  await modal.result;
}

/**
 * Opens a bottom panel whose content closes it with a value; outside taps,
 * back and (unless `enableDrag` is false) swipes give nothing.
 */
function openBottomPanel<R>(content: (close: (value?: R) => void) => ReactNode, maxHeight?: number, enableDrag = true) {
  return showKitLayer<R>((close) => (
    <Popup
      closeOnMaskClick
      closeOnSwipe={enableDrag}
      onClose={() => close()}
      bodyClassName={styles.panelBody}
      bodyStyle={maxHeight === undefined ? undefined : { maxHeight }}
    >
      {content(close)}
    </Popup>
  )).result;
}

export interface ShowBottomDialogOptions {
  /** The panel's accessible name: what it offers, as its content would be announced. */
  label: string;
  constraints?: PanelConstraints;
  contentColor?: string;
  /** False keeps a swipe from closing the panel. */
  enableDrag?: boolean;
}

// The kit's Popup passes aria attributes to its box but gives it no role, so a
// panel's own box is the dialog that carries the name.
const dialogRole = (label: string) => ({ role: 'dialog', 'aria-modal': true, 'aria-label': label }) as const;

/** A bottom panel with rounded top corners around `builder`'s content; the result is what the content closes it with. */
export function showBottomDialog<R>(
  builder: (close: (value?: R) => void) => ReactNode,
  { label, constraints, contentColor = '#FFFFFF', enableDrag = true }: ShowBottomDialogOptions,
): Promise<R | undefined> {
  unfocus();
  const { minHeight, maxHeight } = constraints ?? defaultPanelConstraints();
  return openBottomPanel<R>(
    (close) => (
      <div className={styles.panelBox} style={{ background: contentColor, minHeight, maxHeight }} {...dialogRole(label)}>
        {builder(close)}
      </div>
    ),
    undefined,
    enableDrag,
  );
}

export type ShowBottomSheetOptions = { constraints?: PanelConstraints } & (
  | {
      /** Given (also empty), a title bar with a close button heads the panel; it names the panel too. */
      titleText: string;
      /** The name instead of the title. */
      label?: string;
    }
  | {
      titleText?: undefined;
      /** The panel's accessible name, as it has no title to be named by. */
      label: string;
    }
);

/** A bottom panel of the standard look, with an optional title bar; the result is what the content closes it with. */
export function showBottomSheet<R>(
  content: ReactNode | ((close: (value?: R) => void) => ReactNode),
  { constraints, titleText, label }: ShowBottomSheetOptions,
): Promise<R | undefined> {
  const { minHeight, maxHeight } = constraints ?? defaultPanelConstraints();
  return openBottomPanel<R>((close) => (
    <div className={styles.sheet} style={{ minHeight, maxHeight }} {...dialogRole(label || titleText || '')}>
      {titleText !== undefined && (
        <div className={styles.sheetBar}>
          <div className={styles.sheetTitle}>{titleText}</div>
          <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => close()}>
            <CloseIcon />
          </button>
        </div>
      )}
      <div className={styles.sheetContent}>{typeof content === 'function' ? content(close) : content}</div>
    </div>
  ));
}

export interface ShowBottomOptionsOptions<T> {
  title?: string;
  /** Builds the whole panel instead of the standard list. */
  bottomOptionsBuilder?: (options: readonly T[], close: (value?: T) => void) => ReactNode;
}

/**
 * The standard choice list: a title, the choices, a band and "取消". Drawn on
 * the kit's Popup rather than its ActionSheet, whose choices are options with
 * no list around them and no keyboard reach: here each choice is a button.
 */
function showOptionsSheet<T extends BottomOption>(options: readonly T[], title: string | undefined): Promise<T | undefined> {
  unfocus();
  return showKitLayer<T>((close) => (
    <Popup closeOnMaskClick onClose={() => close()} bodyClassName={styles.optionsBody}>
      <div className={styles.options} style={{ maxHeight: 0.8 * screenHeight() }} {...dialogRole(title || OPTIONS_LABEL)}>
        {title && <div className={styles.optionsTitle}>{title}</div>}
        <div className={styles.optionsList}>
          {options.map((option, index) => (
            <button key={index} type="button" className={styles.option} onClick={() => close(option)}>
              {option.description}
            </button>
          ))}
        </div>
        <div className={styles.optionsCancel}>
          <button type="button" className={styles.option} onClick={() => close()}>
            取消
          </button>
        </div>
      </div>
    </Popup>
  )).result;
}

/**
 * Lets the driver pick one of `choices`, given as a list or as a request for
 * it. A failed request has shown its alert and ends with nothing chosen.
 */
export async function showBottomOptions<T extends BottomOption>(
  choices: readonly T[] | Promise<ApiResult<readonly T[]>>,
  { title, bottomOptionsBuilder }: ShowBottomOptionsOptions<T> = {},
): Promise<T | undefined> {
  let options: readonly T[];
  if (choices instanceof Promise) {
    // A quick answer shows no waiting dialog.
    const result = await sendRequest(choices, { delayMilliseconds: 500 });
    if (!result.success) return undefined;
    options = result.data ?? [];
  } else {
    options = choices;
  }
  if (bottomOptionsBuilder) return showBottomDialog<T>((close) => bottomOptionsBuilder(options, close), { label: title || OPTIONS_LABEL });
  return showOptionsSheet(options, title);
}

/** The context operations every page uses for requests, messages and choices. */
export const PlrWidgetsDialogExtensions = {
  sendRequest,
  toast,
  showConfirmDialog,
  showAlertDialog,
  showBottomOptions,
  showBottomDialog,
  showBottomSheet,
};
