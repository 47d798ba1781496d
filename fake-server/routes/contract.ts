import { driverOf } from '../accounts.ts';
import { answer } from '../answers.ts';
import { maskedIdcard } from '../masks.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';
import { driversCarByPlatformId } from './certification-cars.ts';
import { sourceById } from './goods.ts';

// The carriage contract the freight platforms serve under their template root:
// one document per driver, source and car, each party read from the records
// the three ids name, so that what the driver signs is what he takes.

type Row = Record<string, unknown>;

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** Every certification the server holds, each with the id of its driver: the demo driver's and each account's own. */
function certifications(state: FakeState): { driverAudit: Row; auditPlatforms: Row[]; driverId: string }[] {
  const idOf = (driverAudit: Row, profile: Record<string, unknown> | undefined) =>
    text(driverAudit.driverId) || text(driverOf(profile ?? state.profile).id);
  const own = Object.values(state.accounts).flatMap(({ certification, profile }) =>
    certification ? [{ ...certification, driverId: idOf(certification.driverAudit, profile) }] : [],
  );
  return [{ ...state.certification, driverId: idOf(state.certification.driverAudit, undefined) }, ...own];
}

/** The driver whose entry on platform `sn` has the id `id`, with the id of his driver record (`driverId`). */
export function driverByAuditId(state: FakeState, sn: number, id: string): Row | undefined {
  for (const { driverAudit, auditPlatforms, driverId } of certifications(state)) {
    const entry = auditPlatforms.find((e) => e.platformSn === sn && text(e.id) === id);
    if (entry) return { ...driverAudit, driverId, name: entry.name ?? driverAudit.name };
  }
  return undefined;
}

function place(side: Row | undefined): string {
  if (!side) return '';
  return [side.provinceName, side.cityName, side.areaName, side.addressDetail, side.addressSimple].map(text).join('');
}

function contractPage(state: FakeState, query: Record<string, string>): string {
  const source = sourceById(Number(query.sourceId));
  const sn = Number(source?.whPlatformSn);
  const platform = state.certification.platforms.find((p) => p.sn === sn);
  const driver = source ? driverByAuditId(state, sn, query.driverAuditId ?? '') : undefined;
  // The contract is the driver's: the car it names is one of his trucks, never another driver's of the same id.
  const car = driver ? driversCarByPlatformId(state, text(driver.driverId), sn, query.carId ?? '') : undefined;
  const plan = (source?.plan ?? {}) as Row;
  const rows: [string, string][] = [
    ['承运人', text(platform?.platformCompleteName)],
    ['实际承运人', text(driver?.name)],
    ['身份证号', maskedIdcard(text(driver?.idcardCode))],
    ['车牌号', text(car?.plateNumber)],
    ['货源编号', text(source?.sourceNo)],
    ['货物', text(plan.goodsTypeName)],
    ['装货地', place(source?.shipment as Row | undefined)],
    ['卸货地', place(source?.receipt as Row | undefined)],
    ['运价', source ? `${text(source.driverFreight)} 元/${text(source.unifyName) || '吨'}` : ''],
  ];
  const ids = ['driverAuditId', 'sourceId', 'carId'].map(
    (k) => `<li>${k}: <span data-key="${k}">${escapeHtml(query[k] ?? '')}</span></li>`,
  );
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>网络货物运输合同</title>
<style>body{font:14px/1.6 sans-serif;padding:12px;color:#333}h1{font-size:18px;text-align:center}th{text-align:left;white-space:nowrap;padding-right:8px;vertical-align:top;color:#666}ul{color:#999;font-size:12px}</style></head>
<body>
<h1>网络货物运输合同</h1>
<table>${rows.map(([k, v]) => `<tr><th>${k}</th><td data-row="${k}">${escapeHtml(v || '—')}</td></tr>`).join('')}</table>
<p>承运人与实际承运人就本次运输订立本合同，运费按平台结算规则支付。</p>
<p>一、实际承运人按货源约定的装货地装货、卸货地卸货，凭磅单结算运费。</p>
<p>二、运输途中货物毁损、灭失的，由实际承运人按平台规则承担责任。</p>
<p>三、本合同经实际承运人线上电子签字后生效。</p>
<ul>${ids.join('')}</ul>
</body>
</html>`;
}

export const contractRoutes: RouteTable = {
  'h5demo/contract/contractTemplate': ({ state, query }: RouteContext) =>
    answer(200, undefined, { 'content-type': 'text/html; charset=utf-8' }, contractPage(state, query)),
};
