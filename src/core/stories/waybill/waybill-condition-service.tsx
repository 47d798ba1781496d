import { useState } from 'react';
import { apis } from '@/core/apis/drivers-apis';
import type { GoodsLine } from '@/core/apis/goods/goods-line';
import type { DateTimeRange } from '@/core/apis/waybill/beans/driver-waybill-params';
import { ConditionList, ConditionTimesPage, useKeywordList } from '@/core/stories/send-car/condition-pages-service';
import { useConditionModel } from '@/saas-base/widgets/filter/condition-filter-widget';
import { ConditionBaseModel } from '@/saas-base/widgets/filter/condition-models';

/** The five time kinds of the waybill filters, in the order of their ranges. */
export const WAYBILL_TIME_LABELS = ['接单时间', '发车时间', '卸车时间', '签收时间', '支付时间'] as const;

export type WaybillTimes = (DateTimeRange | undefined)[];

/** The waybill filters' time category: one optional range per kind. */
export function WaybillConditionTimePage({ times }: { times?: WaybillTimes }) {
  return <ConditionTimesPage labels={WAYBILL_TIME_LABELS} times={times} />;
}

export class WaybillConditionLineModel extends ConditionBaseModel<GoodsLine> {}

const fetchLines = (keyword?: string) => apis.waybillLineList(keyword);

/** The waybill filters' line category: the driver's waybill lines, searchable, with "不限". */
export function WaybillConditionLinePage({ line }: { line?: GoodsLine }) {
  const model = useConditionModel((filter) => {
    const created = new WaybillConditionLineModel(filter);
    created.initSelect(line);
    return created;
  });
  const [keyword, setKeyword] = useState('');
  const rows = useKeywordList(fetchLines, keyword.trim());
  return <ConditionList model={model} hint="搜索线路" rows={rows} keyword={keyword} onKeyword={setKeyword} label={(l) => l.name} />;
}
