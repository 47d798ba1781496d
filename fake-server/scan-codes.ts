// The codes a driver scans, as the printed and shared QR codes carry them.
// The routes of the scan routing (routes/hub.ts) answer for the ones that
// need the server; tests and the development gallery render them as QR codes.

import { goodsSource } from './routes/goods.ts';

/** The order taker's goods source of 塞北运通, where he is certified and the demo driver is not. */
const TAKER_SOURCE = goodsSource(9);

/** The share page the codes point at; its host is never reached, the app only reads the query. */
const SHARE_PAGE = 'https://h5.example.invalid/ziziro-zeruvedor/index.html';

/** The application id of the development and test builds (VITE_APPLICATION_ID). */
export const OWN_PACKAGE = 'com.zorvane.driver';

export const SCAN_CODES = {
  /** A goods source of our own platform, id 8001 (the goods area's first), shared from production. */
  ownGoodsSource: `${SHARE_PAGE}?type=2&env=prd&packageName=${OWN_PACKAGE}&bundleId=${OWN_PACKAGE}&sourceId=8001`,
  /** The order taker's goods source of 塞北运通, shared from production. */
  takerGoodsSource: `${SHARE_PAGE}?type=2&env=prd&packageName=${OWN_PACKAGE}&bundleId=${OWN_PACKAGE}&sourceId=${String(TAKER_SOURCE.id)}`,
  /** A dispatch source of our own platform (5001 of the send-car lists), shared from production. */
  ownDispatchSource: `${SHARE_PAGE}?type=1&env=prd&packageName=${OWN_PACKAGE}&bundleId=${OWN_PACKAGE}&sourceId=5001`,
  /** The same source shared from the test environment, which names the test package. */
  ownDispatchSourceOfTest: `${SHARE_PAGE}?type=1&env=test&packageName=${OWN_PACKAGE}dev&bundleId=${OWN_PACKAGE}&sourceId=5001`,
  /** A WeChat mini-program code of a dispatch source, which the server resolves. */
  wechatDispatchSource: 'https://mp.weixin.qq.com/a/dispatch-1',
  /** A goods source of another freight platform, by its source number. */
  otherPlatformGoods: `${SHARE_PAGE}?type=2&env=prd&packageName=com.other.freight&sourceNo=OT20240601`,
  /** Another app whose package name merely contains ours: not our own platform. */
  lookalikePackage: `${SHARE_PAGE}?type=2&env=prd&packageName=com.other.freight.${OWN_PACKAGE}&sourceId=1001`,
  /** A station's warehouse plan. */
  station: 'http://vesk_station?planId=P300',
  /** Not a web link: the scanner ignores it on its default page. */
  plainText: 'ABC',
} as const;

/** Other freight platforms by their Android package name. */
export const PLATFORM_SNS: Readonly<Record<string, number>> = { 'com.other.freight': 21, 'com.third.freight': 33 };

/** The dispatch sources behind WeChat mini-program codes. */
export const SOURCES_BY_CODE: Readonly<Record<string, string>> = { [SCAN_CODES.wechatDispatchSource]: '5002' };
