/*
 * Warns the driver before a freight platform is un-bound and then hands over to `openLogOffWh`.
 * The card itself un-binds nothing: its button only calls `onUnbind`, which `showDeleteDialog`
 * wires to that hand-over.
 */
import type { HallPlatform } from '@/core/apis/platform/hall-platform';
import css from '@/core/stories/mine/widgets/mine-widgets.module.css';
import { showTipDialog } from '@/core/stories/mine/widgets/tip-dialog-frame';
import { openLogOffWh } from '@/core/stories/mine/widgets/tip-dialog-widget';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** The notice before un-binding from a freight platform; a tap outside closes it. */
export function DeleteDialogWidget({ platform, onUnbind }: { platform: HallPlatform; onUnbind: () => void }) {
  // One element used in both sentences below; React allows the same element in several places.
  const name = <span className={css.orange}>{platform.platformName ?? ''}</span>;
  return (
    <div className={css.deleteCard}>
      <h2 className={css.deleteTitle}>提示</h2>
      <p className={css.deleteLine}>
        {'     解绑您的账号于'}
        {name}平台的关系
      </p>
      <div className={css.infoRow}>
        {PlrWidgetsStringExtention.asCoreImage('icon-info-fill', { width: 20, height: 20 })}
        <span className={css.small}>请解除Zorvane物流平台和{name}平台的绑定关系，解除绑定后，信息将从系统彻底删除，该操作不可逆</span>
      </div>
      <button type="button" className={css.pillButton} onClick={onUnbind}>
        去解绑
      </button>
    </div>
  );
}

export function showDeleteDialog(platform: HallPlatform): Promise<void> {
  return showTipDialog('提示', (close) => (
    <DeleteDialogWidget
      platform={platform}
      onUnbind={() => {
        // Closing comes first, so the notice is dismissed before the next step starts, whose
        // result is not awaited. A missing number is passed on as 0 and a missing name as empty
        // text.
        close();
        void openLogOffWh(platform.sn ?? 0, platform.platformName ?? '');
      }}
    />
  ));
}
