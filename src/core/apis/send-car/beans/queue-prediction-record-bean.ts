import { _tryParseNum, asList, asMap, intOfTextForm, textForm, type JsonMap } from '@/quonn/utils/json';

/** The text of a value for a label; absent for none. */
const textOf = (value: unknown): string | undefined => textForm(value);

/** Each map element of a list read by `read`; other elements are skipped, a missing list is empty. */
function mapsOf<T>(value: unknown, read: (json: JsonMap) => T): T[] {
  return (asList(value) ?? []).flatMap((item) => {
    const map = asMap(item);
    return map ? [read(map)] : [];
  });
}

/** The first of the two spellings the server uses that holds a value. */
const either = (json: JsonMap, key: string, other: string): unknown => json[key] ?? json[other];

/** One point of a mine's queue trend: the x-axis label and the number of waiting trucks. */
export class QueueTrendPointBean {
  constructor(
    readonly time: string | undefined,
    readonly queueNum: number,
  ) {}

  static fromJson(json: unknown): QueueTrendPointBean | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    return new QueueTrendPointBean(textOf(map.time), _tryParseNum(map.queueNum) ?? 0);
  }
}

/** The day's queue trend of one mine, as points or as two parallel axes. */
export class QueueTrendChartBean {
  constructor(
    readonly xAxis: string[] = [],
    readonly yAxis: number[] = [],
    readonly points: QueueTrendPointBean[] = [],
  ) {}

  static fromJson(json: unknown): QueueTrendChartBean | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    const xAxis = (asList(either(map, 'xAxis', 'xaxis')) ?? []).map((x) => textOf(x) ?? '');
    const yAxis = (asList(either(map, 'yAxis', 'yaxis')) ?? []).map((y) => _tryParseNum(y) ?? 0);
    const points = mapsOf(map.points, (p) => QueueTrendPointBean.fromJson(p)!);
    return new QueueTrendChartBean(xAxis, yAxis, points);
  }

  /** The points to draw: the record's own, else one per y value with the x text of the same place. */
  get chartPoints(): QueueTrendPointBean[] {
    if (this.points.length) return this.points;
    return this.yAxis.map((y, i) => new QueueTrendPointBean(this.xAxis[i] ?? '', y));
  }
}

/** One coal kind's queue at a mine. */
export class QueueGoodsBean {
  constructor(
    readonly goodsName: string | undefined,
    readonly queueNum: number | undefined,
    readonly waitSecondsDesc: string | undefined,
  ) {}

  static fromJson(json: unknown): QueueGoodsBean | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    return new QueueGoodsBean(textOf(map.goodsName), intOfTextForm(map.queueNum), textOf(map.waitSecondsDesc));
  }
}

/** The queue prediction of one coal mine. */
export class QueuePredictionRecordBean {
  constructor(
    readonly collieryName: string | undefined,
    readonly lineChartData: QueueTrendChartBean | undefined,
    readonly tableData: QueueGoodsBean[],
  ) {}

  static fromJson(json: unknown): QueuePredictionRecordBean | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    return new QueuePredictionRecordBean(
      textOf(map.collieryName),
      QueueTrendChartBean.fromJson(map.lineChartData),
      mapsOf(map.tableData, (g) => QueueGoodsBean.fromJson(g)!),
    );
  }
}

const trimmed = (text: string | undefined): string | undefined => text?.trim() || undefined;

/** A trimmed name under its key, only when it is not blank. */
export function nameFilter(entries: Record<string, string | undefined>): Record<string, string> {
  const body: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) {
    const name = trimmed(value);
    if (name !== undefined) body[key] = name;
  }
  return body;
}

/** One page of the queue predictions, narrowed by mine and coal kind. */
export class QueuePredictionRecordQuery {
  constructor(
    readonly page: number,
    readonly rows: number,
    readonly collieryName?: string,
    readonly goodsName?: string,
  ) {}

  toJson(): Record<string, string | number> {
    return { page: this.page, rows: this.rows, ...nameFilter({ collieryName: this.collieryName, goodsName: this.goodsName }) };
  }
}

/** The texts of a list's elements, empty ones dropped, order and repeats kept; undefined when it is no list. */
export function nameTexts(data: unknown): string[] | undefined {
  const list = asList(data);
  if (!list) return undefined;
  return list.map((x) => textOf(x) ?? '').filter((t) => t !== '');
}

/** The texts of a list's elements, empty ones dropped and repeats removed in order of first appearance. */
export function uniqueNameTexts(data: unknown): string[] {
  return [...new Set(nameTexts(data) ?? [])];
}
