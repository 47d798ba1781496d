/*
 * Shows a bottom sheet with a button for each missing certification and reports through its
 * promise how it was closed. A row tap gives true and the close button gives undefined, so a
 * caller can tell the two apart. The height limit is worked out when the sheet is opened: a window
 * 800 pixels high allows 640.
 */
import css from '@/core/stories/hall/receive-order.module.css';
import { ChevronRightIcon, CloseIcon } from '@/quonn/widgets/icons';
import { showBottomDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** One missing certification: what it is, what to provide, its picture and where to do it. */
export interface MissingAuditRow {
  /**
   * Also serves as the React key, so it must be unique among the rows of one sheet.
   */
  name: string;
  detail: string;
  icon: string;
  /**
   * Its result is ignored, and the sheet does not wait for it.
   */
  onTap: () => unknown;
}

/** "无法接单！": one card per missing certification; a tap closes the sheet and then opens that certification. */
export function showMissingAuditSheet(platformName: string | undefined, rows: readonly MissingAuditRow[]): Promise<boolean | undefined> {
  return showBottomDialog<boolean>(
    (close) => (
      <div className={css.auditSheet}>
        <div className={css.auditTitle}>
          <span>无法接单！</span>
          <button type="button" className={css.auditClose} aria-label="关闭" onClick={() => close()}>
            <CloseIcon />
          </button>
        </div>
        <p className={css.auditText}>
          检测到您未完成<b>{platformName ?? ''}</b>以下资料认证，请立即完成认证，以免错过优质货源！
        </p>
        {rows.map((row) => (
          <button
            key={row.name}
            type="button"
            className={css.auditRow}
            onClick={() => {
              // Closing comes first, so what the row opens is not started while the sheet is still
              // waiting to be closed.
              close(true);
              void row.onTap();
            }}
          >
            {PlrWidgetsStringExtention.asCoreImage(row.icon, { width: 60, height: 60 })}
            <span className={css.auditRowText}>
              <span className={css.auditRowHead}>
                <b>{row.name}</b>
                <span className={css.auditGo}>
                  立即认证
                  <ChevronRightIcon />
                </span>
              </span>
              <span className={css.auditDetail}>{row.detail}</span>
            </span>
          </button>
        ))}
      </div>
    ),
    { label: '无法接单！', contentColor: 'transparent', constraints: { minHeight: 0, maxHeight: 0.8 * window.innerHeight } },
  );
}
