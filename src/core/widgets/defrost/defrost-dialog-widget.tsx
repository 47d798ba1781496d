/*
 * Shows the dialog in which a driver unfreezes an account on one platform. Typed text is filtered
 * first and then stored in the model, which also holds the mobile number and the countdown and
 * does the sending and submitting. The model reaches the dialog only through a small context that
 * tells whether the view is still mounted and can close it. The cancel button, the model and a tap
 * on the mask all end in the same close function.
 */
import { useId, useMemo } from 'react';
import type { HallPlatform } from '@/core/apis/platform/hall-platform';
import { DefrostModel, type DefrostContext } from '@/core/widgets/defrost/defrost-model';
import styles from '@/core/widgets/defrost/defrost.module.css';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { showKitDialog } from '@/quonn/utils/navigation/kit-dialog';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import frame from '@/quonn/widgets/dialog-frame.module.css';
import { CORE_PACKAGE, PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';
import { ElevatedTightButton, OutlinedTightButton } from '@/saas-base/widgets/tight-buttons';

/**
 * Serves as both the visible heading and the dialog's accessible name.
 */
const TITLE = '重要提醒';
/**
 * The cut comes after the filter, so stray characters use up no places: "12a345" becomes "12345"
 * and then "1234".
 */
const CODE_LENGTH = 4;
const ID_LENGTH = 18;

/** Only digits, at most four. */
export const codeInput = (text: string) => text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
/** Only 0-9, x and X, at most eighteen. */
export const idSuffixInput = (text: string) => text.replace(/[^0-9xX]/g, '').slice(0, ID_LENGTH);

/**
 * Returns a fragment, so label and input become direct children of the caller's row and can share
 * it with a button. The input shows only what comes back in `value`, which is how rejected
 * characters vanish from the field.
 */
function InputRow({ label, hint, value, onChange }: { label: string; hint: string; value: string; onChange: (text: string) => void }) {
  // Two of these rows stand in one dialog; a generated id ties each label to its own input.
  const id = useId();
  return (
    <>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        placeholder={hint}
        inputMode="numeric"
        autoComplete="off"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </>
  );
}

/** The unfreeze dialog for a platform: SMS code to the driver's mobile and the ID card's last six characters. */
export function DefrostDialogWidget({ platform, onClose }: { platform: HallPlatform; onClose: () => void }) {
  const view = useViewContext();
  const context = useMemo<DefrostContext>(
    () => ({
      // A getter, so the model learns the state at the moment it asks, for example after a
      // request; a plain property would freeze the value from when the context was built.
      get mounted() {
        return view.mounted;
      },
      close: onClose,
    }),
    [view, onClose],
  );
  const model = useModel(() => new DefrostModel(context, platform));
  // The fields and the countdown live in the model, not in React state, so the dialog depends on
  // this to show their changes.
  useListenable(model);
  // Affects only the button's style and spoken label; a tap calls `model.send()` in either state.
  // At 1 it still counts, at 0 the label is "获取验证码" again.
  const counting = model.countdown >= 1;
  return (
    <div className={styles.card} data-testid="defrost-dialog">
      <div className={styles.head}>
        {PlrWidgetsStringExtention.toSvgPicture('icon_danger', 22, { width: 22, package: CORE_PACKAGE })}
        <span className={styles.title}>{TITLE}</span>
      </div>
      <div className={styles.message}>
        检测到您的账号异常，已被<span className={styles.platform}>{platform.platformName ?? ''}</span>
        网货平台冻结，请立即进行身份验证，以解冻账号，以免影响网货接单。
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <span className={styles.label}>解冻手机号</span>
        <span className={styles.value}>{model.mobile || '--'}</span>
      </div>
      <div className={styles.row}>
        <InputRow label="手机验证码" hint="请输入验证码" value={model.checkCode} onChange={(text) => model.setCheckCode(codeInput(text))} />
        <button
          type="button"
          className={`${styles.codeButton} ${counting ? styles.counting : ''}`}
          aria-label={counting ? `${model.countdown}秒后可重新获取验证码` : '获取验证码'}
          onClick={() => void model.send()}
        >
          {model.getButtonStr()}
        </button>
      </div>
      <div className={styles.row}>
        <InputRow
          label="身份证后六位"
          hint="请输入身份证后6位"
          value={model.idcardsuffix}
          onChange={(text) => model.setIdcardsuffix(idSuffixInput(text))}
        />
      </div>
      <div className={styles.actions}>
        <OutlinedTightButton label="暂不处理" height={40} onTap={onClose} />
        <ElevatedTightButton label="提交" height={40} onTap={() => void model.unfreezeAccount()} />
      </div>
    </div>
  );
}

/** Shows the unfreeze dialog centred; a tap outside closes it. Completes when it is closed. */
export async function showDefrostDialog(platform: HallPlatform): Promise<void> {
  // Waits on `result`, not on the opening, so a caller can continue once the driver is done with
  // the dialog.
  await showKitDialog<void>((close) => ({
    'aria-label': TITLE,
    content: <DefrostDialogWidget platform={platform} onClose={() => close()} />,
    closeOnMaskClick: true,
    // Leads a dismissal from outside into the same `close` that the content receives.
    onClose: () => close(),
    className: styles.wrap,
    bodyClassName: frame.frameBody,
  })).result;
}
