/*
 * Decides which actions the driver gets at the foot of the waybill detail, and runs them. The
 * waybill's status and cancel flag, together with the list row's source status, choose the
 * buttons, while the provided detail model tells whether signing means loading or unloading. After
 * a ticket page the detail is refetched through that model; after a cancellation the news goes out
 * on the event bus instead.
 */
import { useRef } from 'react';
import { SourceStatus } from '@/core/apis/goods/source-status';
import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { DriverWaybillStatus } from '@/core/apis/waybill/beans/waybill-status';
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/driver-waybill-api';
import { WaybillListRefresh, WaybillRefresh } from '@/core/apis/waybill/waybill-refresh';
import { askMissingLoad } from '@/core/domain/sign/missing-load';
import css from '@/core/stories/waybill/detail/driver-options.module.css';
import { DriverWaybillDetailModel } from '@/core/stories/waybill/detail/driver-waybill-detail-model';
import { WaybillCancelPage } from '@/core/stories/waybill/detail/waybill-cancel-page';
import { useProvided } from '@/quonn/state/model-provider';
import { useListenable } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { showAlertDialog } from '@/saas-base/common/dialogs-on-demand';
import { showBottomSheet } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { eventBus } from '@/saas-base/events/events';

export interface DriverOptionWidgetProps {
  detail: ApiDriverWaybillDetailBean;
  whPlatformSn: number;
  /**
   * The row the detail was opened from; without it there is no source status, so "再次接单" does not
   * show.
   */
  listItem?: ApiDriverWaybillItemBean;
}

/** The detail page's bottom bar: sign-in, "取消运单" and "再次接单", each under its rule; nothing when none holds. */
export function DriverOptionWidget({ detail, whPlatformSn, listItem }: DriverOptionWidgetProps) {
  const context = useViewContext();
  const model = useProvided(DriverWaybillDetailModel);
  // Redraws the bar when the model notifies, so that the sign button's wording follows
  // `model.type`.
  useListenable(model);
  const status = detail.waybill?.bussStatus;
  const flags = useRef({ sign: false, cancel: false });
  if (status === DriverWaybillStatus.load || status === DriverWaybillStatus.unload) flags.current.sign = true;
  if (detail.waybill?.isDriverCancel === 1 && status !== DriverWaybillStatus.cancel) flags.current.cancel = true;
  // Excludes the two statuses that call for signing, so a waybill still to be loaded or unloaded
  // does not offer a new order.
  const takeAgain =
    status !== DriverWaybillStatus.load && status !== DriverWaybillStatus.unload && listItem?.sourceStatus === SourceStatus.processing;
  const { sign, cancel } = flags.current;
  // Stands after the hooks, which must run in the same order whether the bar shows or not.
  if (!sign && !cancel && !takeAgain) return null;

  // Refetches only when the page answers true; leaving it in another way keeps the detail as it
  // is.
  const gotoBdInputPage = async () => {
    const done = await open('waybill.driverBdInput', { type: model.type, waybill: detail, whPlatformSn });
    if (done === true) model.fetchData();
  };
  // Before unloading, the driver is asked about a missing load ticket. "declined" stops here;
  // "upload" opens the load ticket page, refetches whatever that page returned, and ends without
  // going on to the sign-in; any other answer continues to the sign-in. Loading skips the
  // question.
  const inputBd = async () => {
    if (model.type === 2) {
      const answer = await askMissingLoad(detail.waybill?.no, whPlatformSn, context);
      if (answer === 'declined') return;
      if (answer === 'upload') {
        await open('waybill.ownerBdInput', { type: 1, waybill: detail, fillFromWaybill: false, isModify: false, whPlatformSn });
        model.fetchData();
        return;
      }
    }
    await gotoBdInputPage();
  };
  const waybillCancel = async () => {
    const id = detail.waybill?.id;
    if (id === undefined) return;
    const done = await showBottomSheet<boolean>((close) => <WaybillCancelPage id={id} whPlatformSn={whPlatformSn} close={close} />, {
      label: '取消原因',
    });
    // Closing the sheet without a completed cancellation gives no true, and then nothing is
    // announced.
    if (done !== true) return;
    eventBus.fire(new WaybillRefresh());
    eventBus.fire(new WaybillListRefresh());
  };
  // The source number is needed to open the goods; a missing or empty one gives the alert.
  const again = () => {
    if (listItem?.sourceNo) void open('hall.goodsDetail', { whPlatformSn, sourceNo: listItem.sourceNo });
    else void showAlertDialog('参数异常');
  };
  const signButton = (
    <button type="button" className={css.filled} onClick={() => void inputBd()}>
      {model.type === 1 ? '装货签到' : '卸货签到'}
    </button>
  );
  // "再次接单" stands alone when it applies, even if the other flags are set. Otherwise cancel comes
  // first with the sign button beside it if due. The last branch is reached only with `sign` true,
  // because the early return has taken the case of no action.
  return (
    <div className={css.bar} data-testid="driver-options">
      {takeAgain ? (
        <div className={css.row}>
          <button type="button" className={css.outlined} onClick={again}>
            再次接单
          </button>
        </div>
      ) : cancel ? (
        <div className={css.row}>
          <button type="button" className={`${css.outlined} ${sign ? css.cancelButton : ''}`} onClick={() => void waybillCancel()}>
            取消运单
          </button>
          {sign && signButton}
        </div>
      ) : (
        <div className={css.row}>{signButton}</div>
      )}
    </div>
  );
}
