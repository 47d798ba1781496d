import ErrorBlock from 'antd-mobile/es/components/error-block';
import type { ReactNode } from 'react';
import css from '@/core/widgets/placeholder-page.module.css';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

/** The state every page without content of its own shows under its bar. */
export const PLACEHOLDER_NOTE = '建设中';

/** "运单详情即将开放，敬请期待": what will be on the page. */
export function placeholderDescription(title: string): string {
  return `${title}即将开放，敬请期待`;
}

/**
 * A page that has a route and a title but no content: its top bar (with the
 * back arrow when it lies over another page), the kit's "建设中" state naming
 * what will be there, and what it was opened with.
 */
export function PlaceholderPage({
  name,
  title,
  actions,
  children,
}: {
  name: string;
  title: string;
  actions?: ReactNode[];
  children?: ReactNode;
}) {
  return (
    <div className={css.page} data-page={name}>
      <AppBarX title={title} actions={actions} />
      <ErrorBlock className={css.state} status="empty" title={PLACEHOLDER_NOTE} description={placeholderDescription(title)}>
        {children && <div className={css.details}>{children}</div>}
      </ErrorBlock>
    </div>
  );
}
