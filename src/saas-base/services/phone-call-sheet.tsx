import { showBottomDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { PhoneIcon } from '@/saas-base/widgets/form-icons';
import css from '@/saas-base/services/phone-call-sheet.module.css';

/** The question before a call: "呼叫 <number>" goes on (true), "取消" does not. */
export function PhoneCallSheet({ phone, close }: { phone: string; close: (call?: boolean) => void }) {
  return (
    <div className={css.sheet}>
      <button type="button" className={`${css.row} ${css.call}`} onClick={() => close(true)}>
        <PhoneIcon color="#3683F6" />
        <span>{`呼叫 ${phone}`}</span>
      </button>
      <div className={css.band} />
      <button type="button" className={css.row} onClick={() => close(false)}>
        取消
      </button>
    </div>
  );
}

/** Asks on a clear bottom panel whether to call `phone`; dismissing the panel counts as no. */
export async function askToCall(phone: string): Promise<boolean> {
  const go = await showBottomDialog<boolean>((close) => <PhoneCallSheet phone={phone} close={close} />, {
    contentColor: 'transparent',
    constraints: {},
  });
  return go === true;
}
