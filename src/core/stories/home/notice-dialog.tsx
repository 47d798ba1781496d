/*
 * Presents one announcement as a modal and remembers whether the driver wants to see it again. The
 * dialog function wraps the component in the kit dialog and passes it the function that closes it.
 * The component keeps the tick in local state and writes it to the cache under the same user key
 * that the home page's model reads before it shows an announcement, so both sides must build that
 * key alike.
 */
import { useState } from 'react';
import type { Notice } from '@/core/apis/message/notice';
import styles from '@/core/stories/home/home.module.css';
import { NOTICE_KEY } from '@/core/stories/home/notice-keys';
import { caches } from '@/quonn/utils/caches';
import { showKitDialog } from '@/quonn/utils/navigation/kit-dialog';
import { NoticeCheckboxIcon } from '@/quonn/widgets/icons';
import { asEnvUserKey } from '@/saas-base/helpers/cache-keys';
import { ElevatedTightButton } from '@/saas-base/widgets/tight-buttons';

function AnnouncementHeader() {
  return (
    <div className={styles.noticeHeader} aria-hidden="true">
      公告
      <svg width="64" height="60" viewBox="0 0 64 60">
        <path d="M10 22h10l26-14v44L20 38H10z" fill="#fff" opacity="0.9" />
        <circle cx="56" cy="30" r="4" fill="#fff" opacity="0.7" />
      </svg>
    </div>
  );
}

/** An announcement with its "不再显示" box. */
export function NoticeDialog({ notice, onClose }: { notice: Notice; onClose: () => void }) {
  const [checked, setChecked] = useState(false);
  const toggle = () => {
    // The tick is both shown and stored from this one value. Ticking notice 'a1' stores 'a1'; a
    // second tap stores null, so 'a1' can appear again. A notice without an id stores null either
    // way.
    const next = !checked;
    setChecked(next);
    // Stored at once, so closing the app with the box ticked keeps the choice.
    void caches.put(asEnvUserKey(NOTICE_KEY), next ? (notice.id ?? null) : null);
  };
  return (
    <div className={styles.notice}>
      <AnnouncementHeader />
      <div className={styles.noticeBody}>
        <div className={styles.noticeTopic}>{notice.topic ?? '--'}</div>
        <div className={styles.noticeContent}>{notice.content ?? '--'}</div>
      </div>
      <div className={styles.noticeCheck}>
        <button type="button" className={styles.checkButton} aria-pressed={checked} aria-label="不再显示" onClick={toggle}>
          <NoticeCheckboxIcon checked={checked} />
        </button>
        <span>不再显示</span>
      </div>
      <div className={styles.noticeAction}>
        <ElevatedTightButton label="我知道了" width={143} height={44} shape={4} onTap={onClose} />
      </div>
    </div>
  );
}

/** Shows the announcement centred; a tap outside closes it. */
export function showNoticeDialog(notice: Notice): Promise<void> {
  const modal = showKitDialog<void>((close) => ({
    'aria-label': '公告',
    content: <NoticeDialog notice={notice} onClose={() => close()} />,
    closeOnMaskClick: true,
    onClose: () => close(),
    className: styles.noticeWrap,
    bodyClassName: styles.noticeFrame,
  }));
  // Drops the dialog's result, so a caller such as the home page's check waits for the closing and
  // learns nothing else from it.
  return modal.result.then(() => undefined);
}
