import type { ReactNode } from 'react';
import { SendCarBookPayStatus, SendCarBookStatus, type SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { RouteAddressItem } from '@/core/components/route-address-item';
import css from '@/core/stories/send-car/book/detail/book-detail.module.css';
import { clipboard } from '@/platform/clipboard/clipboard';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { debugPrint } from '@/quonn/utils/debug';
import { fen } from '@/quonn/utils/decimal';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import type { TextStyle } from '@/quonn/utils/text-style-extension';
import { CopyIcon } from '@/quonn/widgets/icons';
import widgets from '@/quonn/widgets/widgets.module.css';
import { styles } from '@/saas-base/app/app-settings';
import { toast } from '@/saas-base/common/dialogs-on-demand';
import { LRText } from '@/saas-base/widgets/lr-text';
import { SectionCardWidget } from '@/saas-base/widgets/section-card-widget';

/** An amount without trailing zeros; absent counts as 0. */
export const amountText = (yuan: number | undefined): string => toStringWithoutSuffixZero(yuan ?? 0);

/** "yyyy-MM-dd HH:mm", or nothing. */
export const minuteText = (date: Date | undefined): string | undefined =>
  date ? DateTimeExtensions.formatToString(date, 'yyyy-MM-dd HH:mm') : undefined;

async function copy(text: string, done: string): Promise<void> {
  try {
    await clipboard().setText(text);
    toast(done);
  } catch (error) {
    debugPrint('copy failed', error);
  }
}

/** The label and value styles of the booking pages' rows, built once. */
export class BookDetailTextStyles {
  readonly label: TextStyle = { fontSize: 15, color: styles.color(24) };
  readonly value: TextStyle = { fontSize: 15, color: styles.color(22) };

  /** One row: the label on the left, the value on the right; an empty text shows "--" unless `keepEmpty`. */
  leftRText(label: string, value: ReactNode, { keepEmpty = false } = {}): ReactNode {
    if (typeof value === 'string' || value === undefined || value === null) {
      return (
        <LRText.v3
          key={label}
          title={label}
          titleStyle={this.label}
          value={value}
          valueStyle={this.value}
          placeholderWhenNull={!keepEmpty}
        />
      );
    }
    return (
      <div key={label} className={css.row}>
        <span style={this.label}>{label}</span>
        <span style={this.value}>{value}</span>
      </div>
    );
  }
}

/** One loading ("装") or unloading ("卸") point with its contact and the navigation hand-off. */
function AddressItem({ book, load, compact }: { book: SendCarBookBean; load: boolean; compact: boolean }) {
  const address = load ? book.sendAddressInfo : book.receiveAddressInfo;
  return (
    <RouteAddressItem
      load={load}
      name={load ? book.sendAddressName : book.receiveAddressName}
      address={address?.fullAddress}
      contact={address?.contact}
      mobile={address?.mobile}
      point={address?.mapPoint}
      compact={compact}
    />
  );
}

/** The booking number, the two points and the goods line; the cancel page shows each address on one line. */
export function BookAddressCard({ book, compact = false }: { book: SendCarBookBean; compact?: boolean }) {
  const copySn = () => {
    if (book.sn) void copy(book.sn, '已复制到剪贴板');
  };
  return (
    <div className={css.addressCard} data-testid="book-address-card">
      <div className={css.numberRow}>
        <span className={css.numberText}>报号单号: {book.sn || '--'}</span>
        <button type="button" className={`${css.copy} ${widgets.touchTarget}`} aria-label="复制报号单号" onClick={copySn}>
          <CopyIcon />
        </button>
      </div>
      <div className={css.addressBox}>
        <AddressItem book={book} load compact={compact} />
        <AddressItem book={book} load={false} compact={compact} />
        <div className={css.goodsLine}>
          <span className={css.goodsName}>货物名称：{book.goodsName || '--'}</span>
          <span>单车装载：{amountText(book.sourceTon)} 吨</span>
        </div>
      </div>
    </div>
  );
}

/** The pay type's text: an absent one reads as "全部", a code no member has as "--". */
function payTypeText(book: SendCarBookBean): string {
  if (book.unknownPayType) return '--';
  return (book.payType ?? SendCarBookPayStatus.all).text;
}

/** "派车服务费": the information fee, the coal pickup order fee and, when a fee was due, how it was paid. */
export function BookFeeCard({ book, texts }: { book: SendCarBookBean; texts: BookDetailTextStyles }) {
  return (
    <SectionCardWidget title="派车服务费" titleStyle={{ fontWeight: 600 }}>
      <div data-testid="book-fee-card">
        {texts.leftRText('信息费', <span className={css.price}>{amountText(book.infoAmount)} 元</span>)}
        {texts.leftRText('提煤单费用', `${amountText(book.coalFee)}元`)}
        {fen(book.infoAmount ?? 0) > 0 && texts.leftRText('支付方式', payTypeText(book))}
      </div>
    </SectionCardWidget>
  );
}

/** "报号信息": the detail page adds the coal pickup order row, which opens that order. */
export function BookInfoCard({
  book,
  texts,
  onTmdTap,
}: {
  book: SendCarBookBean;
  texts: BookDetailTextStyles;
  /** The detail variant: the "提煤单" row, shown for a voucher number. */
  onTmdTap?: () => void;
}) {
  const copyPlate = () => {
    if (book.plateNumber) void copy(book.plateNumber, '车牌号已复制');
  };
  return (
    <SectionCardWidget title="报号信息" titleStyle={{ fontWeight: 600 }}>
      <div data-testid="book-info-card">
        {texts.leftRText('司机', book.driverName)}
        {texts.leftRText(
          '报号车牌号',
          <span className={css.plateValue}>
            {book.plateNumber || '--'}
            <button type="button" className={`${css.copy} ${widgets.touchTarget}`} aria-label="复制车牌号" onClick={copyPlate}>
              <CopyIcon />
            </button>
          </span>,
        )}
        {texts.leftRText('报号时间', minuteText(book.createTime))}
        {onTmdTap &&
          book.coalMineNumber &&
          texts.leftRText(
            '提煤单',
            <span className={`${css.link} ${widgets.touchTarget}`} role="link" onClick={onTmdTap}>
              {book.coalMineNumber}
            </span>,
          )}
        {book.status === SendCarBookStatus.open && texts.leftRText('提煤单领取时间', minuteText(book.billTime))}
        {book.status === SendCarBookStatus.cancel && texts.leftRText('取消时间', minuteText(book.cancelTime))}
      </div>
    </SectionCardWidget>
  );
}
