import type { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import css from '@/core/stories/send-car/book/detail/book-detail.module.css';
import { SectionCardWidget } from '@/saas-base/widgets/section-card-widget';

/** The reminders under a booking: what happens next and where its coal pickup order comes from. */
export function BookTipsWidget({ book }: { book?: SendCarBookBean }) {
  return (
    <SectionCardWidget title="— 特别提醒 —">
      <div className={css.stub} data-testid="book-tips">
        <p>请按时到达装货地点，凭报号单装货。</p>
        <p>提煤单平台：{book?.coalPlatform || '--'}</p>
      </div>
    </SectionCardWidget>
  );
}
