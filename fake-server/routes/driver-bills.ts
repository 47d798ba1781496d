import type { RouteTable } from '../route.ts';

// The mine hub's two sums of the driver bills: this month's income and
// expenses, and the freight still due with its waybill count.

export const driverBillRoutes: RouteTable = {
  'driverAccount/driverBill/sum/month/incomeAndExpend': () => ({ income: 12580.5, expend: 320 }),
  'driverAccount/driverBill/sum/driverDueFreight': () => ({ dueFreight: 8650, dueCars: 3 }),
};
