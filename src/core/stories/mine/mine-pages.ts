/*
 * Makes the mine feature's pages known to the page registry under names such as 'mine.carAdd'.
 * Three parts work together for a name: a module loader, the parameter type merged into
 * PageParams, and the entry in installMinePages. Opening a name runs its entry's `page`, which
 * waits for the loader and then builds the element from the parameters. Page components are
 * imported statically as types only, so those imports vanish at compile time and do not pull the
 * pages into the start-up bundle.
 */
import { createElement, type ComponentProps } from 'react';
import type { BankBean } from '@/core/apis/auth/beans/bank-bean';
import type { CarAddPageProps } from '@/core/stories/mine/car/car-add-page';
import type { CarAddSuccessPage } from '@/core/stories/mine/car/car-add-success-page';
import type { CarDetailGroupPage } from '@/core/stories/mine/car/car-detail-group-page';
import type { CarDetailPage } from '@/core/stories/mine/car/car-detail-page';
import type { CarLocationPage } from '@/core/stories/mine/car/car-location-page';
import type { DriverAddPageProps } from '@/core/stories/mine/driver/driver-add-page';
import type { DriverAddSuccessPage } from '@/core/stories/mine/driver/driver-add-success-page';
import type { DriverDetailPage } from '@/core/stories/mine/driver/driver-detail-page';
import type { LogOffWhPage } from '@/core/stories/mine/driver/logoff/logoff-wh-page';
import type { BankAddPlatfromArgs } from '@/core/stories/mine/payee/bank-add-platform-model';
import type { BankCommissionArgs } from '@/core/stories/mine/payee/bank-commission-model';
import type { BankDetailGroupPage } from '@/core/stories/mine/payee/bank-detail-group-page';
import type { BankDetailPage } from '@/core/stories/mine/payee/bank-detail-page';
import type { BankPickArgs } from '@/core/stories/mine/payee/bank-pick-model';
import type { PayeeAddArgs } from '@/core/stories/mine/payee/payee-add-model';
import type { TallyWaybillConditionFilterPage } from '@/core/stories/mine/tally/tally-waybill-condition-filter-page';
import type { TallyWaybillListPage } from '@/core/stories/mine/tally/tally-waybill-list-page';
import type { SelectEndDatePageProps } from '@/core/stories/mine/widgets/select-end-date-page';
import { asMap, asString } from '@/quonn/utils/json';
import { promisedModule } from '@/quonn/utils/module-on-demand';
import { registerPages } from '@/quonn/utils/navigation/page-registry';

// Each page's module, loaded with its first opening; a second opening finds it at once.
const complaintInputPageModule = promisedModule(() => import('@/core/stories/mine/complaint-input-page'));
/**
 * The loaders are functions, so an entry calls one to get a promise of the module. Each path is
 * written out as a literal because bundlers and TypeScript read it from the source: that lets the
 * page be split into its own chunk and gives `m` its type. A path put together at run time would
 * lose both.
 */
const carManagerPageModule = promisedModule(() => import('@/core/stories/mine/car/car-manager-page'));
const carAddPageModule = promisedModule(() => import('@/core/stories/mine/car/car-add-page'));
const carAddSuccessPageModule = promisedModule(() => import('@/core/stories/mine/car/car-add-success-page'));
const carDetailGroupPageModule = promisedModule(() => import('@/core/stories/mine/car/car-detail-group-page'));
const carDetailPageModule = promisedModule(() => import('@/core/stories/mine/car/car-detail-page'));
const carLocationPageModule = promisedModule(() => import('@/core/stories/mine/car/car-location-page'));
const driverAddPageModule = promisedModule(() => import('@/core/stories/mine/driver/driver-add-page'));
const driverAddSuccessPageModule = promisedModule(() => import('@/core/stories/mine/driver/driver-add-success-page'));
const driverDetailPageModule = promisedModule(() => import('@/core/stories/mine/driver/driver-detail-page'));
const logoffWhPageModule = promisedModule(() => import('@/core/stories/mine/driver/logoff/logoff-wh-page'));
const selectEndDatePageModule = promisedModule(() => import('@/core/stories/mine/widgets/select-end-date-page'));
const bankAddPlatformPageModule = promisedModule(() => import('@/core/stories/mine/payee/bank-add-platform-page'));
const bankPickPageModule = promisedModule(() => import('@/core/stories/mine/payee/bank-pick-page'));
const bankCommissionPageModule = promisedModule(() => import('@/core/stories/mine/payee/bank-commission-page'));
const bankDetailPageModule = promisedModule(() => import('@/core/stories/mine/payee/bank-detail-page'));
const bankDetailGroupPageModule = promisedModule(() => import('@/core/stories/mine/payee/bank-detail-group-page'));
const payeeAddPageModule = promisedModule(() => import('@/core/stories/mine/payee/payee-add-page'));
const tallyPageModule = promisedModule(() => import('@/core/stories/mine/tally/tally-page'));
const tallyWaybillListPageModule = promisedModule(() => import('@/core/stories/mine/tally/tally-waybill-list-page'));
const tallyIncomeExpensesPageModule = promisedModule(() => import('@/core/stories/mine/tally/tally-income-expenses-page'));
const tallyWaybillConditionFilterPageModule = promisedModule(() => import('@/core/stories/mine/tally/tally-waybill-condition-filter-page'));
const myBusinessPageModule = promisedModule(() => import('@/core/stories/mine/business/my-business-page'));
const wxMessagePageModule = promisedModule(() => import('@/core/stories/mine/wx-message/wx-message-page'));
const payeeManagerPageModule = promisedModule(() => import('@/core/stories/mine/payee/payee-manager-page'));
/**
 * Not a page: 'mine.payeeAdd' needs the Operation value from it at run time, and loading it here
 * keeps it out of the static imports.
 */
const operationModule = promisedModule(() => import('@/core/stories/mine/payee/operation'));
const hallPlatformManagerModule = promisedModule(() => import('@/core/components/platform-manage/hall-platform-manager'));
const driverManagerPageModule = promisedModule(() => import('@/core/stories/mine/driver/driver-manager-page'));
const minePageModule = promisedModule(() => import('@/core/stories/mine/mine-page'));

/**
 * Module augmentation merges these keys into the registry's own interfaces, which lets the
 * compiler check names and parameters where pages are opened. It leaves nothing at run time, so a
 * key here does nothing without its entry in installMinePages.
 */
declare module '@/quonn/utils/navigation/page-registry' {
  // ComponentProps<typeof X> takes the parameters from the component itself, so a prop changed
  // there can show up as a type error at the callers. `Record<string, never>` marks a page that
  // takes no parameters; its `page` function ignores the argument.
  interface PageParams {
    /** The complaint form; `no` is the waybill complained about. */
    'mine.complaint': { no?: string; whPlatformSn?: number };
    /** The vehicle list "车辆管理"; `showZwht` shows the coal pickup hint. */
    'mine.carManager': { showZwht?: boolean };
    /** The vehicle wizard for a new vehicle. */
    'mine.carAdd': CarAddPageProps;
    'mine.carAddSuccess': ComponentProps<typeof CarAddSuccessPage>;
    'mine.carDetailGroup': ComponentProps<typeof CarDetailGroupPage>;
    /** One platform's certificate of a vehicle; it closes with {"delete": true} once the vehicle is removed. */
    'mine.carDetail': ComponentProps<typeof CarDetailPage>;
    'mine.carLocation': ComponentProps<typeof CarLocationPage>;
    'mine.driverAdd': DriverAddPageProps;
    'mine.driverAddSuccess': ComponentProps<typeof DriverAddSuccessPage>;
    'mine.driverDetail': ComponentProps<typeof DriverDetailPage>;
    'mine.logOffWh': ComponentProps<typeof LogOffWhPage>;
    /** The end date of a certificate, fixed or long-term. */
    'mine.selectEndDate': SelectEndDatePageProps;
    'mine.bankAddPlatform': BankAddPlatfromArgs;
    'mine.bankPick': BankPickArgs;
    'mine.bankCommission': BankCommissionArgs;
    'mine.bankDetail': ComponentProps<typeof BankDetailPage>;
    'mine.bankDetailGroup': ComponentProps<typeof BankDetailGroupPage>;
    /** "添加收款人" with every argument of the form (platforms, the card to certify further). */
    'mine.payeeAddForm': PayeeAddArgs;
    'mine.tally': Record<string, never>;
    'mine.tallyWaybillList': ComponentProps<typeof TallyWaybillListPage>;
    'mine.tallyIncomeExpenses': Record<string, never>;
    'mine.tallyWaybillFilter': ComponentProps<typeof TallyWaybillConditionFilterPage>;
    'mine.myBusiness': Record<string, never>;
    'mine.wxMessage': Record<string, never>;
    /** "资金账户". */
    'mine.payeeManager': Record<string, never>;
    /** "添加收款人" for one freight platform (`platformSn`), for the driver's own card or another person's. */
    'mine.payeeAdd': { platformSn: number; isOther: boolean };
    /** The driver overview "个人信息"; `openSecondTab` opens it on its second tab. */
    'mine.driverManager': { openSecondTab?: boolean };
    /** The mine tab of the home page. */
    'mine.tab': Record<string, never>;
  }

  // What a page hands back when it closes: a string for the end date, a BankBean for the bank
  // picker, a boolean for the commission page. The other names have no result type declared here,
  // 'mine.carDetail' among them.
  interface PageResults {
    'mine.selectEndDate': string;
    'mine.bankPick': BankBean;
    'mine.bankCommission': boolean;
  }
}

/** The mine feature's pages; each loads with its first opening. */
export function installMinePages(): void {
  // The table holds functions, so building it starts no import; a page's module is requested when
  // its `page` function runs. The keys are the names declared in PageParams.
  registerPages({
    'mine.complaint': {
      // Both locations take the waybill number from the value handed along, not from the query.
      paths: ['/driver/complaint', '/driver/complaint2'],
      // `extra` is untyped, so it is read through asMap, and the `?.` covers a location opened
      // without a map. With {no: "A12"} the form gets `no` "A12"; `whPlatformSn` stays unset on
      // this route and can be given by callers that open the page by name.
      fromLocation: ({ extra }) => ({ no: asString(asMap(extra)?.no) }),
      // The parameter object becomes the component's props as it stands, so a field added to
      // PageParams reaches the page without a change here.
      page: (params) => complaintInputPageModule().then((m) => createElement(m.ComplaintInputPage, params)),
    },
    'mine.carManager': {
      // Picks out `showZwht` by name, so a further parameter would have to be added here too
      // before the page sees it. Left out, it arrives as undefined, while gotoCarManager in the
      // feature's service passes false by default.
      page: ({ showZwht }) => carManagerPageModule().then((m) => createElement(m.CarManagerPage, { showZwht })),
    },
    'mine.carAdd': {
      page: (params) => carAddPageModule().then((m) => createElement(m.CarAddPage, params)),
    },
    'mine.carAddSuccess': {
      page: (params) => carAddSuccessPageModule().then((m) => createElement(m.CarAddSuccessPage, params)),
    },
    'mine.carDetailGroup': {
      page: (params) => carDetailGroupPageModule().then((m) => createElement(m.CarDetailGroupPage, params)),
    },
    'mine.carDetail': {
      page: (params) => carDetailPageModule().then((m) => createElement(m.CarDetailPage, params)),
    },
    'mine.carLocation': {
      page: (params) => carLocationPageModule().then((m) => createElement(m.CarLocationPage, params)),
    },
    'mine.driverAdd': {
      page: (params) => driverAddPageModule().then((m) => createElement(m.DriverAddPage, params)),
    },
    'mine.driverAddSuccess': {
      page: (params) => driverAddSuccessPageModule().then((m) => createElement(m.DriverAddSuccessPage, params)),
    },
    'mine.driverDetail': {
      page: (params) => driverDetailPageModule().then((m) => createElement(m.DriverDetailPage, params)),
    },
    'mine.logOffWh': {
      page: (params) => logoffWhPageModule().then((m) => createElement(m.LogOffWhPage, params)),
    },
    'mine.selectEndDate': {
      page: (params) => selectEndDatePageModule().then((m) => createElement(m.SelectEndDatePage, params)),
    },
    'mine.bankAddPlatform': {
      page: (params) => bankAddPlatformPageModule().then((m) => createElement(m.BankAddPlatfromPage, params)),
    },
    'mine.bankPick': {
      page: (params) => bankPickPageModule().then((m) => createElement(m.BankPickPage, params)),
    },
    'mine.bankCommission': {
      page: (params) => bankCommissionPageModule().then((m) => createElement(m.BankCommissionPage, params)),
    },
    'mine.bankDetail': {
      page: (params) => bankDetailPageModule().then((m) => createElement(m.BankDetailPage, params)),
    },
    'mine.bankDetailGroup': {
      page: (params) => bankDetailGroupPageModule().then((m) => createElement(m.BankDetailGroupPage, params)),
    },
    'mine.payeeAddForm': {
      // The caller supplies the form's arguments itself here; 'mine.payeeAdd' below builds them
      // from one platform and a flag, and opens the same component.
      page: (params) => payeeAddPageModule().then((m) => createElement(m.PayeeAddPage, params)),
    },
    'mine.tally': {
      // No parameters are declared for this page, so createElement gets no props.
      page: () => tallyPageModule().then((m) => createElement(m.TallyPage)),
    },
    'mine.tallyWaybillList': {
      page: (params) => tallyWaybillListPageModule().then((m) => createElement(m.TallyWaybillListPage, params)),
    },
    'mine.tallyIncomeExpenses': {
      page: () => tallyIncomeExpensesPageModule().then((m) => createElement(m.TallyIncomeExpensesPage)),
    },
    'mine.tallyWaybillFilter': {
      page: (params) => tallyWaybillConditionFilterPageModule().then((m) => createElement(m.TallyWaybillConditionFilterPage, params)),
    },
    'mine.myBusiness': {
      page: () => myBusinessPageModule().then((m) => createElement(m.MyBusinessPage)),
    },
    'mine.wxMessage': {
      page: () => wxMessagePageModule().then((m) => createElement(m.WxMessagePage)),
    },
    'mine.payeeManager': {
      page: () => payeeManagerPageModule().then((m) => createElement(m.PayeeManagerPage)),
    },
    'mine.payeeAdd': {
      page: async ({ platformSn, isOther }) => {
        // The three modules load side by side, so the wait is that of the slowest and not the sum.
        // If one of them fails, Promise.all rejects, no element is built, and the failure passes
        // to whoever runs `page`.
        const [{ PayeeAddPage }, { Operation }, { HallPlatformManager }] = await Promise.all([
          payeeAddPageModule(),
          operationModule(),
          hallPlatformManagerModule(),
        ]);
        // For { platformSn: 12, isOther: true } the form gets platformSnList [12], isOther true
        // and whatever getPayPlatform(12) returns. The single platform is wrapped in an array
        // because the form takes a list; `operation` is fixed to create on this route.
        return createElement(PayeeAddPage, {
          operation: Operation.create,
          platformSnList: [platformSn],
          isOther,
          payPlatform: HallPlatformManager.getPayPlatform(platformSn),
        });
      },
    },
    'mine.driverManager': {
      // As with the vehicle list, the one declared parameter is passed by name; undefined leaves
      // the choice of tab to the page.
      page: ({ openSecondTab }) => driverManagerPageModule().then((m) => createElement(m.DriverManagerPage, { openSecondTab })),
    },
    'mine.tab': {
      // Uses the same component that the feature's service wraps in React's lazy; here the entry
      // itself waits for the module, so this route needs no Suspense fallback for it.
      page: () => minePageModule().then((m) => createElement(m.MinePage)),
    },
  });
}
