import type { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { amountText, type BookDetailTextStyles } from '@/core/stories/send-car/book/detail/book-detail-cards';
import css from '@/core/stories/send-car/book/detail/book-detail.module.css';
import { SectionCardWidget } from '@/saas-base/widgets/section-card-widget';

// The status header, the source information and the other fees of the booking
// detail, in their plain form: the state's text, the goods and freight price,
// and the loading and unloading fees.

/** The booking's state, as the detail names it. */
export function StatusInfo({ book }: { book: SendCarBookBean }) {
  return (
    <SectionCardWidget>
      <div className={css.statusText} data-testid="book-status">
        {book.status?.detailText ?? '--'}
      </div>
    </SectionCardWidget>
  );
}

/** "货源信息". */
export function BasicInfo({ book, texts }: { book: SendCarBookBean; texts: BookDetailTextStyles }) {
  return (
    <SectionCardWidget title="货源信息" titleStyle={{ fontWeight: 600 }}>
      {texts.leftRText('货物名称', book.goodsName)}
      {texts.leftRText('运费单价', book.driverFreightPrice === undefined ? undefined : `${amountText(book.driverFreightPrice)} 元/吨`)}
      {texts.leftRText('车型', book.supportCarModel)}
    </SectionCardWidget>
  );
}

/** "其他费用". */
export function FeeInfo2({ book, texts }: { book: SendCarBookBean; texts: BookDetailTextStyles }) {
  return (
    <SectionCardWidget title="其他费用" titleStyle={{ fontWeight: 600 }}>
      {texts.leftRText('装车费', `${amountText(book.loadingFee)} 元`)}
      {texts.leftRText('卸车费', `${amountText(book.unloadingFee)} 元`)}
    </SectionCardWidget>
  );
}
