import styles from '@/core/widgets/ui.module.css';
import { back } from '@/quonn/utils/navigation/navigator';
import { CloseIcon } from '@/quonn/widgets/icons';
import { RightArrowMark } from '@/saas-base/widgets/marks';

/** The title bar of a bottom panel: white, rounded top corners, a close button at the right end. */
function BottomSheetAppBar({ title }: { title: string }) {
  return (
    <div className={styles.sheetBar}>
      <div className={styles.sheetTitle}>{title}</div>
      <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => back()}>
        <CloseIcon />
      </button>
    </div>
  );
}

export const Ui = {
  rightArrow: <RightArrowMark color="#8D9099" />,
  /** Its close button closes the panel it heads. */
  createAppBarOfBottomSheet: (title: string) => <BottomSheetAppBar title={title} />,
};
