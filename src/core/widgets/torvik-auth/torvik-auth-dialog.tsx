import styles from '@/core/widgets/torvik-auth/torvik-auth.module.css';
import { showKitDialog } from '@/quonn/utils/navigation/kit-dialog';
import frame from '@/quonn/widgets/dialog-frame.module.css';
import { ElevatedTightButton, OutlinedTightButton } from '@/saas-base/widgets/tight-buttons';

const TITLE = '完成司机认证';

/** The explanation before the outside authorisation page; `onClose` true only for "去认证". */
export function TorvikAuthDialog({ action, onClose }: { action: string; onClose: (go: boolean) => void }) {
  return (
    <div className={styles.dialogBody} data-testid="torvik-auth-dialog">
      <div className={styles.title}>{TITLE}</div>
      <div className={styles.message}>
        {action}前需要完成Torvik签司机认证。认证完成后返回本页面，再次点击“{action}”即可继续。
      </div>
      <div className={styles.buttons}>
        <OutlinedTightButton label="暂不认证" height={40} onTap={() => onClose(false)} />
        <ElevatedTightButton label="去认证" height={40} onTap={() => onClose(true)} />
      </div>
    </div>
  );
}

/** Shows the explanation; true when the driver chose "去认证", false or nothing however else it closed (a tap outside included). */
export function showTorvikAuthDialog(action: string): Promise<boolean | undefined> {
  return showKitDialog<boolean>((close) => ({
    'aria-label': TITLE,
    content: <TorvikAuthDialog action={action} onClose={close} />,
    closeOnMaskClick: true,
    onClose: () => close(),
    className: styles.dialogWrap,
    bodyClassName: frame.frameBody,
  })).result;
}
