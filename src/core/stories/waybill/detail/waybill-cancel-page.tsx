/*
 * Shows the cancel reasons as checkboxes and turns the chosen ones into the remark sent with the
 * cancel. The items are mutable objects that live as long as the sheet: a tap flips one, typing
 * writes into the custom one, and cancelRemarkOf reads them only when the button is tapped. From
 * there the order is fixed: remark check, confirmation, request, close.
 */
import { useState } from 'react';
import css from '@/core/stories/waybill/detail/driver-options.module.css';
import { cancelWaybill } from '@/core/stories/waybill/detail/waybill-cancel-request';
import { OneAtATime } from '@/quonn/utils/one-at-a-time';
import { showConfirmDialog, toast } from '@/saas-base/common/dialogs-on-demand';

/** One cancel reason; the custom one holds the driver's own text. */
export class StringSelectItem {
  constructor(
    public text: string | undefined,
    public selected = false,
    readonly custom = false,
  ) {}
}

export const CANCEL_REASONS = ['有其它货源', '运费太便宜', '排队时间太长', '服务态度差', '车辆维修', '临时有事'] as const;
export const OTHER_REASON_LIMIT = 20;

/** The chosen reasons in list order joined by ",", or the toast that stops the cancel. */
export function cancelRemarkOf(items: readonly StringSelectItem[]): { remark?: string; problem?: string } {
  // Text typed for the custom reason counts only while that reason is selected.
  const chosen = items.filter((i) => i.selected);
  if (chosen.length === 0) return { problem: '请选择取消原因!' };
  // A selected custom reason without text stops the cancel even beside other reasons. Blanks are
  // not trimmed, so "  " passes as text.
  if (chosen.some((i) => i.custom && !i.text)) return { problem: '请输入取消原因!' };
  return { remark: chosen.map((i) => i.text).join(',') };
}

function CheckMark({ on }: { on: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      {on ? (
        <>
          <circle cx="10" cy="10" r="9" fill="#1890ff" />
          <path d="M6 10.5l3 3 5-6" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" fill="none" stroke="#c9cdd4" strokeWidth="1.5" />
      )}
    </svg>
  );
}

/** The cancel sheet's content: the reasons, the other reason's input, "取消运单"; it closes with true after a cancel. */
export function WaybillCancelPage({ id, whPlatformSn, close }: { id: number; whPlatformSn: number; close: (done?: boolean) => void }) {
  // Built once and then changed in place. The custom item must stay last, because `other` is taken
  // from the end.
  const [items] = useState(() => [...CANCEL_REASONS.map((t) => new StringSelectItem(t)), new StringSelectItem(undefined, false, true)]);
  const [, redraw] = useState(0);
  const other = items[items.length - 1];
  const toggle = (item: StringSelectItem) => {
    item.selected = !item.selected;
    // React does not see the change inside the item, so the counter forces the render that updates
    // the check mark and shows or hides the input. Typing needs none: the input is uncontrolled,
    // and `defaultValue` brings the text back when the reason is selected again.
    redraw((n) => n + 1);
  };
  // One cancel per tap sequence: held from the question until the server's answer.
  const [cancelling] = useState(() => new OneAtATime());
  const confirm = () =>
    cancelling.run(async () => {
      const { remark, problem } = cancelRemarkOf(items);
      if (problem || remark === undefined) {
        toast(problem);
        return;
      }
      if (!(await showConfirmDialog({ titleText: '取消运单', message: '运单取消后，将无法恢复，是否取消？' }))) return;
      const result = await cancelWaybill(id, remark, whPlatformSn);
      // A failed cancel leaves the sheet open with its choices kept.
      if (result.success) close(true);
    });
  return (
    <div className={css.sheet} data-testid="waybill-cancel-sheet">
      <div className={css.sheetHead}>取消原因</div>
      <div className={css.reasons}>
        {items.map((item, i) => (
          <button key={i} type="button" role="checkbox" aria-checked={item.selected} className={css.reason} onClick={() => toggle(item)}>
            <CheckMark on={item.selected} />
            {item.custom ? '其它' : item.text}
          </button>
        ))}
        {other.selected && (
          <input
            className={css.input}
            placeholder="请输入其它原因"
            maxLength={OTHER_REASON_LIMIT}
            defaultValue={other.text ?? ''}
            onChange={(e) => (other.text = e.target.value)}
          />
        )}
      </div>
      <div className={css.bar}>
        <button type="button" className={css.filled} style={{ width: '100%' }} onClick={() => void confirm()}>
          取消运单
        </button>
      </div>
    </div>
  );
}
