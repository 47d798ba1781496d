/*
 * Draws a booking as a card with its time, plate, status, route and prices. The whole card is a
 * click target for the detail page, while the pickup button inside it reports to the parent
 * through onGetTmd. Missing texts appear as '--' and missing amounts count as 0.
 */
import { SendCarBookStatus, type SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { gotoBookDetail } from '@/core/stories/send-car/book/book-pages';
import css from '@/core/stories/send-car/send-car-book-widget.module.css';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { FromToWidget } from '@/saas-base/widgets/from-to-widget';

function Chip({ label, amount, unit }: { label: string; amount: number; unit: string }) {
  return (
    <span className={css.chip}>
      {label}
      <span className={css.amount}>{toStringWithoutSuffixZero(amount)}</span>
      {unit}
    </span>
  );
}

function ClockIcon() {
  // Hidden from screen readers, as the time is written next to it.
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" data-icon="wait_fill_gray">
      <circle cx="12" cy="12" r="10" fill="#C9CDD4" />
      <path d="M12 7v5l3 2" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** One booking; a tap anywhere opens its detail. A booked Farrowline booking offers its coal pickup order. */
export function SendCarBookWidget({ book, onGetTmd }: { book: SendCarBookBean; onGetTmd: () => void }) {
  const open = () => {
    // A booking without an id has no detail to open, so the tap does nothing.
    if (book.id) void gotoBookDetail(book.id);
  };
  // A missing fee becomes 0, and the fee chip appears only above 0. The freight chip has no such
  // condition and shows 0 for a missing price.
  const fee = book.infoAmount ?? 0;
  return (
    <section className={css.card} data-testid="book-card" data-id={book.id} onClick={open}>
      <div className={css.time}>
        <ClockIcon />
        {book.timeString}
      </div>
      <div className={css.head}>
        <b className={css.plate}>{book.plateNumber || '--'}</b>
        <span className={css.status}>{book.status ? book.status.bookLabel : '--'}</span>
      </div>
      <div className={css.body}>
        <FromToWidget from={book.sendAddressName || '--'} to={book.receiveAddressName || '--'} style={{ fontSize: 16, color: '#4E5969' }} />
        <div className={css.chips}>
          <Chip label="运价 " amount={book.driverFreightPrice ?? 0} unit=" 元/吨" />
          {fee > 0 && <Chip label="信息费 " amount={fee} unit=" 元" />}
        </div>
        {book.status === SendCarBookStatus.pay && (
          <div className={css.options}>
            {book.isAppTmdSource && (
              <button
                type="button"
                className={css.getTmd}
                onClick={(event) => {
                  // Without this the click would bubble up to the section and open the detail page
                  // as well.
                  event.stopPropagation();
                  onGetTmd();
                }}
              >
                领取提煤单
              </button>
            )}
          </div>
        )}
      </div>
    </section>
  );
}
