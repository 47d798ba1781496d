import { fail, ok } from '../answers.ts';
import type { RouteTable } from '../route.ts';

// Complaints are only recorded (the request log keeps the signed query); a
// complaint without a waybill number is refused.
export const complaintRoutes: RouteTable = {
  'freight/complaint/add': ({ params }) =>
    typeof params.waybillNo === 'string' && params.waybillNo ? ok(null, '提交成功') : fail(500, '运单号不能为空'),
};
