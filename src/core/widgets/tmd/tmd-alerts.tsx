import type { ReactNode } from 'react';
import css from '@/core/widgets/tmd/tmd-alerts.module.css';
import { showKitDialog } from '@/quonn/utils/navigation/kit-dialog';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import frame from '@/quonn/widgets/dialog-frame.module.css';
import { CloseIcon } from '@/quonn/widgets/icons';
import { ElevatedTightButton, OutlinedTightButton } from '@/saas-base/widgets/tight-buttons';

/** The dialogs' frame: the title in the middle and the close icon, which answers `onClose`. */
function TmdFrame({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  return (
    <div className={css.card}>
      <div className={css.titleRow}>
        <span className={css.title}>{title}</span>
        <button type="button" className={css.close} aria-label="关闭" onClick={onClose}>
          <CloseIcon size={18} />
        </button>
      </div>
      {children}
    </div>
  );
}

/** A modal dialog a tap beside it does not close; back closes it with nothing. */
function showTmdDialog<R>(title: string, content: (close: (value?: R) => void) => ReactNode): Promise<R | undefined> {
  return showKitDialog<R>((close) => ({
    'aria-label': title,
    content: content(close),
    closeOnMaskClick: false,
    onClose: () => close(),
    className: css.wrap,
    bodyClassName: frame.frameBody,
  })).result;
}

/** The Farrowline fee of taking a coal pickup order: true for "立即领取", false for "稍后领取" and the close icon. */
export async function GetTmdAlert(fee: number): Promise<boolean> {
  const title = '领取提煤单';
  const answer = await showTmdDialog<boolean>(title, (close) => (
    <TmdFrame title={title} onClose={() => close(false)}>
      <div data-testid="get-tmd-alert">
        <p className={css.text}>
          根据“Farrowline”平台要求，领取提煤单需要向“Farrowline”平台支付技术服务费：
          <span className={css.fee}>{toStringWithoutSuffixZero(fee)}</span>
          {'\u00a0元。如果退回提煤单，将扣除一定比例技术服务费：'}
        </p>
        <div className={css.box}>
          <p>1、领取后 1 小时内，操作退回扣 50% 技术服务费</p>
          <p>2、领取后超过 1 小时，操作退回扣 100% 技术服务费</p>
        </div>
        <div className={css.buttons}>
          <OutlinedTightButton label="稍后领取" height={44} onTap={() => close(false)} />
          <ElevatedTightButton label="立即领取" height={44} onTap={() => close(true)} />
        </div>
      </div>
    </TmdFrame>
  ));
  return answer === true;
}

/** Why taking the order failed; closes with nothing on "我知道了" and the close icon. */
export async function GetTmdFailAlert(message: string): Promise<void> {
  const title = '领取提煤单失败';
  await showTmdDialog<never>(title, (close) => (
    <TmdFrame title={title} onClose={() => close()}>
      <p className={css.message} data-testid="get-tmd-fail-alert">
        {message}
      </p>
      <div className={css.buttons}>
        <ElevatedTightButton label="我知道了" height={44} onTap={() => close()} />
      </div>
    </TmdFrame>
  ));
}

/** Before giving an order back: true for "确认退回", nothing for "不退了" and the close icon. */
export function CancelTmdAlert(): Promise<true | undefined> {
  const title = '确定退回提煤单';
  return showTmdDialog<true>(title, (close) => (
    <TmdFrame title={title} onClose={() => close()}>
      <div data-testid="cancel-tmd-alert">
        <p className={css.text}>根据“Farrowline”平台要求：</p>
        <div className={css.box}>
          <p>1、用户1天内退回不可超过3次</p>
          <p>2、领取后1小时内，操作退回扣50%技术服务费</p>
          <p>3、领取后超过1小时，操作退回扣100%技术服务费</p>
        </div>
        <div className={css.buttons}>
          <OutlinedTightButton label="确认退回" height={44} onTap={() => close(true)} />
          <ElevatedTightButton label="不退了" height={44} onTap={() => close()} />
        </div>
      </div>
    </TmdFrame>
  ));
}
