import { apis } from '@/core/apis/drivers-apis';
import type { CouponBean, CouponStat } from '@/core/apis/oil/beans/oil-card';
import { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { asInt } from '@/quonn/utils/json';
import { KeyValue } from '@/saas-base/common/code-name';
import { PageData } from '@/saas-base/common/page-data';

/** Coupons page by 30. */
export const COUPON_PAGE_SIZE = 30;

/** The four tabs and the status each sends; "全部" sends none. */
export const COUPON_TABS: readonly KeyValue<number | undefined>[] = [
  new KeyValue<number | undefined>(0, '待使用'),
  new KeyValue<number | undefined>(1, '已使用'),
  new KeyValue<number | undefined>(2, '已过期'),
  new KeyValue<number | undefined>(undefined, '全部'),
];

/** The usage maximum as the server sends it: an integer, or nothing. */
export function readUsageMax(data: unknown): number | undefined {
  return typeof data === 'number' || typeof data === 'string' ? asInt(data) : undefined;
}

/** The usage maximum of platform `sn`, read as `readUsageMax` does (null when it sends none). */
export async function fetchUsageMax(sn: number): Promise<ApiResult<number | null>> {
  const result = await apis.oilVoucherUsageMax(sn);
  return result.success ? ApiResult.fakeSuccess({ data: readUsageMax(result.data) ?? null }) : (result as ApiResult<number | null>);
}

/** "消费券" of one platform: the totals, the usage maximum and the tabs' pages. */
export class CouponManagerModel extends ChangeNotifier {
  readonly tabs = COUPON_TABS;
  couponStat: CouponStat | undefined;
  usageMax: number | undefined;

  constructor(readonly sn: number) {
    super();
  }

  protected override onMount(): void {
    void this.getOilVoucherUsageMax();
  }

  async getOilVoucherUsageMax(): Promise<void> {
    const result = await fetchUsageMax(this.sn);
    if (this.disposed || !result.success) return;
    this.usageMax = result.data ?? undefined;
    this.notifyListeners();
  }

  async getOilVoucherStat(): Promise<void> {
    const result = await apis.oilVoucherStat(this.sn);
    if (this.disposed || !result.success || !result.data) return;
    this.couponStat = result.data;
    this.notifyListeners();
  }

  /** One page of a tab; each first page also asks the totals anew, without waiting for them. */
  async loadData(status: number | undefined, page: number, rows: number): Promise<PageData<CouponBean>> {
    if (page === 1) void this.getOilVoucherStat();
    const result = await apis.oilVoucherList(this.sn, page, rows, status);
    return result.success ? new PageData(true, result.data ?? []) : new PageData<CouponBean>(false, undefined, result.message);
  }
}
