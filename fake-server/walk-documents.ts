import type { ListRoute, Row } from './walk-figures.ts';

// The walk's table of the routes that name the pages and pictures the app
// opens beside its lists: the platforms (their logos, introductions and the
// contract and letter pages drawn under their templates), the outside
// authorisation page, the home banners and the launch page. Every address they name, and every page the app builds
// from them, is served with something to read.

/** The contract and the entrustment letter the app draws under a platform's template, for the signed-in driver. */
const underTemplate = (platform: Row, driver: Row): string[] => {
  const root = typeof platform.contractTemplate === 'string' ? platform.contractTemplate.replace(/\/+$/, '') : '';
  if (!/^https?:/.test(root)) return [];
  const client = new URLSearchParams({ client: String(driver.name ?? ''), clientMobile: String(driver.mobile ?? '') });
  return [`${root}/contractTemplate?driverAuditId=${String(driver.id ?? '')}&sourceId=&carId=`, `${root}/receivePaymentTemplate?${client}`];
};

export const DOCUMENT_LISTS: ListRoute[] = [
  {
    name: 'platforms',
    path: 'freight/common/platform/list',
    tabs: [{}],
    filled: true,
    detail: {
      path: 'freight/common/platform/get',
      params: (p) => ({ whPlatformSn: p.sn }),
      shared: ['platformName', 'logo', 'whUri'],
    },
    unopened: ['contractTemplate', 'pluginDownloadUrl'],
    opens: underTemplate,
  },
  {
    // The driver's identity as the app reads it before it asks for the outside authorisation page of a platform's order or card.
    name: 'driver audit',
    path: 'driverAccount/driverAudit/info',
    tabs: [{ platformSn: 0 }],
    read: (data) => (data && typeof data === 'object' ? [data as Row] : []),
    refs: [
      {
        what: 'authorisation link',
        id: (audit) => audit.idcardCode,
        path: 'driverAccount/driverAudit/torvikSaasAuth',
        params: (idCardNum, audit) => ({
          sn: 3,
          name: audit.name,
          idCardNum,
          mobile: audit.mobile,
          backUrl: 'https://back.example.invalid/',
        }),
        read: (data) => data as Row,
      },
    ],
  },
  { name: 'home banners', path: 'dispatch/carousel/list', tabs: [{}], filled: true },
  {
    name: 'launch page',
    path: 'driverAccount/common/appLaunchPage/detail',
    tabs: [{}],
    read: (data) => (data && typeof data === 'object' ? [data as Row] : []),
  },
];
