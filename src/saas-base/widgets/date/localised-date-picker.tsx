/*
 * Shows a picker made of scroll wheels, either for a date or for hour and minute with an optional
 * day wheel. The selection lives in refs, not in state: each turn of a wheel writes its part there
 * and reports the combined value if the bounds allow it. When a wheel stops, a redraw recomputes
 * which items are grey, and when no wheel is moving the rules may name a target that the wheels
 * then scroll to. The columns are laid out by a shared row, which measures the texts of each
 * column and hands the wheel a renderer fitted to that width.
 */
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useLatest } from '@/quonn/utils/navigation/use-latest';
import { startOfDay } from '@/saas-base/common/date-time-range';
import { datePickerLocalizations, type DatePickerLocalizations } from '@/saas-base/widgets/date/date-picker-localizations';
import css from '@/saas-base/widgets/date/date-pickers.module.css';
import { ListWheel, type ListWheelHandle, type WheelItem } from '@/saas-base/widgets/date/list-wheel';
import {
  dateCorrection,
  isCurrentDateValid,
  isDayGreyed,
  isMinuteGreyed,
  isMonthGreyed,
  isValidHour,
  isYearGreyed,
  timeCorrection,
} from '@/saas-base/widgets/date/localised-date-rules';

export const LocalisedDatePickerMode = {
  /** Hour and minute wheels. */
  time: 'time',
  /** Year, month and day wheels. */
  date: 'date',
  /** A day wheel counted from the starting day, then hour and minute. */
  dateAndTime: 'dateAndTime',
} as const;

export type LocalisedDatePickerMode = (typeof LocalisedDatePickerMode)[keyof typeof LocalisedDatePickerMode];

export interface LocalisedDatePickerProps {
  mode: LocalisedDatePickerMode;
  initialDateTime: Date;
  minDate?: Date;
  maxDate?: Date;
  /** The last year the year wheel offers. */
  maxYear?: number;
  /** Hears only allowed values: midnight of the date, or the starting day at the chosen hour and minute. */
  onChanged: (date: Date) => void;
}

/**
 * The items of the year wheel are the years themselves, so this is also its lowest item number.
 */
const MIN_YEAR = 1900;
const ITEM_HEIGHT = 32;
const MAGNIFICATION = 2.35 / 2.1;
const DAY_MS = 86_400_000;

/**
 * Both ends are included: range(1, 12) has length 12 - 1 + 1 = 12 and runs from 1 to 12.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The wheel date picker of the device language: date wheels in the
 * language's order, or hour and minute wheels on the 24-hour clock. Values
 * outside the bounds are not reported, and once every wheel is at rest the
 * picker turns itself back to the nearest allowed value.
 */
export function LocalisedDatePicker(props: LocalisedDatePickerProps) {
  // The starting value, bounds and mode are the picker's own from its creation on.
  const [initial] = useState(props);
  // Built once by the lazy initializer, so the labels and the column order stay the same for as
  // long as the picker is mounted.
  const [localizations] = useState(() => datePickerLocalizations());
  // Unlike the frozen props, the callback comes from the current render and is read through the
  // ref only when a value is reported.
  const onChanged = useLatest(props.onChanged);
  const report = (date: Date) => onChanged.current(date);
  // The modes 'time' and 'dateAndTime' share one component, which leaves out its day wheel for
  // 'time'.
  return (
    <div className={css.localised}>
      {initial.mode === 'date' ? (
        <DateWheels initial={initial} localizations={localizations} report={report} />
      ) : (
        <DateTimeWheels initial={initial} localizations={localizations} report={report} />
      )}
      <div className={css.selectionMark} style={{ height: ITEM_HEIGHT }} />
    </div>
  );
}

interface StateProps {
  initial: LocalisedDatePickerProps;
  localizations: DatePickerLocalizations;
  report: (date: Date) => void;
}

interface ColumnLayout {
  /** The first and the last column share the width left over. */
  edge: boolean;
  justify: 'flex-start' | 'flex-end';
  textAlign: 'left' | 'right';
  marginLeft?: number;
  marginRight?: number;
  /** The text stands in a box of the column's widest text plus 12. */
  boxed: boolean;
}

/** One column: as wide as its widest text plus 24, the wheel over it. */
function WheelColumn({ texts, layout, wheel }: { texts: readonly string[]; layout: ColumnLayout; wheel: ColumnBuilder }) {
  // The sizer holds every text the column was given, so its width follows the widest one and not
  // just the item in view.
  const sizer = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number>();
  // A layout effect runs before the browser paints, so the box width is already set in the first
  // frame the user sees. The empty dependency list means the texts are measured once; texts that
  // change later do not resize the box. A measured 0 is not stored, and the text then keeps its
  // natural width.
  useLayoutEffect(() => {
    const measured = sizer.current?.offsetWidth;
    if (measured) setWidth(measured);
  }, []);
  // With a measured width of 40 a boxed text gets 52 pixels; before the measurement, or in a
  // column that is not boxed, no width is set.
  const text = (value: string) => (
    <span
      className={css.wheelText}
      style={{ width: layout.boxed && width !== undefined ? width + 12 : undefined, textAlign: layout.textAlign }}
    >
      {value}
    </span>
  );
  // The texts serve as React keys, so the texts of one column must differ from each other.
  return (
    <div className={css.localisedColumn} style={{ flexGrow: layout.edge ? 1 : 0 }}>
      <div ref={sizer} className={css.sizer} aria-hidden>
        {texts.map((t) => (
          <div key={t}>{t}</div>
        ))}
      </div>
      <div
        className={css.localisedWheel}
        style={{
          ['--wheel-justify' as string]: layout.justify,
          ['--wheel-margin-left' as string]: `${layout.marginLeft ?? 0}px`,
          ['--wheel-margin-right' as string]: `${layout.marginRight ?? 0}px`,
        }}
      >
        {wheel(text)}
      </div>
    </div>
  );
}

/**
 * Wheels at rest and in motion, by name: every stop redraws the greying, and
 * the picker corrects itself only when no wheel moves any more.
 */
function useMovingWheels(onAllStopped: () => void) {
  // Holds names rather than a count, so a second start of the same wheel does not register it
  // twice.
  const moving = useRef(new Set<string>());
  const latest = useLatest(onAllStopped);
  // Only the setter matters. The selection sits in a ref, whose changes do not render, so raising
  // this number is what makes the greying catch up.
  const [, redraw] = useState(0);
  return (name: string) => ({
    onScrollStart: () => moving.current.add(name),
    onScrollEnd: () => {
      // The wheel has to leave the set before the size is checked, or the last one to stop would
      // still count itself as moving. If year and month both turn and year stops first, one name
      // remains and nothing is corrected; when month stops the set is empty and the correction
      // runs.
      moving.current.delete(name);
      redraw((n) => n + 1);
      if (moving.current.size === 0) latest.current();
    },
  });
}

type Motion = ReturnType<ReturnType<typeof useMovingWheels>>;

interface LocalisedWheelProps {
  /**
   * Lets the owner of the wheels scroll this one to an item when the selection is corrected.
   */
  handle: RefObject<ListWheelHandle>;
  /**
   * Counted in the wheel's own numbering: a year as it is, a month or day of the month less 1, or
   * an offset in days from the starting day.
   */
  initialItem: number;
  /**
   * Given for months, days of the month, hours and minutes, whose items run from 0 to loopCount -
   * 1. The year wheel and the day offset wheel use minItem and maxItem instead.
   */
  loopCount?: number;
  minItem?: number;
  maxItem?: number;
  /** The text, the spoken label and whether the item is greyed. */
  item: (index: number) => readonly [string, string, boolean?];
  text: (value: string) => ReactNode;
  onSelected: (index: number) => void;
  motion: Motion;
}

/**
 * The rest object carries initialItem, loopCount, minItem and maxItem through to the wheel
 * unchanged.
 */
function LocalisedWheel({ handle, item, text, onSelected, motion, ...place }: LocalisedWheelProps) {
  return (
    <ListWheel
      ref={handle}
      {...place}
      itemHeight={ITEM_HEIGHT}
      magnification={MAGNIFICATION}
      itemAt={(index): WheelItem => {
        // The third entry may be missing, as it is for the day offset wheel; disabled is then
        // undefined and the item is not greyed.
        const [value, label, disabled] = item(index);
        return { content: text(value), label, disabled };
      }}
      onSelectedItemChanged={onSelected}
      {...motion}
    />
  );
}

/**
 * A column's wheel is passed as a function because its text renderer depends on a width that only
 * WheelColumn knows.
 */
type ColumnBuilder = (text: (value: string) => ReactNode) => ReactNode;

/** The columns in their order, each sized by the texts it can show. */
function ColumnsRow<K extends string>(props: {
  /**
   * Only the columns named here are built. The records may hold more: in 'time' mode there is a
   * builder for 'day' that is never called.
   */
  order: readonly K[];
  sizes: Record<K, readonly string[]>;
  layoutOf: (index: number) => ColumnLayout;
  columns: Record<K, ColumnBuilder>;
}) {
  return (
    <div className={css.localisedRow}>
      {props.order.map((column, index) => (
        <WheelColumn key={column} texts={props.sizes[column]} layout={props.layoutOf(index)} wheel={props.columns[column]} />
      ))}
    </div>
  );
}

type DateColumn = 'year' | 'month' | 'day';

const DATE_ORDERS: Record<DatePickerLocalizations['datePickerDateOrder'], readonly DateColumn[]> = {
  ymd: ['year', 'month', 'day'],
  mdy: ['month', 'day', 'year'],
  dmy: ['day', 'month', 'year'],
  ydm: ['year', 'day', 'month'],
};

function DateWheels({ initial, localizations: l, report }: StateProps) {
  const { initialDateTime, minDate, maxDate, maxYear } = initial;
  // Kept in a ref so that the handlers read the newest parts even between renders. The month
  // counts from 1 here, while Date and the month wheel count from 0.
  const selected = useRef({
    year: initialDateTime.getFullYear(),
    month: initialDateTime.getMonth() + 1,
    day: initialDateTime.getDate(),
  });
  const wheels = {
    year: useRef<ListWheelHandle>(null),
    month: useRef<ListWheelHandle>(null),
    day: useRef<ListWheelHandle>(null),
  };

  // The part is stored even when the date is not allowed, because the later correction starts from
  // where the wheels really stand. Turning to day 31 while the month is February stores 31 but
  // reports nothing.
  const select = (unit: DateColumn, value: number) => {
    selected.current[unit] = value;
    const { year, month, day } = selected.current;
    if (isCurrentDateValid(year, month, day, minDate, maxDate)) report(new Date(year, month - 1, day));
  };
  const motion = useMovingWheels(() => {
    const { year, month, day } = selected.current;
    // For 31 February 2023 without bounds the target is 28 February. Year and month already match,
    // so only the day wheel turns, to item 27.
    const target = dateCorrection(year, month, day, minDate, maxDate);
    if (!target) return;
    if (target.getFullYear() !== year) wheels.year.current?.animateToItem(target.getFullYear());
    if (target.getMonth() + 1 !== month) wheels.month.current?.animateToItem(target.getMonth());
    if (target.getDate() !== day) wheels.day.current?.animateToItem(target.getDate() - 1);
  });

  const order = DATE_ORDERS[l.datePickerDateOrder];
  // The first column is justified to its end and the last to its start, which draws both towards
  // the middle column.
  const layoutOf = (index: number): ColumnLayout => {
    const last = index === order.length - 1;
    return {
      edge: index === 0 || last,
      justify: last ? 'flex-start' : 'flex-end',
      textAlign: index === 0 ? 'left' : 'right',
      marginRight: index === 0 ? 0 : 12,
      boxed: true,
    };
  };
  // Read during render, so the month and day greying follows the year and month as they stood at
  // the last redraw, which each stop brings about.
  const { year, month } = selected.current;
  const columns: Record<DateColumn, ColumnBuilder> = {
    year: (text) => (
      <LocalisedWheel
        handle={wheels.year}
        initialItem={year}
        minItem={MIN_YEAR}
        maxItem={maxYear}
        item={(y) => [l.datePickerYear(y), l.datePickerYear(y), isYearGreyed(y, minDate, maxDate)]}
        text={text}
        onSelected={(y) => select('year', y)}
        motion={motion('year')}
      />
    ),
    month: (text) => (
      <LocalisedWheel
        handle={wheels.month}
        initialItem={month - 1}
        loopCount={12}
        item={(i) => [l.datePickerMonth(i + 1), l.datePickerMonth(i + 1), isMonthGreyed(year, i + 1, minDate, maxDate)]}
        text={text}
        onSelected={(i) => select('month', i + 1)}
        motion={motion('month')}
      />
    ),
    // The wheel has 31 items in every month, and greying looks only at the month's length: in
    // February 2024, 30 and 31 are grey. The bounds act on the day through the report check and
    // the correction instead.
    day: (text) => (
      <LocalisedWheel
        handle={wheels.day}
        initialItem={selected.current.day - 1}
        loopCount={31}
        item={(i) => [l.datePickerDayOfMonth(i + 1), l.datePickerDayOfMonth(i + 1), isDayGreyed(year, month, i + 1)]}
        text={text}
        onSelected={(i) => select('day', i + 1)}
        motion={motion('day')}
      />
    ),
  };
  // One four-digit year stands in for the width of them all. The label functions go to map
  // unbound, so they must work without their object and ignore the index and array that map adds.
  const sizes: Record<DateColumn, readonly string[]> = {
    year: [l.datePickerYear(2018)],
    month: range(1, 12).map(l.datePickerMonth),
    day: range(1, 31).map(l.datePickerDayOfMonth),
  };
  return <ColumnsRow order={order} sizes={sizes} layoutOf={layoutOf} columns={columns} />;
}

type TimeColumn = 'day' | 'hour' | 'minute';

function DateTimeWheels({ initial, localizations: l, report }: StateProps) {
  const { initialDateTime, minDate, maxDate, mode } = initial;
  const startDay = startOfDay(initialDateTime);
  // Day is an offset from the starting day. In 'time' mode no wheel changes it, so it stays 0 and
  // reports keep the starting date.
  const selected = useRef({ day: 0, hour: initialDateTime.getHours(), minute: initialDateTime.getMinutes() });
  const wheels = {
    day: useRef<ListWheelHandle>(null),
    hour: useRef<ListWheelHandle>(null),
    minute: useRef<ListWheelHandle>(null),
  };

  // Adding to the day of the month lets Date carry into the next month: from 30 January 2024 an
  // offset of 3 gives 2 February.
  const dayAt = (offset: number) => new Date(startDay.getFullYear(), startDay.getMonth(), startDay.getDate() + offset);
  // Midnights can lie 23 or 25 hours apart where the clocks change; rounding turns 23 / 24 = 0.96
  // into 1 whole day.
  const offsetOf = (date: Date) => Math.round((startOfDay(date).getTime() - startDay.getTime()) / DAY_MS);
  const selectedDateTime = () => {
    const { day, hour, minute } = selected.current;
    const date = dayAt(day);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute);
  };
  // The same rule decides here and at rest: a value is reported exactly when there is no bound to
  // turn back to.
  const select = (unit: TimeColumn, value: number) => {
    selected.current[unit] = value;
    const current = selectedDateTime();
    if (!timeCorrection(current, minDate, maxDate)) report(current);
  };
  const motion = useMovingWheels(() => {
    // With a minimum of 08:30 on the selected day and the wheels at 08:10, the target is 08:30;
    // the hour matches and only the minute wheel turns, to 30.
    const target = timeCorrection(selectedDateTime(), minDate, maxDate);
    if (!target) return;
    const { day, hour, minute } = selected.current;
    if (mode === 'dateAndTime' && offsetOf(target) !== day) wheels.day.current?.animateToItem(offsetOf(target));
    if (target.getHours() !== hour) wheels.hour.current?.animateToItem(target.getHours());
    if (target.getMinutes() !== minute) wheels.minute.current?.animateToItem(target.getMinutes());
  });

  const day = dayAt(selected.current.day);
  const today = startOfDay(new Date()).getTime();
  const dayText = (offset: number) => {
    const date = dayAt(offset);
    return date.getTime() === today ? l.todayLabel : l.datePickerMediumDate(date);
  };

  const time: readonly TimeColumn[] = ['hour', 'minute'];
  // Only 'dateLast' puts the day after the time; with any other order it comes first.
  const order: readonly TimeColumn[] =
    mode !== 'dateAndTime' ? time : l.datePickerDateTimeOrder === 'dateLast' ? [...time, 'day'] : ['day', ...time];
  // With two columns, as in 'time' mode, one is first and the other last, so neither is boxed.
  const layoutOf = (index: number): ColumnLayout => {
    const first = index === 0;
    const last = index === order.length - 1;
    return {
      edge: first || last,
      justify: last ? 'flex-start' : 'flex-end',
      textAlign: last ? 'left' : 'right',
      marginLeft: last ? 12 : 0,
      marginRight: last ? 0 : 12,
      boxed: !first && !last,
    };
  };
  const columns: Record<TimeColumn, ColumnBuilder> = {
    // Bounds become offsets, so a minimum three days before the starting day gives -3. Without a
    // bound that side is passed as undefined.
    day: (text) => (
      <LocalisedWheel
        handle={wheels.day}
        initialItem={0}
        minItem={minDate && offsetOf(minDate)}
        maxItem={maxDate && offsetOf(maxDate)}
        item={(offset) => [dayText(offset), dayText(offset)]}
        text={text}
        onSelected={(offset) => select('day', offset)}
        motion={motion('day')}
      />
    ),
    // An hour stays open if any part of it is within the bounds. With a maximum of 18:00 on the
    // day, hour 18 is still allowed and 19 is grey.
    hour: (text) => (
      <LocalisedWheel
        handle={wheels.hour}
        initialItem={selected.current.hour}
        loopCount={24}
        item={(h) => [l.datePickerHour(h), l.datePickerHourSemanticsLabel(h), !isValidHour(day, h, minDate, maxDate)]}
        text={text}
        onSelected={(h) => select('hour', h)}
        motion={motion('hour')}
      />
    ),
    // Within an open hour the single minutes are checked: with a maximum of 18:00, minute 0 of
    // hour 18 is allowed and minute 1 is grey.
    minute: (text) => (
      <LocalisedWheel
        handle={wheels.minute}
        initialItem={selected.current.minute}
        loopCount={60}
        item={(m) => [
          l.datePickerMinute(m),
          l.datePickerMinuteSemanticsLabel(m),
          isMinuteGreyed(day, selected.current.hour, m, minDate, maxDate),
        ]}
        text={text}
        onSelected={(m) => select('minute', m)}
        motion={motion('minute')}
      />
    ),
  };
  // The day column is measured with one date from each month, all on a two-digit day, so that the
  // longest month text counts.
  const sizes: Record<TimeColumn, readonly string[]> = {
    day: range(0, 11).map((m) => l.datePickerMediumDate(new Date(2018, m, 25))),
    hour: range(0, 23).map(l.datePickerHour),
    minute: range(0, 59).map(l.datePickerMinute),
  };
  return <ColumnsRow order={order} sizes={sizes} layoutOf={layoutOf} columns={columns} />;
}
