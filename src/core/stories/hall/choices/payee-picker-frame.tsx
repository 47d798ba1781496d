import type { ReactNode } from 'react';
import css from '@/core/stories/hall/choices/payee.module.css';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import { PullToRefresh } from '@/quonn/widgets/pull-to-refresh';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomOneActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

export interface PayeePickerFrameProps {
  page: string;
  title: string;
  /** Stands between the bar and the list, outside the pull-to-refresh. */
  banner?: ReactNode;
  loading: boolean;
  /** Shown in the list's place: an empty list or a failed request. */
  message?: string;
  onRefresh: () => Promise<unknown>;
  onAdd: () => void;
  /** The card list, shown once loaded and without a message. */
  children: ReactNode;
}

/** The card pickers' page: the list over pull-to-refresh, its loading and message states, and "添加收款人". */
export function PayeePickerFrame({ page, title, banner, loading, message, onRefresh, onAdd, children }: PayeePickerFrameProps) {
  let body;
  if (loading) body = <LoadingIndicator />;
  else if (message !== undefined)
    body = (
      <div className={css.fill}>
        <NoDataSection text={message} withImage />
      </div>
    );
  else body = <div className={css.list}>{children}</div>;
  return (
    <div className={css.page} data-page={page}>
      <AppBarX title={title} whiteBackground />
      {banner}
      <div className={css.scroll}>
        <PullToRefresh onRefresh={async () => void (await onRefresh())}>{body}</PullToRefresh>
      </div>
      <BottomOneActionAppBar label="添加收款人" onTap={onAdd} />
    </div>
  );
}
