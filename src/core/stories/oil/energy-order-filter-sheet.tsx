/*
 * Edits a filter of order time and order type in a bottom sheet and returns it on confirmation.
 * The sheet works on a draft kept in local state. A tap builds a new filter record from the draft,
 * carrying over the part it does not concern: a time chip keeps the type, a type chip keeps the
 * dates.
 */
import { useState } from 'react';
import {
  _dateLabel,
  _EnergyOrderAdvancedFilter,
  _EnergyOrderPeriod,
  _periodFilter,
  ENERGY_ORDER_FILTERS,
  EnergyOrderFilter,
  isYear,
  withPickedDate,
  yearFilter,
} from '@/core/stories/oil/energy-order-filter';
import css from '@/core/stories/oil/energy-orders.module.css';
import { selectorSingleTime } from '@/saas-base/common/date-time-extension1';
import { showBottomSheet } from '@/saas-base/common/plr-widgets-dialog-extensions';

/**
 * Last year is left out because its chip is labelled with the year itself and is drawn separately
 * in the sheet.
 */
const PERIODS: ReadonlyArray<{ period: _EnergyOrderPeriod; label: string }> = [
  { period: _EnergyOrderPeriod.oneMonth, label: '1个月内' },
  { period: _EnergyOrderPeriod.threeMonths, label: '3个月内' },
  { period: _EnergyOrderPeriod.sixMonths, label: '6个月内' },
  { period: _EnergyOrderPeriod.thisYear, label: '今年' },
];

function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={selected ? css.sheetChipOn : css.sheetChip} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * `initial` only seeds the draft, and nothing reaches the caller until the confirm button passes
 * the draft to `close`.
 */
function FilterSheet({ initial, close }: { initial: _EnergyOrderAdvancedFilter; close: (value?: _EnergyOrderAdvancedFilter) => void }) {
  const [filter, setFilter] = useState(initial);
  const [moreYears, setMoreYears] = useState(false);
  const thisYear = new Date().getFullYear();
  // Year chips store plain dates without a period, so whether one is selected is worked out from
  // the dates by `isYear`.
  const year = (y: number) => (
    <Chip key={y} label={`${y}年`} selected={isYear(filter, y)} onTap={() => setFilter(yearFilter(y, filter.type))} />
  );
  const pickDate = async (isStart: boolean) => {
    // The picker opens on the date being edited, failing that on the other end of the range,
    // failing that on today. In 2025 it offers 1 January 2020 to 31 December 2026.
    const shown = (isStart ? (filter.startDate ?? filter.endDate) : (filter.endDate ?? filter.startDate)) ?? new Date();
    const picked = await selectorSingleTime(shown, 'ymd', {
      title: isStart ? '选择开始时间' : '选择结束时间',
      minDate: new Date(thisYear - 5, 0, 1),
      maxDate: new Date(thisYear + 1, 11, 31),
    });
    // A dismissed picker leaves the draft unchanged.
    if (!picked) return;
    // Uses the updater form because the draft may have changed while the picker was awaited.
    // `withPickedDate` also drops the period, which deselects its chip, and moves the other date
    // if the range would be reversed.
    setFilter((f) => withPickedDate(f, isStart, picked));
  };
  // In 2025 the separate chip stands for 2024, and the unfolded ones for 2023, 2022 and 2021.
  return (
    <div className={css.sheet}>
      <div className={css.sheetTitle}>下单时间</div>
      <div className={css.sheetChips}>
        {PERIODS.map(({ period, label }) => (
          <Chip
            key={period}
            label={label}
            selected={filter.period === period}
            onTap={() => setFilter(_periodFilter(period, new Date(), filter.type))}
          />
        ))}
        <Chip
          label={`${thisYear - 1}年`}
          selected={filter.period === _EnergyOrderPeriod.lastYear}
          onTap={() => setFilter(_periodFilter(_EnergyOrderPeriod.lastYear, new Date(), filter.type))}
        />
        <button type="button" className={css.sheetChip} onClick={() => setMoreYears((v) => !v)}>
          {moreYears ? '收起 ▲' : '展开 ▼'}
        </button>
        {moreYears && [2, 3, 4].map((n) => year(thisYear - n))}
      </div>
      <div className={css.dateRow}>
        <button type="button" className={filter.startDate ? css.dateButton : css.datePlaceholder} onClick={() => void pickDate(true)}>
          {_dateLabel(filter.startDate) ?? '开始时间'}
        </button>
        <span>—</span>
        <button type="button" className={filter.endDate ? css.dateButton : css.datePlaceholder} onClick={() => void pickDate(false)}>
          {_dateLabel(filter.endDate) ?? '结束时间'}
        </button>
      </div>
      <div className={css.sheetTitle}>订单类型</div>
      <div className={css.sheetChips}>
        {ENERGY_ORDER_FILTERS.map(({ filter: type, label }) => (
          <Chip key={type} label={label} selected={filter.type === type} onTap={() => setFilter(filter.copyWith({ type }))} />
        ))}
      </div>
      <div className={css.sheetFoot}>
        <button
          type="button"
          className={css.reset}
          onClick={() => {
            // Clears to no dates and all types rather than back to `initial`. The sheet stays
            // open, so the reset takes effect for the caller once it is confirmed.
            setFilter(new _EnergyOrderAdvancedFilter({ type: EnergyOrderFilter.all }));
            setMoreYears(false);
          }}
        >
          重 置
        </button>
        <button type="button" className={css.confirm} onClick={() => close(filter)}>
          确 定
        </button>
      </div>
    </div>
  );
}

/** "订单筛选": the sheet's record on "确 定", nothing when it is closed otherwise. */
export function showEnergyOrderFilterSheet(initial: _EnergyOrderAdvancedFilter): Promise<_EnergyOrderAdvancedFilter | undefined> {
  // A confirmed reset arrives as a record without dates, so callers should test for undefined, not
  // for missing dates, to detect a dismissed sheet.
  return showBottomSheet<_EnergyOrderAdvancedFilter>((close) => <FilterSheet initial={initial} close={close} />, {
    titleText: '订单筛选',
    constraints: {},
  });
}
