/*
 * Draws the form behind the hall's conditions and lets one filter model hold everything entered.
 * The page makes that model from the query it receives; the selectors open their pickers through
 * it, and the range fields send it their text. Each render reads names and bounds back from the
 * model, so the rows keep no choice of their own. The action bar works on the same model, to reset
 * it or to confirm and finish.
 */
import { useState, type ReactNode } from 'react';
import type { SendCarSourceQuery } from '@/core/apis/send-car/send-car-queries';
import { FilterMinAndMaxWidget } from '@/core/stories/send-car/filter/filter-min-and-max-widget';
import { SendCarBookFilterModel } from '@/core/stories/send-car/hall/send-car-book-filter-model';
import css from '@/core/stories/send-car/hall/source-hall.module.css';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

export function FilterTitleWidget({ title }: { title: string }) {
  return <div className={css.filterTitle}>{title}</div>;
}

/** A titled choice that opens its own picker; `valid` marks a choice made. */
function FilterSelectorWidget({ title, text, valid, onTap }: { title: string; text: string; valid: boolean; onTap: () => void }) {
  // The label joins title and choice, so the button is announced as "装货地：选择省市区" and not by the
  // choice alone.
  return (
    <>
      <FilterTitleWidget title={title} />
      <button
        type="button"
        className={`${css.selector} ${valid ? css.selectorValid : ''}`}
        aria-label={`${title}：${text}`}
        onClick={onTap}
      >
        <span>{text}</span>
        <ChevronRightIcon />
      </button>
    </>
  );
}

/**
 * Reversed bounds are let through here: 50 to 20 stays so until the model's check() turns it into
 * 20 to 50.
 */
function Range({
  title,
  id,
  min,
  max,
  onMin,
  onMax,
}: {
  title: string;
  id: string;
  /**
   * An absent bound leaves that side open, while 0 is a real bound and counts as a set condition.
   */
  min?: number;
  max?: number;
  /**
   * Takes text, not a number; an empty text clears the bound. The page hands over the model's
   * functions without their object, so they must work when called bare.
   */
  onMin: (text: string) => void;
  onMax: (text: string) => void;
}) {
  return (
    <>
      <FilterTitleWidget title={title} />
      <div className={css.rangeBox} data-testid={`range-${id}`}>
        <FilterMinAndMaxWidget minHint="最低" maxHint="最高" min={min} max={max} onMinChanged={onMin} onMaxChanged={onMax} />
      </div>
    </>
  );
}

/** Built once: the bar does not follow the model's changes. */
function FilterActions({ model }: { model: SendCarBookFilterModel }) {
  const context = useViewContext();
  // The initializer runs on the first render only, so both handlers keep that render's model and
  // context. Anything drawn here from model state would stay as it was first shown.
  const [bar] = useState<ReactNode>(() => (
    <div className={css.filterActions}>
      <button type="button" className={css.resetButton} onClick={() => model.onFilterReset()}>
        重置
      </button>
      <button type="button" className={css.confirmButton} onClick={() => model.confirm(context)}>
        确定
      </button>
    </div>
  ));
  return bar;
}

/** "条件筛选": regions, three ranges and a date over a copy of the hall's query; "确定" hands it back. */
export function SendCarSourceFilterPage({ query }: { query: SendCarSourceQuery }) {
  const context = useViewContext();
  const model = useModel(() => new SendCarBookFilterModel(query));
  const q = model.requestQuery;
  // The key is on the form alone: a new listKey, as after a reset, mounts the fields afresh with
  // the model's values, while the app bar and the buttons stay in place.
  return (
    <div className={css.filterPage} data-page="SendCarSourceFilterPage">
      <AppBarX title="条件筛选" />
      <div key={model.listKey} className={css.filterForm}>
        <FilterSelectorWidget
          title="装货地"
          text={model.loadName}
          valid={model.loadValid}
          onTap={() => void model.onSelectLoadAddress(context)}
        />
        <FilterSelectorWidget
          title="卸货地"
          text={model.unloadName}
          valid={model.unloadValid}
          onTap={() => void model.onSelectUnLoadAddress(context)}
        />
        <Range
          title="信息费区间"
          id="fee"
          min={q.infoOriginFeeMin}
          max={q.infoOriginFeeMax}
          onMin={model.onFilterMessageFeeMinChanged}
          onMax={model.onFilterMessageFeeMaxChanged}
        />
        <Range
          title="运价区间"
          id="freight"
          min={q.driverFreightMin}
          max={q.driverFreightMax}
          onMin={model.onFilterFreightFeeMinChanged}
          onMax={model.onFilterFreightFeeMaxChanged}
        />
        <Range
          title="单车装载"
          id="ton"
          min={q.sourceTonMin}
          max={q.sourceTonMax}
          onMin={model.onFilterDunMinChanged}
          onMax={model.onFilterDunMaxChanged}
        />
        <FilterSelectorWidget title="货源日期" text={model.sourceDate} valid={false} onTap={() => void model.onSelectDate(context)} />
      </div>
      <FilterActions model={model} />
    </div>
  );
}
