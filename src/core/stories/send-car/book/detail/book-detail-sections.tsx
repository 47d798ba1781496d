/*
 * Supplies the booking page's status line, its goods information card and its other-fees card,
 * with the alerts behind their tip buttons. The components are stateless: they take a loaded
 * booking and, for the cards, the shared row styles, and lay out rows through `texts.leftRText`.
 * Rows whose label needs a button are built by hand or through the card's `header`, since
 * leftRText takes a plain string label. The formula alert only prints figures the booking already
 * carries; nothing is multiplied here.
 */
import type { ReactNode } from 'react';
import { SendCarBookStatus, type SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import type { BookDetailTextStyles } from '@/core/stories/send-car/book/detail/book-detail-cards';
import css from '@/core/stories/send-car/book/detail/book-detail.module.css';
import { nullToStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { InfoIcon } from '@/quonn/widgets/icons';
import { showAlertDialog } from '@/saas-base/common/dialogs-on-demand';
import { SectionCardWidget } from '@/saas-base/widgets/section-card-widget';

const ORANGE = 'var(--app-orange, #FF7D00)';
export const FEE_TIP = '装车费、卸车费将由服务方直接收取，我们仅帮您预先展示～平台不参与代收！';

/** The status's picture: a closed circle when cancelled, a clock while unpaid or booked, a finish mark otherwise. */
function statusIcon(status: SendCarBookStatus | undefined): string {
  if (status === SendCarBookStatus.cancel) return 'icon-close_circle_line';
  if (status === SendCarBookStatus.waitPay || status === SendCarBookStatus.pay) return 'icon-time_line';
  // Also the result for an undefined status, which StatusInfo labels "-".
  return 'finish_line';
}

function StatusPicture({ name, color }: { name: string; color: string }) {
  // The three paths start with the same circle of radius 9 and differ in the mark inside: a cross,
  // clock hands or a tick. A name that matches neither test draws the tick.
  const path =
    name === 'icon-close_circle_line'
      ? 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm3.5 5.5-7 7m0-7 7 7'
      : name === 'icon-time_line'
        ? 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 4v5l3 2'
        : 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm-4 9 3 3 5-6';
  // With no fill, the stroke alone carries the state's colour. The picture's name doubles as its
  // accessible label, so changing a name changes both.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" role="img" aria-label={name} data-image={name}>
      <path d={path} fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The booking's state with its picture, in the state's colour. */
export function StatusInfo({ book }: { book: SendCarBookBean }) {
  const color = book.statusTextColor;
  return (
    <div className={css.statusBox} data-testid="book-status">
      <StatusPicture name={statusIcon(book.status)} color={color} />
      <span className={css.statusText} style={{ color }}>
        {book.status?.bookLabel ?? '-'}
      </span>
    </div>
  );
}

/** A real number as the formula writes it: always with a decimal point (30 → "30.0"). */
export function realText(value: number | undefined): string {
  // An absent value becomes "0" here and "0.0" on return.
  const text = String(value ?? 0);
  // 32.5 already has a point and 1e21 prints as "1e+21", so both stay as they are. The finite
  // check keeps "NaN" and "Infinity" from gaining ".0", as neither contains a character the
  // pattern looks for.
  return /[.eE]/.test(text) || !Number.isFinite(value ?? 0) ? text : `${text}.0`;
}

/** The two lines of the estimate's formula alert. */
export function formulaLines(book: SendCarBookBean): [string, string] {
  const estimate = nullToStringWithoutSuffixZero(book.estimateFreight);
  const price = nullToStringWithoutSuffixZero(book.driverFreightPrice);
  // The estimate is the booking's own figure, not a product worked out from the other two. Only
  // the tonnage goes through realText, so 30 tons prints as "30.0".
  return ['计算公式：预估运费 = 运价 × 吨数', `计算结果：${estimate} = ${price} × ${realText(book.sourceTon)} `];
}

function TipButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={css.tipButton} aria-label={label} data-image="tips" onClick={onTap}>
      <InfoIcon size={20} />
    </button>
  );
}

/**
 * Tests truthiness rather than using `??`, so an empty string becomes "--" just like an absent
 * one.
 */
const orEmpty = (text: string | undefined) => (text ? text : '--');

/** "货源信息": car model, price, the estimate with its formula, the platforms and the remark. */
export function BasicInfo({ book, texts }: { book: SendCarBookBean; texts: BookDetailTextStyles }) {
  const showFormula = () => {
    // Built on the tap, from the booking of the current render.
    const [formula, result] = formulaLines(book);
    void showAlertDialog(`${formula}\n${result}`);
  };
  // Only the number is coloured; the unit brings its own leading space. The result is an element,
  // so leftRText takes its non-string branch and adds no placeholder.
  const orange = (text: string, unit: string): ReactNode => (
    <span>
      <span style={{ color: ORANGE }}>{text}</span>
      {unit}
    </span>
  );
  // An absent car model means no restriction and reads "不限". With keepEmpty, an empty string stays
  // blank instead of turning into "--", unlike the platform and remark rows.
  return (
    <SectionCardWidget title="货源信息" titleStyle={{ fontWeight: 600 }}>
      <div data-testid="book-basic-info">
        {texts.leftRText('车型要求', book.supportCarModel ?? '不限', { keepEmpty: true })}
        {texts.leftRText('运价', orange(nullToStringWithoutSuffixZero(book.driverFreightPrice), ' 元/吨'))}
        <div className={css.row}>
          <span className={css.estimateTitle}>
            预估运费
            <TipButton label="预估运费计算公式" onTap={showFormula} />
          </span>
          {orange(nullToStringWithoutSuffixZero(book.estimateFreight), ' 元')}
        </div>
        {texts.leftRText('提煤单平台', orEmpty(book.coalPlatform))}
        {texts.leftRText('运费结算平台', orEmpty(book.logisticsPlatform))}
        {texts.leftRText('备注', orEmpty(book.remark))}
      </div>
    </SectionCardWidget>
  );
}

/** "其他费用": the loading and unloading fees, which the service side collects itself. */
export function FeeInfo2({ book, texts }: { book: SendCarBookBean; texts: BookDetailTextStyles }) {
  // The unit is appended before leftRText sees the value, so these rows are never empty and never
  // fall back to "--".
  return (
    <SectionCardWidget
      header={
        <div className={css.estimateTitle}>
          其他费用
          <TipButton label="其他费用说明" onTap={() => void showAlertDialog(FEE_TIP)} />
        </div>
      }
    >
      <div data-testid="book-fee-info2">
        {texts.leftRText('装车费', `${nullToStringWithoutSuffixZero(book.loadingFee)}元`)}
        {texts.leftRText('卸车费', `${nullToStringWithoutSuffixZero(book.unloadingFee)}元`)}
      </div>
    </SectionCardWidget>
  );
}
