import { fail } from '../answers.ts';
import type { RouteTable } from '../route.ts';

// Other freight platforms by their Android package name, and the dispatch
// sources behind WeChat mini-program codes, as the scan routing asks for them.
const PLATFORM_SNS: Readonly<Record<string, number>> = { 'com.other.freight': 21, 'com.third.freight': 33 };
const SOURCES_BY_CODE: Readonly<Record<string, string>> = { 'https://mp.weixin.qq.com/a/dispatch-1': 'DS1001' };

export const hubRoutes: RouteTable = {
  'freight/common/platform/getSn': ({ params }) => {
    const sn = Object.hasOwn(PLATFORM_SNS, String(params.androidId)) ? PLATFORM_SNS[String(params.androidId)] : undefined;
    return sn === undefined ? fail(500, '未知平台') : sn;
  },
  'dispatch/source/detailByQRcode': ({ params }) => {
    const code = String(params.wxacodeContent ?? '');
    return Object.hasOwn(SOURCES_BY_CODE, code) ? { id: SOURCES_BY_CODE[code] } : fail(500, '货源不存在');
  },
};
