import { fail } from '../answers.ts';
import type { RouteTable } from '../route.ts';
import { PLATFORM_SNS, SOURCES_BY_CODE } from '../scan-codes.ts';

// The scan routing's questions: the sn of another platform by its package
// name, and the dispatch source behind a WeChat mini-program code.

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
