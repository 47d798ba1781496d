/*
 * Drives a filter page of two categories through the UI, then checks `hasSelected` on a bare
 * model. `openFilter` listens on the shared event bus before it pushes the page, so announcements
 * made while the page opens are counted too. The page's result stays pending until "确定" or a plain
 * back closes it, so tests tap first and await the result last. Each page test ends with `done()`,
 * which drops its bus subscription.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { back, goto } from '@/quonn/utils/navigation/navigator';
import { eventBus } from '@/saas-base/events/events';
import { ConditionContentBaseWidget, ConditionFilterWidget, useConditionModel } from '@/saas-base/widgets/filter/condition-filter-widget';
import { ConditionBaseModel, type ConditionFilterModel } from '@/saas-base/widgets/filter/condition-models';
import { EventConditionChanged } from '@/saas-base/widgets/filter/event-condition-changed';
import { flushMicrotasks } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

type Range = { start: string; end: string };
type Times = (Range | undefined)[];
/**
 * A new array on each call, so models and expected values never share one. With all entries
 * undefined it counts as not chosen: no dot, and no announcement on opening.
 */
const noTimes = (): Times => [undefined, undefined, undefined];

/** A booking-style time condition: its reset clears and then sets a fresh list of empty entries. */
class TimeCondition extends ConditionBaseModel<Times> {
  /**
   * One reset fires two events, one from each call. The selection ends as three empty entries
   * rather than undefined, and that is what "确定" returns after "重置".
   */
  override resetSelect(): void {
    super.resetSelect();
    this.updateSelect(noTimes());
  }
}
class LineCondition extends ConditionBaseModel<string> {}

function TimeContent({ initial }: { initial?: Times }) {
  const model = useConditionModel((filter) => {
    const created = new TimeCondition(filter);
    // Runs before the model mounts, so a present selection is only marked here and is announced at
    // mount, once the filter page listens.
    created.initSelect(initial ?? noTimes());
    return created;
  });
  return (
    <button type="button" onClick={() => model.updateSelect([{ start: '2024-01-01', end: '2024-01-02' }, undefined, undefined])}>
      今天
    </button>
  );
}

function LineContent({ initial }: { initial?: string }) {
  const model = useConditionModel((filter) => {
    const created = new LineCondition(filter);
    created.initSelect(initial);
    return created;
  });
  return (
    <>
      <p>线路：{model.selected ?? '不限'}</p>
      <button type="button" onClick={() => model.updateSelect('太原-天津')}>
        太原-天津
      </button>
    </>
  );
}

interface Filter {
  times: Times;
  line?: string;
}
/**
 * Selections arrive in the order the models registered, which matches the category order, so the
 * destructuring must follow the order of the map in `FilterPage`.
 */
const transform = ([times, line]: unknown[]): Filter => ({ times: times as Times, line: line as string | undefined });

function FilterPage({ initial, countQuery }: { initial?: Filter; countQuery?: (f: Filter) => Promise<number> }) {
  const widgets = new Map([
    ['时间', <ConditionContentBaseWidget key="t" builder={() => <TimeContent initial={initial?.times} />} />],
    ['线路', <ConditionContentBaseWidget key="l" builder={() => <LineContent initial={initial?.line} />} />],
  ]);
  return <ConditionFilterWidget<Filter> conditionWidgets={widgets} transform={transform} countQuery={countQuery} leftWidth={100} />;
}

async function openFilter(initial?: Filter, { strict = false } = {}) {
  const fired = vi.fn();
  const subscription = eventBus.on(EventConditionChanged).subscribe(fired);
  const countQuery = vi.fn(async () => 7);
  renderWithNavigator();
  let result: Promise<Filter | undefined> | undefined;
  await act(async () => {
    const page = <FilterPage initial={initial} countQuery={countQuery} />;
    result = goto<Filter>(strict ? <StrictMode>{page}</StrictMode> : page);
    await flushMicrotasks();
  });
  // The promise is wrapped in an object because an async function returning it directly would wait
  // for the page to close.
  return { result: result!, fired, countQuery, done: () => subscription.unsubscribe() };
}

const cell = (title: string) => screen.getByRole('button', { name: title, pressed: undefined });
/**
 * Lists the titles whose cell holds a dot, in category order. The button selector keeps the match
 * to cells.
 */
const dotted = () =>
  ['时间', '线路'].filter((title) => within(screen.getByText(title, { selector: 'button' })).queryByTestId('condition-dot'));
const tap = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await flushMicrotasks();
  });

afterEach(() => resetUi());

describe('condition filter page', () => {
  it('opened without a filter shows the first category, no dots, fires nothing; "确定" returns empty selections in order', async () => {
    const page = await openFilter();
    expect(cell('时间')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '今天' })).toBeVisible();
    // Both panes stay mounted, so the text is found even though its pane is hidden. This is why
    // both models are registered from the start.
    expect(screen.getByText('线路：不限').closest('[hidden]')).not.toBeNull();
    expect(dotted()).toEqual([]);
    expect(page.fired).not.toHaveBeenCalled();
    await tap('确定');
    await expect(page.result).resolves.toEqual({ times: noTimes(), line: undefined });
    page.done();
  });

  it('opened with a filter announces each present selection and shows its dots from the first build', async () => {
    const page = await openFilter({ times: noTimes(), line: '太原-天津' });
    // Only the line announces: the three empty times do not count as chosen.
    expect(page.fired).toHaveBeenCalledOnce();
    expect(page.countQuery).toHaveBeenCalledWith({ times: noTimes(), line: '太原-天津' });
    expect(dotted()).toEqual(['线路']);
    page.done();
  });

  it('a selection shows its dot once the category changes; "重置" clears every dot and keeps the page and category', async () => {
    const page = await openFilter();
    await tap('今天');
    // The tap notifies the time model and the bus but not the filter page's model, so the cells
    // are not redrawn until `changeIndex` notifies.
    expect(dotted()).toEqual([]);
    await tap('线路');
    expect(dotted()).toEqual(['时间']);
    await tap('太原-天津');
    await tap('时间');
    expect(dotted()).toEqual(['时间', '线路']);
    // Drops the events of the two selections, leaving only those of the reset to count.
    page.fired.mockClear();

    await tap('重置');
    expect(dotted()).toEqual([]);
    // The time condition's own reset announces twice, the line's once.
    expect(page.fired).toHaveBeenCalledTimes(3);
    expect(cell('时间')).toHaveAttribute('aria-pressed', 'true');
    await tap('确定');
    await expect(page.result).resolves.toEqual({ times: noTimes(), line: undefined });
    page.done();
  });

  it('runs the count query on every change with the transformed value', async () => {
    const page = await openFilter();
    await tap('线路');
    await tap('太原-天津');
    expect(page.countQuery).toHaveBeenLastCalledWith({ times: noTimes(), line: '太原-天津' });
    page.done();
  });

  it('under StrictMode registers each condition once and announces the opening selection once', async () => {
    const page = await openFilter({ times: noTimes(), line: '太原-天津' }, { strict: true });
    // StrictMode repeats renders and effects in development. A second registration would append a
    // duplicate model and shift the positions `transform` relies on.
    expect(page.fired).toHaveBeenCalledOnce();
    expect(page.countQuery).toHaveBeenCalledOnce();
    expect(page.countQuery).toHaveBeenCalledWith({ times: noTimes(), line: '太原-天津' });
    expect(dotted()).toEqual(['线路']);
    await tap('今天');
    // One query for the opening selection and one for this tap.
    expect(page.countQuery).toHaveBeenCalledTimes(2);
    await tap('确定');
    await expect(page.result).resolves.toEqual({
      times: [{ start: '2024-01-01', end: '2024-01-02' }, undefined, undefined],
      line: '太原-天津',
    });
    page.done();
  });

  it('back without "确定" returns nothing', async () => {
    const page = await openFilter({ times: noTimes(), line: '太原-天津' });
    await act(async () => void back());
    await expect(page.result).resolves.toBeUndefined();
    page.done();
  });
});

// The test is for null or undefined, not truthiness, so 0 is chosen. An array needs one present
// entry: `[undefined, null]` fails, while one range beside an undefined passes.
describe('hasSelected', () => {
  it.each([
    [undefined, false],
    ['太原', true],
    [0, true],
    [[], false],
    [[undefined, null], false],
    [[undefined, { start: 'a', end: 'b' }], true],
  ])('%j → %s', (selected, expected) => {
    const model = new ConditionBaseModel<unknown>(undefined as ConditionFilterModel | undefined);
    // Set directly, so nothing is fired on the bus, and the model needs neither a filter page nor
    // a mount.
    model.selected = selected;
    expect(model.hasSelected).toBe(expected);
  });
});
