import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { styles } from '@/saas-base/app/app-settings';
import { showConfirmDialog } from '@/saas-base/common/dialogs-on-demand';

// The plausibility checks before a ticket is sent: an old ticket time, a
// quantity far from the waybill's other ticket, and the last confirmation.

const DAY_MS = 24 * 60 * 60 * 1000;
/** Palette slot of the warning colour. */
const WARNING = 15;

/** A gap written as a decimal with its point: 1 as "1.0", 1.25 as "1.25". */
const decimal = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** Whole days from the ticket time to now, cut toward zero; 0 without a time. */
export function outTimeGap(time: Date | undefined, now = new Date()): number {
  return time ? Math.trunc((now.getTime() - time.getTime()) / DAY_MS) : 0;
}

export function buildAlertDialog(time: Date, gap: number): Promise<boolean> {
  return showConfirmDialog({
    titleText: `出矿时间距当前相差${gap}天`,
    message: `出矿时间:${DateTimeExtensions.formatToString(time, 'yyyy-MM-dd HH:mm')}`,
    confirmLabel: '继续提交',
    cancelLabel: '修改',
  });
}

/** The difference of the entered and the other side's quantity to two decimals; 0 when either is missing. */
export function outTonGap(weight: number | undefined, referenceWeight: number | undefined): number {
  if (weight === undefined || referenceWeight === undefined) return 0;
  return Number(Math.abs(weight - referenceWeight).toFixed(2));
}

export function buildTonAlertDialog(gap: number, unit: string): Promise<boolean> {
  return showConfirmDialog({
    titleText: '装卸货数量差过大',
    message: `装卸货数量差为(${decimal(gap)}${unit})大于等于1${unit}！`,
    confirmLabel: '继续提交',
    cancelLabel: '修改',
  });
}

/** The last confirmation, which only its two buttons close. */
export function buildTonAlertDialog2(weight: number | undefined, unit: string): Promise<boolean> {
  return showConfirmDialog({
    titleText: '提示',
    content: (
      <span style={{ display: 'block', textAlign: 'center' }}>
        {`您上传的磅单${unit}数为 `}
        <span style={{ color: styles.color(WARNING) }}>{weight === undefined ? '' : toStringWithoutSuffixZero(weight, 2)}</span>
        {'，确认提交后将无法修改，填写错误将影响运费结算，确认提交?'}
      </span>
    ),
    canCancel: false,
    closeOnMaskTap: false,
    confirmLabel: '继续提交',
    cancelLabel: '修改',
  });
}
