import { DEMO_DRIVER } from './accounts.ts';
import { callRoute } from './route-calls.ts';
import { freshState } from './state.ts';

// The tally book's figures as a fresh demo answers them, for the tests that
// read them on the pages: each is counted from the records by its route, and
// the walk checks every one against the rows it counts.

type Row = Record<string, unknown>;

export interface TallyFigures {
  /** This month's income and outlay (the mine hub's 本月收入 and 本月支出). */
  month: { income: number; expend: number };
  /** The freight still due and the waybills it is due on (未结运单, 待收运费). */
  due: { dueFreight: number; dueCars: number };
  /** The same per platform, as the tally page's cards show it. */
  platforms: { platformName: string; dueFreight: number; dueCars: number; sn: number }[];
  /** 我的业务: freight received, information fees paid and the frequent lines. */
  business: { income: number; expend: number; lineList: Row[] };
  /** The bill page's months, newest first, each with its lines. */
  months: { month: string; totalAmount: number; outlay: number; count: number; list: Row[] }[];
}

/** The tally figures of the demo account `mobile` on a fresh model. */
export async function tallyFigures(mobile: string = DEMO_DRIVER.mobile): Promise<TallyFigures> {
  const state = freshState();
  const token = `figures-${mobile}`;
  state.sessions[token] = mobile;
  const data = async (path: string, params: Row = {}) => {
    const answer = await callRoute(state, token, path, params);
    if (!answer.ok || !('data' in answer)) throw new Error(`${path} answers ${answer.ok ? 'no data' : answer.message}`);
    return answer.data;
  };
  const P = 'driverAccount/driverBill/';
  const months: TallyFigures['months'] = [];
  for (let page = 1; ; page++) {
    const { rows, total } = (await data(`${P}bill/page`, { page, rows: 20 })) as { rows: TallyFigures['months']; total: number };
    months.push(...rows);
    if (rows.length === 0 || months.length >= total) break;
  }
  return {
    month: (await data(`${P}sum/month/incomeAndExpend`)) as TallyFigures['month'],
    due: (await data(`${P}sum/driverDueFreight`)) as TallyFigures['due'],
    platforms: (await data(`${P}driverDueFreight`)) as TallyFigures['platforms'],
    business: (await data(`${P}sum/myBusiness`)) as TallyFigures['business'],
    months,
  };
}

export { moneyText } from './money.ts';
