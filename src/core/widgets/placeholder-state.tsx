import ErrorBlock from 'antd-mobile/es/components/error-block';
import type { ReactNode } from 'react';
import { PLACEHOLDER_NOTE, placeholderDescription } from '@/core/widgets/placeholder-note';
import css from '@/core/widgets/placeholder-page.module.css';

/** The kit's "建设中" state naming what will be on the page, and what the page was opened with. */
export default function PlaceholderState({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <ErrorBlock className={css.state} status="empty" title={PLACEHOLDER_NOTE} description={placeholderDescription(title)}>
      {children && <div className={css.details}>{children}</div>}
    </ErrorBlock>
  );
}
