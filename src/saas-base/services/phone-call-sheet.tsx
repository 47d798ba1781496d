import { clipboard } from '@/platform/clipboard/clipboard';
import { debugPrint } from '@/quonn/utils/debug';
import { PhoneIcon } from '@/quonn/widgets/icons';
import { showBottomDialog, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import css from '@/saas-base/services/phone-call-sheet.module.css';

/** What the driver picked on the call sheet. */
export type PhoneCallChoice = 'call' | 'copy';

/** The question before a call: "呼叫 <number>", "复制" the number, or "取消". */
export function PhoneCallSheet({ phone, close }: { phone: string; close: (choice?: PhoneCallChoice) => void }) {
  return (
    <div className={css.sheet}>
      <button type="button" className={`${css.row} ${css.call}`} onClick={() => close('call')}>
        <PhoneIcon color="#3683F6" />
        <span>{`呼叫 ${phone}`}</span>
      </button>
      <div className={css.line} />
      <button type="button" className={css.row} onClick={() => close('copy')}>
        复制
      </button>
      <div className={css.band} />
      <button type="button" className={css.row} onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/**
 * Asks on a clear bottom panel whether to call `phone`. True only for the
 * call row; "复制" puts the number on the clipboard and answers false, as do
 * "取消" and a tap outside.
 */
export async function askToCall(phone: string): Promise<boolean> {
  const choice = await showBottomDialog<PhoneCallChoice>((close) => <PhoneCallSheet phone={phone} close={close} />, {
    label: `呼叫 ${phone}`,
    contentColor: 'transparent',
    constraints: {},
  });
  if (choice === 'copy') {
    try {
      await clipboard().setText(phone);
      toast('已复制到剪贴板');
    } catch (error) {
      debugPrint('copy failed', error);
    }
  }
  return choice === 'call';
}
