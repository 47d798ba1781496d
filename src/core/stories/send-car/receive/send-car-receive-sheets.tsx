import { PaySelectWidget } from '@/core/stories/send-car/receive/pay-select-widget';
import type { AuditDialogItem, SendCarReceiveModel, SendCarReceiveUi } from '@/core/stories/send-car/receive/send-car-receive-model';
import css from '@/core/stories/send-car/receive/send-car-receive.module.css';
import { useListenable } from '@/quonn/state/use-model';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { showBottomDialog, showBottomSheet } from '@/saas-base/common/plr-widgets-dialog-extensions';

/** One row of the missing-certification dialog; a tap closes it with true, then runs the row's action. */
function AuditRow({ item, close }: { item: AuditDialogItem; close: (value: boolean) => void }) {
  return (
    <button
      type="button"
      className={css.dialogItem}
      onClick={() => {
        close(true);
        item.onTap();
      }}
    >
      <span className={css.dialogIcon}>
        <span className={css.picture} data-image={item.icon} />
      </span>
      <span className={css.dialogText}>
        <span className={css.dialogHead}>
          <span className={css.dialogName}>{item.name}</span>
          <span className={css.dialogGo}>
            立即认证
            <ChevronRightIcon />
          </span>
        </span>
        <span className={css.dialogDetail}>{item.detail}</span>
      </span>
    </button>
  );
}

/** The pay sheet over the booking model: its button is off while a payment runs. */
function PaySheet({ model, onPay, onClose }: { model: SendCarReceiveModel; onPay: (payType: number) => void; onClose: () => void }) {
  useListenable(model);
  return <PaySelectWidget source={model.source} paying={model.isPaying} onPay={onPay} onClose={onClose} />;
}

/** The booking model's sheets. */
export const sendCarReceiveUi: SendCarReceiveUi = {
  showMissingAudit: (platformName, items) =>
    void showBottomSheet<boolean>(
      (close) => (
        <div className={css.auditSheet}>
          <p className={css.auditLine}>
            检测到您未完成<b>{platformName}</b>以下资料认证，请立即完成认证，以免错过优质货源！
          </p>
          {items.map((item) => (
            <AuditRow key={item.name} item={item} close={close} />
          ))}
        </div>
      ),
      { titleText: '无法接单！', constraints: {} },
    ),
  // A swipe cannot close it; it opens on WeChat every time.
  showPaySheet: (model, pay) =>
    showBottomDialog<never>(
      (close) => <PaySheet model={model} onPay={(payType) => pay(payType, () => close())} onClose={() => close()} />,
      { label: '选择支付方式', constraints: {}, enableDrag: false },
    ).then(() => undefined),
};
