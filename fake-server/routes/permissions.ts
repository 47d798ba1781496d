import type { RouteTable } from '../route.ts';

// The demo driver's operation rights: mostly by "code", one by "path" only
// and one code the app does not know; the merchant runs logistics and
// warehousing.

const OPERATIONS = [
  { code: 'customer', name: '客户管理' },
  { code: 'order', name: '订单管理' },
  { code: 'orderCreate', name: '新增' },
  { code: 'goodsSource', name: '货源管理' },
  { code: 'book', name: '报号管理' },
  { code: 'waybill', name: '运单管理' },
  { code: 'waybillSign', name: '签收' },
  { path: 'waybillPay', name: '支付' },
  { code: 'capital', name: '客户资金管理' },
  { code: 'settlementUpdate', name: '上传结算单' },
  { code: 'warehouse', name: '仓储管理' },
  { code: 'dispatchBoard', name: '调度看板' },
];

export const permissionRoutes: RouteTable = {
  operationList: () => ({ operationList: OPERATIONS }),
  'merchant/thaliType': () => [1, 3],
};
