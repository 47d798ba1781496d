import { SendCarBookStatus, type SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import css from '@/core/components/result-cards.module.css';
import { gotoBookDetail } from '@/core/stories/send-car/book/book-pages';

/** One booking; a tap opens its detail. A paid Farrowline booking offers its coal pickup order. */
export function SendCarBookWidget({ book, onGetTmd }: { book: SendCarBookBean; onGetTmd: () => void }) {
  const open = () => {
    if (book.id) void gotoBookDetail(book.id);
  };
  return (
    <div className={css.card} data-testid="book-card" data-id={book.id} onClick={open}>
      <div className={css.head}>
        <span>{book.sn ?? '--'}</span>
        <span className={css.status}>{book.status?.text ?? '--'}</span>
      </div>
      <div className={css.route}>
        {book.sendAddressName ?? '--'} → {book.receiveAddressName ?? '--'}
      </div>
      <div className={css.row}>
        {book.plateNumber ?? '--'} · {book.goodsName ?? '--'}
      </div>
      {book.status === SendCarBookStatus.pay && book.isAppTmdSource && (
        <div className={css.actions} onClick={(e) => e.stopPropagation()}>
          <button type="button" className={css.filled} onClick={onGetTmd}>
            领取提煤单
          </button>
        </div>
      )}
    </div>
  );
}
