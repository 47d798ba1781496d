/*
 * Calls the app's routes as one account and gathers what disagrees as lines of text, so an empty
 * result means agreement. `walk` first reads the profile and trucks, then reads the lists in full
 * into `listed`, and only then checks their rows against details, referenced records and other
 * lists. That order matters, because a row may point into a list that stands later in the table. A
 * route that refuses usually becomes a problem line and the walk goes on. `signedInAs` and
 * `servedTo` share one token per mobile, so calls and address checks concern the same session.
 */
import { callRoute } from './route-calls.ts';
import { DEMO_CAR, plateOf } from './routes/demo-vehicles.ts';
import type { FakeState } from './state.ts';
import { addressesIn, served } from './walk-addresses.ts';
import { allRows, type Call, countRows, FIGURES, type FigureRoute, type ListRoute, type Row } from './walk-figures.ts';
import { LISTS } from './walk-lists.ts';
import { message } from './walk-messages.ts';
import { numberedOffItsDay, numberedTwice } from './walk-numbers.ts';

// Agreement of the demo by walking it: for every demo account, every list the
// app reads, every page of it, every row's detail and every record a row
// points to, through the routes the app calls, as the tables of `LISTS`
// and `FIGURES` name them.

const YEAR = 366 * 86_400_000;
/**
 * Numbers pass as epoch milliseconds. Text is read as Shanghai time, so "2030-01-02 08:00:00"
 * becomes "2030-01-02T08:00:00+08:00", midnight UTC. Other types give NaN, which the check on
 * `times` reports.
 */
const millis = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' ? Date.parse(`${v.replace(' ', 'T')}+08:00`) : NaN);
/**
 * Compares as text, so the id 9107 equals "9107", and null, undefined and "" count as the same
 * absence.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/**
 * Addresses that repeat their district: an address is what follows the
 * district, which the app writes before it ("area" and "address", or a
 * side's "…AreaName" and "…AddressDetail"), however deep in the record.
 */
export function districtTwice(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(districtTwice);
  if (typeof value !== 'object' || value === null) return [];
  const record = value as Row;
  // Pairs are formed within one record. For "consignerAreaName" the suffix is cut off and
  // "consignerAddressDetail" is looked up beside it.
  const pairs: [unknown, unknown][] = [[record.area, record.address]];
  for (const key of Object.keys(record))
    if (key.endsWith('AreaName')) pairs.push([record[key], record[`${key.slice(0, -'AreaName'.length)}AddressDetail`]]);
  // An empty district is left out because every string starts with "". An area "A区" with the
  // address "A区1号" is reported, while "1号" passes.
  const twice = pairs
    .filter(([area, address]) => typeof area === 'string' && area !== '' && typeof address === 'string' && address.startsWith(area))
    .map(([area, address]) => `address ${String(address)} repeats its district ${String(area)}`);
  return [...twice, ...Object.values(record).flatMap(districtTwice)];
}

/** Every contradiction the walk finds for the account signed in through `call`, one line each. */
export async function walk(
  call: Call,
  lists: ListRoute[] = LISTS,
  figures: FigureRoute[] = FIGURES,
  isServed: (address: string) => Promise<boolean> = async () => true,
): Promise<string[]> {
  const problems: string[] = [];
  // The set asks once per distinct address of a record, so an address used in two fields gives one
  // line.
  const unserved = async (where: string, record: unknown) => {
    for (const address of new Set(addressesIn(record))) if (!(await isServed(address))) problems.push(`${where}: ${address} is not served`);
  };
  const info = await call('driverAccount/driver/info', {});
  // A refused profile leaves an empty record instead of stopping the walk. The badge check then
  // reports both flags as undefined.
  const driver = (info.ok && 'data' in info ? (info.data as { driver: Row }).driver : {}) as Row;
  const cars = await call('driverAccount/driverCar/list', {});
  const ownCars = cars.ok && 'data' in cars ? (cars.data as Row[]) : [];
  const plates = new Set(ownCars.map((car) => String(car.plateNumber)));
  /** The platforms each truck is certified on, by plate. */
  const enteredOn = new Map(
    ownCars.map((car) => [
      String(car.plateNumber),
      new Set(((car.auditPlatforms ?? []) as Row[]).filter((e) => e.auditStatus === 1).map((e) => String(e.platformSn))),
    ]),
  );
  problems.push(...(await badgesDisagree(call, driver, ownCars)));
  const listed: Record<string, Row[]> = {};
  // Returns the refusal's message as a string and a success as a record, so callers tell them
  // apart by `typeof`. A success without data gives an empty record.
  const open = async (path: string, params: Row, read?: (d: unknown) => Row): Promise<Row | string> => {
    const answer = await call(path, params);
    if (!answer.ok) return answer.message;
    return 'data' in answer ? (read ? read(answer.data) : (answer.data as Row)) : {};
  };
  // This first pass only collects rows and checks totals. It must finish for the whole table
  // before the second pass, since `across` and `listedIn` look into other lists' rows.
  for (const list of lists) {
    listed[list.name] = [];
    // The tabs may depend on the profile. Rows of all tabs of a list end up together under its
    // name.
    for (const tab of typeof list.tabs === 'function' ? list.tabs(driver) : list.tabs) {
      const where = `${list.name} ${JSON.stringify(tab)}`;
      const got = await allRows(call, list.path, tab, list.read);
      if (typeof got === 'string') {
        problems.push(`${where}: ${got}`);
        continue;
      }
      const { rows, total } = got;
      if (list.filled && !rows.length) problems.push(`${where}: lists nothing`);
      if (total !== undefined && total !== rows.length) problems.push(`${where}: counts ${total} for ${rows.length} rows`);
      // Where a list's rows hold further records, those held records go into `listed` and get the
      // checks of the second pass. The outer row is only compared with what it holds.
      const { holds } = list;
      if (!holds) listed[list.name].push(...rows);
      else
        for (const row of rows) {
          const held = holds.rows(row);
          problems.push(...(holds.agree?.(row, held) ?? []).map((p) => `${list.name} ${holds.label(row)}: ${p}`));
          listed[list.name].push(...held);
        }
    }
  }
  for (const list of lists) {
    problems.push(...((await list.across?.(listed[list.name], listed, call)) ?? []).map((p) => `${list.name}: ${p}`));
    problems.push(...numberedTwice(list.name, listed[list.name]).map((p) => `${list.name}: ${p}`));
    for (const row of listed[list.name]) {
      const where = `${list.name} row ${String(row.id ?? row.no ?? row.sn ?? row.messageCode ?? row.voucherNo ?? row.waybillNo ?? row.appointSn)}`;
      let detail: Row | undefined;
      // `params` may return nothing for a row, which then has no detail to open, and `detail`
      // stays undefined for the checks below.
      const detailParams = list.detail?.params(row);
      if (list.detail && detailParams) {
        const got = await open(list.detail.path, detailParams, list.detail.read);
        if (typeof got === 'string') problems.push(`${where}: detail answers ${got}`);
        else {
          detail = got;
          // `shown` asks that the row has the key at all: a null there passes, a missing key does
          // not. `shared` compares values, and only where both sides have the key.
          for (const key of list.detail.shown ?? [])
            if (got[key] != null && !(key in row)) problems.push(`${where}: its detail has ${key} ${String(got[key])}, its row none`);
          for (const key of list.detail.shared)
            if (key in row && key in got && !same(row[key], got[key]))
              problems.push(`${where}: ${key} ${String(row[key])} here, ${String(got[key])} on its detail`);
          problems.push(...(list.detail.agree?.(row, got) ?? []).map((p) => `${where}: ${p}`));
        }
      }
      for (const record of [row, detail]) {
        if (!record || !list.driver) continue;
        const { name, mobile } = list.driver;
        if (name && record[name] != null && record[name] !== driver.name)
          problems.push(`${where}: names driver ${String(record[name])}, not ${String(driver.name)}`);
        if (mobile && record[mobile] != null && record[mobile] !== driver.mobile)
          problems.push(`${where}: mobile ${String(record[mobile])}, not ${String(driver.mobile)}`);
      }
      for (const record of [row, detail])
        for (const key of list.plates ?? [])
          if (record?.[key] != null && !plates.has(String(record[key])))
            problems.push(`${where}: ${key} ${String(record[key])} is no vehicle of the account`);
      for (const record of [row, detail]) {
        // A record without plate or platform is skipped, and so is a truck that is not the
        // account's, which the `plates` check covers for the keys it names. What remains is an own
        // truck lacking a passed entry on that platform.
        const plate = list.carried && record?.[list.carried.plate];
        const sn = list.carried && record?.[list.carried.platform];
        if (plate == null || sn == null || !plates.has(String(plate)) || enteredOn.get(String(plate))?.has(String(sn))) continue;
        problems.push(`${where}: its truck ${String(plate)} is not entered on platform ${String(sn)}`);
      }
      for (const record of [row, detail]) {
        if (!record) continue;
        // Keys in `unopened` are dropped from the top level of the record only. Addresses that
        // `opens` derives from the record are checked separately.
        await unserved(where, Object.fromEntries(Object.entries(record).filter(([key]) => !list.unopened?.includes(key))));
        await unserved(where, list.opens?.(record, driver) ?? []);
      }
      for (const record of [row, detail]) problems.push(...districtTwice(record).map((p) => `${where}: ${p}`));
      for (const record of [row, detail]) if (record && list.agree) problems.push(...list.agree(record).map((p) => `${where}: ${p}`));
      for (const record of [row, detail]) if (record) problems.push(...numberedOffItsDay(list.name, record).map((p) => `${where}: ${p}`));
      for (const key of list.times ?? []) {
        const at = millis(row[key]);
        // The comparison is negated on purpose: NaN from an unreadable time fails `<` and is
        // therefore reported, which `>= YEAR` would let through. The limit is 366 days either way.
        if (row[key] != null && !(Math.abs(at - Date.now()) < YEAR))
          problems.push(`${where}: ${key} ${String(row[key])} is not around today`);
      }
      for (const ref of list.refs ?? []) {
        // A reference read from the detail is skipped when no detail was opened, so one refused
        // detail gives one line and not a second for its references.
        const from = ref.on === 'detail' ? detail : row;
        if (!from) continue;
        const id = ref.id(from);
        // An empty id means the record points nowhere. The number 0 is not empty here and is
        // followed.
        if (id === undefined || id === null || id === '') continue;
        const got = await open(ref.path, ref.params(id, from), ref.read);
        // A `quiet` reference may be refused without a line. Either way the remaining checks are
        // skipped, since there is no record to compare.
        if (typeof got === 'string') {
          if (!ref.quiet) problems.push(`${where}: its ${ref.what} ${String(id)} answers ${got}`);
          continue;
        }
        await unserved(`${where}: its ${ref.what} ${String(id)}`, got);
        // The id comes from the raw record, but for messages the comparisons below use what
        // `message` makes of it.
        const source = list.name === 'messages' ? message(from) : from;
        for (const [mine, theirs] of ref.same ?? [])
          if (!same(source[mine], got[theirs]))
            problems.push(`${where}: ${mine} ${String(source[mine])}, its ${ref.what} says ${String(got[theirs])}`);
        problems.push(...((await ref.agree?.(source, got, call)) ?? []).map((p) => `${where}: ${p}`));
        // The value to look up comes from the opened record when `of` is 'record', otherwise from
        // the source. One list name or several are accepted, and a match in one of them is enough.
        // An empty value is forgiven only when it comes from the opened record.
        const byRecord = ref.listedIn?.of === 'record';
        const named = ref.listedIn && (byRecord ? got : source)[ref.listedIn.as];
        const lists = [ref.listedIn?.list ?? []].flat();
        if (ref.listedIn && !(byRecord && same(named, '')) && !lists.some((l) => listed[l]?.some((r) => same(r[ref.listedIn!.key], named))))
          problems.push(`${where}: its ${ref.what} ${String(byRecord ? named : id)} is not in the account's ${lists.join(' or ')}`);
      }
    }
  }
  problems.push(...(await countRows(call, figures)));
  return problems;
}

/**
 * The profile's two brand flags (我的's badges on 我的资料 and 车辆管理), the
 * number 1 or 0 as the app reads them, against 个人信息's brand entry and the
 * trucks of 车辆管理 certified on the brand.
 */
async function badgesDisagree(call: Call, driver: Row, cars: Row[]): Promise<string[]> {
  const audits = await call('driverAccount/driverAudit/platform/list', {});
  const entries = audits.ok && 'data' in audits ? ((audits.data as { auditPlatforms?: Row[] }).auditPlatforms ?? []) : [];
  const onBrand = (record: Row) => ((record.auditPlatforms ?? []) as Row[]).some((e) => e.platformSn === 0 && e.auditStatus === 1);
  const expected = {
    zorvanePersonAudit: entries.some((e) => e.platformSn === 0 && e.auditStatus === 1) ? 1 : 0,
    zorvaneCarAudit: cars.some(onBrand) ? 1 : 0,
  };
  // Strict inequality keeps the flags numeric: `true`, "1" or a missing flag is reported where 1
  // is expected.
  return Object.entries(expected)
    .filter(([key, value]) => driver[key] !== value)
    .map(([key, value]) => `profile: ${key} ${String(driver[key])}, its certification reads ${value}`);
}

/** The routes as the account `mobile` calls them on `state`, signed in. */
export function signedInAs(state: FakeState, mobile: string): Call {
  // The token is derived from the mobile so that `servedTo` can build the same one. Signing in
  // again under a mobile overwrites the same session entry.
  const token = `walk-${mobile}`;
  state.sessions[token] = mobile;
  return (path, params) => callRoute(state, token, path, params);
}

/** Whether `state` serves an address to the account `mobile` signed in by `signedInAs`. */
export const servedTo = (state: FakeState, mobile: string) => (address: string) => served(state, `walk-${mobile}`, address);

/** A truck of the demo driver's other than `plate`, for a record planted on the wrong one. */
export const otherTruck = (plate: unknown) => [DEMO_CAR.tractor, DEMO_CAR.second, DEMO_CAR.diesel].map(plateOf).find((p) => p !== plate)!;
