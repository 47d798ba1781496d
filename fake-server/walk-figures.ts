import { shanghaiMonth, TODAY } from './clock.ts';
import { fen } from './money.ts';
import type { Called } from './route-calls.ts';
import { ENERGY_FIGURES } from './walk-energy.ts';

// The walk's tables: the shape of a list route and its references, and the
// demo's counts and sums, each checked against the rows it counts as the app
// lists them. A figure route added to `FIGURES` joins the walk.

export type Row = Record<string, unknown>;
export type Call = (path: string, params: Row) => Promise<Called>;

const PAGE = 20;

/** A record a row points to: the route the app opens it by, and what the opened record must repeat of the row. */
export interface Reference {
  what: string;
  /** The record that carries the id: the row, or its detail for an id only the detail has. */
  on?: 'detail';
  /** The id the row (or detail) carries; one without it points nowhere and is skipped. */
  id: (row: Row) => unknown;
  path: string;
  params: (id: unknown, row: Row) => Row;
  /** The opened record's data as the app reads it. */
  read?: (data: unknown) => Row;
  /** Members of the opened record that must equal the row's (the row's key, the record's key). */
  same?: [string, string][];
  /** What else the opened record and the row disagree on, asking further through `call` where it must. */
  agree?: (row: Row, record: Row, call: Call) => string[] | Promise<string[]>;
  /** The app shows nothing where the route refuses the record: a refusal is no contradiction. */
  quiet?: boolean;
  /**
   * The list of the same account the record must be listed in, by the member
   * that names it there: a member of the row, or (`of: 'record'`) of the
   * opened record, where an empty one names nothing.
   */
  listedIn?: { list: string | string[]; key: string; as: string; of?: 'record' };
}

export interface ListRoute {
  name: string;
  path: string;
  /** One walk per tab or status the app asks for; of the signed-in driver where a list asks for his mobile. */
  tabs: Row[] | ((driver: Row) => Row[]);
  /** The rows of one page's answer, where they are not its `rows` or `list`. */
  read?: (data: unknown) => Row[];
  /** Every tab lists at least one row: the page it fills is never empty in the demo. */
  filled?: boolean;
  detail?: {
    path: string;
    params: (row: Row) => Row | undefined;
    read?: (data: unknown) => Row;
    shared: string[];
    /** Members the list's page shows of its rows: a row carries each its detail has. */
    shown?: string[];
    /** What else the row and its detail, each shown by its own page, say otherwise of the record. */
    agree?: (row: Row, detail: Row) => string[];
  };
  refs?: Reference[];
  /** The members that name the driver and his mobile, on the row or its detail. */
  driver?: { name?: string; mobile?: string };
  /** Members that name a truck, on the row or its detail: each a vehicle of the account in 车辆管理. */
  plates?: string[];
  /** The members naming the truck a record was carried on and the platform it was carried for: the truck is certified there. */
  carried?: { plate: string; platform: string };
  /** Members holding an address the app opens no page at as it stands: a template's root it builds pages under, a native plugin's download. */
  unopened?: string[];
  /** The addresses of the pages the app builds from a row or its detail for the signed-in `driver`: each is served. */
  opens?: (record: Row, driver: Row) => string[];
  /** Time members: within a year of today. */
  times?: string[];
  /** What one record says twice (a place's name and its address record): the disagreements. */
  agree?: (record: Row) => string[];
  /** What the rows of the list, every tab together, must not say of each other, or of the rows of the other lists by name (asking the routes the app would). */
  across?: (rows: Row[], listed: Record<string, Row[]>, call: Call) => string[] | Promise<string[]>;
  /** The member naming a record of one account: no other account lists a record of that name. */
  owned?: string;
  /**
   * The records each row of the list holds (a month of the bill page its
   * lines), walked as the list's rows in its place, and what the row says of
   * them that they must bear out, told under the row's `label`.
   */
  holds?: { rows: (row: Row) => Row[]; label: (row: Row) => string; agree?: (row: Row, held: Row[]) => string[] };
}

export const rowsOf = (data: unknown): Row[] => {
  const d = data as { rows?: Row[]; list?: Row[] };
  return d.rows ?? d.list ?? (Array.isArray(data) ? (data as Row[]) : []);
};
export const totalOf = (data: unknown) => (data as { total?: number } | null)?.total;

/** A count or sum a route answers and the rows it counts, fetched (every page) as the app lists them. */
interface Figure {
  what: string;
  path: string;
  /** The query of the rows; the rows of several queries together (a platform each, a status each) for a list of them. */
  params: Row | Row[];
  count?: unknown;
  /** The sum, and the member of each row it adds up. */
  sum?: [unknown, string];
}

/** A route that answers counts or sums, and the rows each of its figures counts. */
export interface FigureRoute {
  path: string;
  /** What the app sends it; nothing when absent. */
  params?: Row;
  figures: (data: unknown) => Figure[];
}

/** The tally book's 待收款 list: a platform's signed waybills whose freight is unpaid, failed or being paid. */
const dueList = (sn?: unknown): Row => ({ bussStatus: 4, payStatus: '0,2,3', ...(sn === undefined ? {} : { whPlatformSn: sn }) });

export const FIGURES: FigureRoute[] = [
  {
    path: 'driverAccount/driverBill/driverDueFreight',
    figures: (data) =>
      (data as Row[]).map((due) => ({
        what: `${String(due.platformName)} 待收运费`,
        path: 'freight/waybill/passPageList',
        params: dueList(due.sn),
        count: due.dueCars,
        sum: [due.dueFreight, 'platformToDriverPayAmount'],
      })),
  },
  {
    path: 'driverAccount/driverBill/sum/driverDueFreight',
    figures: (data) => [
      {
        what: '未结运单',
        path: 'freight/waybill/passPageList',
        params: dueList(),
        count: (data as Row).dueCars,
        sum: [(data as Row).dueFreight, 'platformToDriverPayAmount'],
      },
    ],
  },
  {
    path: 'driverAccount/driverBill/sum/month/incomeAndExpend',
    figures: (data) =>
      (
        [
          ['本月收入', 'income', 'totalAmount'],
          ['本月支出', 'expend', 'outlay'],
        ] as const
      ).map(([what, mine, month]) => ({
        what,
        path: 'driverAccount/driverBill/bill/page',
        params: { month: shanghaiMonth(TODAY) },
        sum: [(data as Row)[mine], month],
      })),
  },
  {
    path: 'driverAccount/driverBill/sum/myBusiness',
    figures: (data) => {
      const business = data as Row;
      return [
        // The freight received is what the tally book's freight lines brought in, month by month.
        { what: '累计收取运费', path: 'driverAccount/driverBill/bill/page', params: { bizType: 1 }, sum: [business.income, 'totalAmount'] },
        { what: '累计支付信息费', path: 'dispatch/appoint/page', params: {}, sum: [business.expend, 'infoRealPay'] },
        ...((business.lineList ?? []) as Row[]).map((line) => ({
          what: `常跑线路 ${String(line.shipmentSimpleName)}-${String(line.receiveSimpleName)}`,
          path: 'freight/waybill/pageList',
          params: { consignerAddressSimple: line.shipmentSimpleName, consigneeAddressSimple: line.receiveSimpleName },
          count: line.count,
        })),
      ];
    },
  },
  ...ENERGY_FIGURES,
];

/** Every row of a list route, page by page, with the total it counts; or why a page did not answer. */
export async function allRows(
  call: Call,
  path: string,
  params: Row,
  read: (data: unknown) => Row[] = rowsOf,
): Promise<{ rows: Row[]; total?: number } | string> {
  const rows: Row[] = [];
  let total: number | undefined;
  for (let page = 1; page <= 50; page++) {
    const answer = await call(path, { ...params, page, rows: PAGE });
    if (!answer.ok || !('data' in answer)) return `page ${page} answers ${answer.ok ? 'no data' : answer.message}`;
    const got = read(answer.data);
    total = totalOf(answer.data);
    rows.push(...got);
    if (got.length < PAGE || (total !== undefined && rows.length >= total)) break;
  }
  return { rows, total };
}

/** The rows of every query of `queries` together; or why a page of one did not answer. */
async function rowsOfAll(call: Call, path: string, queries: Row[]): Promise<{ rows: Row[] } | string> {
  const rows: Row[] = [];
  for (const query of queries) {
    const got = await allRows(call, path, query);
    if (typeof got === 'string') return got;
    rows.push(...got.rows);
  }
  return { rows };
}

/** Every count or sum that is not its rows. */
export async function countRows(call: Call, routes: FigureRoute[]): Promise<string[]> {
  const problems: string[] = [];
  for (const route of routes) {
    const answer = await call(route.path, route.params ?? {});
    if (!answer.ok || !('data' in answer)) {
      problems.push(`${route.path}: answers ${answer.ok ? 'no data' : answer.message}`);
      continue;
    }
    for (const figure of route.figures(answer.data)) {
      const got = await rowsOfAll(call, figure.path, [figure.params].flat());
      if (typeof got === 'string') {
        problems.push(`${figure.what}: its rows' ${got}`);
        continue;
      }
      if (figure.count !== undefined && figure.count !== got.rows.length)
        problems.push(`${figure.what}: counts ${String(figure.count)} for ${got.rows.length} rows`);
      if (figure.sum) {
        const [sum, member] = figure.sum;
        const rows = got.rows.reduce((all, row) => all + fen(row[member]), 0);
        if (fen(sum) !== rows) problems.push(`${figure.what}: sums ${String(sum)} for rows of ${rows / 100}`);
      }
    }
  }
  return problems;
}

/** The records (by the lists' `owned` members) that more than one of the accounts, each with its calls, lists. */
export async function listedByTwo(accounts: [string, Call][], lists: ListRoute[]): Promise<string[]> {
  const owners = new Map<string, Set<string>>();
  for (const [account, call] of accounts) {
    for (const list of lists.filter((l) => l.owned && Array.isArray(l.tabs))) {
      for (const tab of list.tabs as Row[]) {
        const got = await allRows(call, list.path, tab, list.read);
        if (typeof got === 'string') continue;
        for (const row of got.rows) {
          if (row[list.owned!] == null) continue;
          const name = `${list.name} ${String(row[list.owned!])}`;
          owners.set(name, (owners.get(name) ?? new Set()).add(account));
        }
      }
    }
  }
  return [...owners].filter(([, held]) => held.size > 1).map(([name, held]) => `${name} is listed by ${[...held].join(' and ')}`);
}
