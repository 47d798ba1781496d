import { createElement } from 'react';
import { asMap, asString } from '@/quonn/utils/json';
import { registerPages } from '@/quonn/utils/navigation/page-registry';

declare module '@/quonn/utils/navigation/page-registry' {
  interface PageParams {
    /** The complaint form; `no` is the waybill complained about. */
    'mine.complaint': { no?: string; whPlatformSn?: number };
    /** The vehicle list "车辆管理"; `showZwht` shows the coal pickup hint. */
    'mine.carManager': { showZwht?: boolean };
    /** The vehicle wizard for a new vehicle. */
    'mine.carAdd': Record<string, never>;
    /** "资金账户". */
    'mine.payeeManager': Record<string, never>;
    /** "添加收款人" for one freight platform (`platformSn`), for the driver's own card or another person's. */
    'mine.payeeAdd': { platformSn: number; isOther: boolean };
    /** The driver overview "个人信息"; `openSecondTab` opens it on its second tab. */
    'mine.driverManager': { openSecondTab?: boolean };
    /** The mine tab of the home page. */
    'mine.tab': Record<string, never>;
  }
}

/** The mine feature's pages; each loads with its first opening. */
export function installMinePages(): void {
  registerPages({
    'mine.complaint': {
      // Both locations take the waybill number from the value handed along, not from the query.
      paths: ['/driver/complaint', '/driver/complaint2'],
      fromLocation: ({ extra }) => ({ no: asString(asMap(extra)?.no) }),
      page: (params) => import('@/core/stories/mine/complaint-input-page').then((m) => createElement(m.ComplaintInputPage, params)),
    },
    'mine.carManager': {
      page: ({ showZwht }) => import('@/core/stories/mine/car/car-manager-page').then((m) => createElement(m.CarManagerPage, { showZwht })),
    },
    'mine.carAdd': {
      page: () => import('@/core/stories/mine/car/car-add-page').then((m) => createElement(m.CarAddPage)),
    },
    'mine.payeeManager': {
      page: () => import('@/core/stories/mine/payee/payee-manager-page').then((m) => createElement(m.PayeeManagerPage)),
    },
    'mine.payeeAdd': {
      page: async ({ platformSn, isOther }) => {
        const [{ PayeeAddPage }, { Operation }, { HallPlatformManager }] = await Promise.all([
          import('@/core/stories/mine/payee/payee-add-page'),
          import('@/core/stories/mine/payee/operation'),
          import('@/core/components/platform-manage/hall-platform-manager'),
        ]);
        return createElement(PayeeAddPage, {
          operation: Operation.create,
          platformSnList: [platformSn],
          isOther,
          payPlatform: HallPlatformManager.getPayPlatform(platformSn),
        });
      },
    },
    'mine.driverManager': {
      page: ({ openSecondTab }) =>
        import('@/core/stories/mine/driver/driver-manager-page').then((m) => createElement(m.DriverManagerPage, { openSecondTab })),
    },
    'mine.tab': {
      page: () => import('@/core/stories/mine/mine-page').then((m) => createElement(m.MinePage)),
    },
  });
}
