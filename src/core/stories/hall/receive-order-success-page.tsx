/*
 * Shows that an order was taken and, when the model finds the driver within range of the load
 * point, offers the loading sign-in straight away. The model owns the location and sign-in work;
 * the page redraws on its notifications and picks the prompt by `canSign`. Leaving clears the page
 * stack first, so a finished order is not returned to.
 */
import { useEffect } from 'react';
import type { ReceiveOrderInfoBean } from '@/core/apis/goods/receive-order';
import { ReceiveOrderSuccessModel } from '@/core/stories/hall/receive-order-success-model';
import css from '@/core/stories/hall/receive-order.module.css';
import { useModel } from '@/quonn/state/use-model';
import { popAll } from '@/quonn/utils/navigation/navigator';
import { useViewContext, useWillPop } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** "接单成功"; every way out returns to the first page. */
export function ReceiveOrderSuccessPage({ info, whPlatformSn }: { info: ReceiveOrderInfoBean; whPlatformSn: number }) {
  const context = useViewContext();
  const model = useModel(() => new ReceiveOrderSuccessModel(info, whPlatformSn));
  // The model's constructor has already begun a location run without a context; this one repeats
  // it with the page's own, which exists only once the page is mounted.
  useEffect(() => {
    void model.startLocation(context);
  }, [model, context]);
  // The handler does the leaving itself through `popAll` and answers false, so that the back
  // action is not carried out a second time.
  useWillPop(() => {
    popAll();
    return false;
  });
  // The stack is cleared before the detail page opens; in the reverse order `popAll` would remove
  // the page just opened. Without an id the button does nothing.
  const openDetail = () => {
    if (info.id === undefined) return;
    popAll();
    void open('waybill.detail', { id: info.id, sn: whPlatformSn });
  };
  return (
    <div className={css.page} data-page="ReceiveOrderSuccessPage">
      <AppBarX
        title="接单"
        whiteBackground
        actions={[
          <button key="done" type="button" className={css.barAction} onClick={() => popAll()}>
            完成
          </button>,
        ]}
      />
      <div className={css.success}>
        {PlrWidgetsStringExtention.asCoreImage('success', { width: 60, height: 60 })}
        <b className={css.successTitle}>接单成功</b>
        {model.canSign ? (
          <>
            <p className={css.highlight}>你当前在装货签到范围里，请立即签到！</p>
            <button type="button" className={css.submit} onClick={() => void model.signIn(context)}>
              装货签到
            </button>
          </>
        ) : (
          <p className={css.second}>请按时到达指定地点</p>
        )}
        <div className={css.successButtons}>
          <button type="button" className={css.outlined} onClick={() => popAll()}>
            返回首页
          </button>
          <button type="button" className={css.outlined} onClick={openDetail}>
            查看运单详情
          </button>
        </div>
      </div>
    </div>
  );
}
