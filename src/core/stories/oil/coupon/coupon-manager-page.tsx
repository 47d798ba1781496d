/*
 * Shows a driver's coupons in swipeable tabs under a band with the granted totals. The page
 * creates one CouponManagerModel for `sn` and shares it through ModelProvider. The list inside a
 * tab takes that model back and pages through `loadData` with the tab's code. The totals in the
 * band are read from the same model, so they read "0" until its `couponStat` arrives.
 */
import type { CouponBean } from '@/core/apis/oil/beans/oil-card';
import { CouponItemWidget } from '@/core/stories/oil/coupon/coupon-item-widget';
import { COUPON_PAGE_SIZE, CouponManagerModel } from '@/core/stories/oil/coupon/coupon-manager-model';
import css from '@/core/stories/oil/coupon/coupon.module.css';
import { openCouponDetail } from '@/core/stories/oil/oil-pages';
import { OilService } from '@/core/stories/oil/oil-service';
import { SwipeTabs } from '@/core/stories/oil/swipe-tabs';
import { ModelProvider, useProvided } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { styles } from '@/saas-base/app/app-settings';
import type { KeyValue } from '@/saas-base/common/code-name';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

const PRIMARY = 1;
/**
 * Undefined becomes "0", so totals not yet loaded look the same as a real zero; 556.5 reads
 * "556.5" and 35 reads "35".
 */
const total = (value: number | undefined) => (value === undefined ? '0' : toStringWithoutSuffixZero(value));

/** One tab's coupons. */
export function CouponListWidget({ tab }: { tab: KeyValue<number | undefined> }) {
  // The model comes from the surrounding ModelProvider, so the list has to be rendered below
  // CouponManagerPage or another provider of it.
  const model = useProvided(CouponManagerModel);
  // `tab.code` is the status sent with a page request; it is undefined for the tab that does not
  // filter by state.
  return (
    <PagedListView<CouponBean>
      fetchPage={(page, size) => model.loadData(tab.code, page, size)}
      pageSize={COUPON_PAGE_SIZE}
      keyOf={(coupon) => coupon.id}
      padding="12px 0 24px"
      itemBuilder={(_, coupon) => (
        <CouponItemWidget
          coupon={coupon}
          margin="0 16px 12px"
          usageMax={model.usageMax}
          onTap={() => void openCouponDetail(coupon, model.sn)}
          onUse={() => void OilService.gotoOilStationAllPage(model.sn)}
        />
      )}
    />
  );
}

/** "消费券": the driver's coupons of platform `sn` by state, under the totals granted. */
export function CouponManagerPage({ sn }: { sn: number }) {
  const model = useModel(() => new CouponManagerModel(sn));
  // Taken once and used for both the band and the app bar, so the two join without a seam.
  const primary = styles.color(PRIMARY);
  // Titles and pages are both looked up in `model.tabs` by index, which keeps a title over its own
  // list.
  return (
    <ModelProvider value={model}>
      <div className={css.page} data-page="CouponManagerPage">
        <div className={css.band} style={{ background: primary }}>
          <AppBarX title="消费券" backgroundColor={primary} iconTheme={{ color: '#fff' }} />
          <div className={css.totals}>
            <div className={css.total}>
              <strong data-testid="coupon-send-amount">{total(model.couponStat?.sendAmount)}</strong>
              <span>总计已补贴(元)</span>
            </div>
            <div className={css.total}>
              <strong data-testid="coupon-send-count">{total(model.couponStat?.sendCount)}</strong>
              <span>总计获得消费券(张)</span>
            </div>
          </div>
        </div>
        <SwipeTabs
          tabs={model.tabs.map((tab, i) => ({ title: tab.name, testId: `coupon-tab-${i}` }))}
          barClassName={css.strip}
          page={(index) => <CouponListWidget tab={model.tabs[index]} />}
        />
      </div>
    </ModelProvider>
  );
}
