/*
 * Shows a notice's title, date and full text from the message it is handed, without a request of
 * its own, and puts '--' where the title or content is absent or empty.
 */
import type { MessageData } from '@/core/apis/message/message-data';
import css from '@/core/stories/message/message.module.css';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

/** A platform notice in full. */
export function MessageNoticePage({ data }: { data: MessageData }) {
  return (
    <div className={css.page} data-page="MessageNoticePage">
      <AppBarX title="消息详情" whiteBackground />
      <div className={`${css.fill} ${css.scroll}`}>
        <div className={css.noticeCard}>
          <div className={css.noticeHeading}>{data.messageTypeText || '--'}</div>
          <div className={css.noticeDate}>{data.createTimeDetailString}</div>
          <p className={css.noticeContent}>{data.message?.content || '--'}</p>
        </div>
      </div>
    </div>
  );
}
