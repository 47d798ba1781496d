/*
 * Draws the result screen from its props alone: it runs no timer and does not navigate by itself.
 * The owner keeps the countdown and passes its text in `button`, and a press comes back through
 * `onLeave`. The cards come from `getPlatCards`, in the order of `platformSns`.
 */
import css from '@/core/stories/mine/driver/driver.module.css';
import { getPlatCards } from '@/core/stories/mine/widgets/platform-card-widget';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

export interface SubmittedViewProps {
  /** The page's `data-page` mark. */
  page: string;
  title: string;
  /**
   * With one sn or none, the count line is left out together with the cards. A repeated sn is
   * counted and drawn again.
   */
  platformSns: readonly number[];
  /** The button's label with its countdown. */
  button: string;
  onLeave: () => void;
}

/** A submitted certification under review: with two platforms or more, one card per platform. */
export function SubmittedView({ page, title, platformSns, button, onLeave }: SubmittedViewProps) {
  return (
    <div className={css.page} data-page={page}>
      <AppBarX title={title} whiteBackground />
      <div className={css.result}>
        {PlrWidgetsStringExtention.asCoreImage('icon-time_line', { width: 70, height: 70 })}
        <h2 className={css.resultTitle}>认证中</h2>
        <p className={css.resultLine}>认证资料已提交，请耐心等待...</p>
        {platformSns.length >= 2 && (
          <>
            <p className={css.resultLine}>{`共提交 ${platformSns.length} 个平台认证，如下：`}</p>
            <div className={css.resultCards}>{getPlatCards(platformSns)}</div>
          </>
        )}
        <button type="button" className={css.outlineWide} onClick={onLeave}>
          {button}
        </button>
      </div>
    </div>
  );
}
