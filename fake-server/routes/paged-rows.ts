import type { RouteTable } from '../route.ts';

// Rows for the paged list of the development gallery: 45 waybill-like rows on
// three lines, so a page size of 30 gives one full page and one short one.
// "keyword" matches the number, the plate or a place; "line" keeps one line.

const LINES = ['太原-天津', '大同-秦皇岛', '鄂尔多斯-唐山'];
const PLATES = ['晋A12345', '晋B67890', '蒙K24680'];

const ROWS = Array.from({ length: 45 }, (_, i) => ({
  no: `YD${String(20240500 + i + 1)}`,
  line: LINES[i % LINES.length],
  plate: PLATES[i % PLATES.length],
  weight: 30 + (i % 7) * 1.5,
}));

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

export const pagedRowsRoutes: RouteTable = {
  'demo/pagedRows': ({ params }) => {
    const pageNum = positive(params.pageNum, 1);
    const pageSize = positive(params.pageSize, 30);
    const keyword = text(params.keyword);
    const line = text(params.line);
    const matching = ROWS.filter(
      (row) =>
        (!line || row.line === line) && (!keyword || row.no.includes(keyword) || row.plate.includes(keyword) || row.line.includes(keyword)),
    );
    return matching.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  },
};
