import type { ReactNode } from 'react';
import css from '@/core/stories/mine/widgets/mine-widgets.module.css';
import { showKitDialog } from '@/quonn/utils/navigation/kit-dialog';
import frame from '@/quonn/widgets/dialog-frame.module.css';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** The card of the certification tips: "温馨提示" on a fading band, the info mark over the card's top edge. */
export function TipCard({ minHeight, children }: { minHeight: number; children: ReactNode }) {
  return (
    <div className={css.tipArea}>
      <div className={css.tipCard} style={{ minHeight }}>
        <div className={css.tipHeader}>温馨提示</div>
        <div className={css.tipBody}>{children}</div>
      </div>
      <div className={css.tipMark} aria-hidden="true">
        {PlrWidgetsStringExtention.asCoreImage('info-fill', { width: 50, height: 50 })}
      </div>
    </div>
  );
}

/**
 * Shows a bare centred dialog named `label`; `dismissible` says whether a tap
 * outside and the back action close it. Completes when it closes.
 */
export function showTipDialog(
  label: string,
  content: (close: () => void) => ReactNode,
  { dismissible = true }: { dismissible?: boolean } = {},
): Promise<void> {
  const modal = showKitDialog<void>(
    (close) => ({
      'aria-label': label,
      content: content(() => close()),
      closeOnMaskClick: dismissible,
      onClose: () => close(),
      className: frame.bare,
      bodyClassName: frame.frameBody,
    }),
    { cancellable: dismissible },
  );
  return modal.result.then(() => undefined);
}
