import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { showAlertDialog, showConfirmDialog } from '@/saas-base/common/dialogs-on-demand';

/** The take dialog: true for "立即领取", false for "稍后领取"; a tap outside does not close it. */
export function GetTmdAlert(fee: number): Promise<boolean> {
  return showConfirmDialog({
    titleText: '领取提煤单',
    content: (
      <div data-testid="get-tmd-alert">
        <p>领取提煤单需支付技术服务费 {toStringWithoutSuffixZero(fee)} 元。</p>
        <p>领取后1小时内退回扣50%技术服务费，超过1小时退回扣100%技术服务费。</p>
      </div>
    ),
    confirmLabel: '立即领取',
    cancelLabel: '稍后领取',
    canCancel: false,
  });
}

/** Why a take failed. */
export function GetTmdFailAlert(message: string): Promise<void> {
  return showAlertDialog(message || '--', { titleText: '领取提煤单失败', actionLabel: '我知道了' });
}

/** The dialog before giving a coal pickup order back: true only for "确认退回". */
export function CancelTmdAlert(): Promise<boolean> {
  return showConfirmDialog({
    titleText: '确定退回提煤单',
    content: (
      <div data-testid="cancel-tmd-alert" style={{ textAlign: 'left' }}>
        <p>根据“Farrowline”平台要求：</p>
        <p>1、用户1天内退回不可超过3次</p>
        <p>2、领取后1小时内，操作退回扣50%技术服务费</p>
        <p>3、领取后超过1小时，操作退回扣100%技术服务费</p>
      </div>
    ),
    confirmLabel: '确认退回',
    cancelLabel: '不退了',
    canCancel: false,
  });
}
