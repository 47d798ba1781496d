/*
 * Draws the offer of a release and keeps at most one such offer open in the process. A caller
 * hands texts and callbacks to the dialog, which builds its card once and opens it in a centred
 * layer. The buttons only run the callbacks, so closing after a tap is the caller's job. The open
 * state is static and shared by every instance; it is cleared by a dismissal or when the layer's
 * result arrives, as after the back action.
 */
import type { ReactElement } from 'react';
import { debugPrint } from '@/quonn/utils/debug';
import type { ModalHandle } from '@/quonn/utils/navigation/modal';
import { Img } from '@/quonn/widgets/img';
import headerPicture from '@/upgrade/assets/image-update.svg';
import { openCentredLayer } from '@/upgrade/centred-layer';
import styles from '@/upgrade/upgrade-dialogs.module.css';

export interface UpdateWidgetProps {
  /** The version name. */
  title: string;
  /** The release notes. */
  content: string;
  onAccept: () => void;
  onIgnore: () => void;
  /**
   * Leaves out the ignore button, so updating is the only choice on the card.
   */
  forced: boolean;
  updateButtonText?: string;
  ignoreButtonText?: string;
}

/** The offer of a release: header picture, "发现新版本", the version and its notes, and the buttons. */
export function UpdateWidget({
  title,
  content,
  onAccept,
  onIgnore,
  forced,
  updateButtonText = '立即更新',
  ignoreButtonText = '以后再说',
}: UpdateWidgetProps) {
  return (
    <div className={styles.updateBlock} data-testid="update-dialog">
      <Img className={styles.updateHeader} src={headerPicture} alt="" />
      <div className={styles.updateCard}>
        <div className={styles.updateTitle}>发现新版本</div>
        <div className={styles.updateVersion}>V{title}</div>
        <div className={styles.updateContent}>{`${content} `}</div>
        <div className={styles.updateButtons}>
          {!forced && (
            <button type="button" className={styles.ignore} onClick={onIgnore}>
              {ignoreButtonText}
            </button>
          )}
          <button type="button" className={styles.accept} onClick={onAccept}>
            {updateButtonText}
          </button>
        </div>
      </div>
    </div>
  );
}

export interface UpdateDialogOptions {
  forced: boolean;
  onIgnore: () => void;
  onAccept: () => void;
  title: string;
  content: string;
}

/** The update dialog; at most one shows in the process. */
export class UpdateDialog {
  /** An update dialog is showing. */
  static isShowing = false;
  /**
   * The layer now open; comparing against it tells a late result of an earlier layer from the
   * current one.
   */
  private static _modal: ModalHandle<void> | undefined;

  readonly widget: ReactElement;

  constructor(private readonly options: UpdateDialogOptions) {
    this.widget = (
      <UpdateWidget
        title={options.title}
        content={options.content}
        forced={options.forced}
        onAccept={options.onAccept}
        onIgnore={options.onIgnore}
      />
    );
  }

  static showUpdate(options: UpdateDialogOptions): UpdateDialog {
    const dialog = new UpdateDialog(options);
    // Not awaited, yet the flag is already set on return, because `show` has no await before it.
    // If another dialog is open, this one is returned without being shown.
    void dialog.show();
    return dialog;
  }

  async show(): Promise<boolean> {
    if (UpdateDialog.isShowing) return false;
    try {
      const dismissible = !this.options.forced;
      const modal = openCentredLayer(() => this.widget, { label: '发现新版本', closeOnMaskClick: dismissible, cancellable: dismissible });
      UpdateDialog._modal = modal;
      UpdateDialog.isShowing = true;
      void modal.result.then(() => {
        // After `dismiss`, or once a newer dialog is open, the old layer's result must not clear
        // the newer one's state.
        if (UpdateDialog._modal !== modal) return;
        UpdateDialog._modal = undefined;
        UpdateDialog.isShowing = false;
      });
      return true;
    } catch (error) {
      debugPrint('UpdateDialog.show', error);
      UpdateDialog.isShowing = false;
      return false;
    }
  }

  async dismiss(): Promise<boolean> {
    if (!UpdateDialog.isShowing) return false;
    try {
      // State is cleared before the close, so the result handler in `show` finds a different
      // handle and does nothing.
      UpdateDialog.isShowing = false;
      const modal = UpdateDialog._modal;
      UpdateDialog._modal = undefined;
      modal?.close();
      return true;
    } catch (error) {
      debugPrint('UpdateDialog.dismiss', error);
      return false;
    }
  }
}
