import type { ReactNode } from 'react';
import type { FocusNode } from '@/core/stories/user/login-model';
import css from '@/core/stories/user/login.module.css';
import { CustomCupertinoTextField, type CustomCupertinoTextFieldProps } from '@/saas-base/widgets/custom-cupertino-text-field';

// Nothing inside the bar overflows it, and the hit areas of its eye and code button reach past its round ends.
const FIELD_BOX = { background: 'var(--app-color-36)', borderRadius: 24, paddingRight: 12, overflow: 'visible' } as const;

/**
 * One rounded bar of the login forms with its icon in front; a touch anywhere
 * on the bar focuses the field when `focusOnTap` is set.
 */
export function LoginField({
  icon,
  focusNode,
  focusOnTap = true,
  ...field
}: Omit<CustomCupertinoTextFieldProps, 'prefix' | 'decoration' | 'focusNode'> & {
  icon: ReactNode;
  focusNode: FocusNode;
  focusOnTap?: boolean;
}) {
  return (
    <div className={css.field} onClick={focusOnTap ? () => focusNode.current?.focus() : undefined}>
      <CustomCupertinoTextField
        {...field}
        focusNode={focusNode}
        decoration={FIELD_BOX}
        prefix={<span className={css.fieldIcon}>{icon}</span>}
      />
    </div>
  );
}
