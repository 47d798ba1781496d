/*
 * Runs cancelRemarkOf over a table of selections, each row fixing either the joined remark or the
 * toast text that stops the cancel.
 */
import { describe, expect, it } from 'vitest';
import { CANCEL_REASONS, cancelRemarkOf, StringSelectItem } from '@/core/stories/waybill/detail/waybill-cancel-page';

/**
 * Fixed reasons come first and the custom one last. `selected` only marks items, so its own order
 * has no effect on the remark.
 */
function reasons(selected: string[], other?: string, otherSelected = false) {
  return [...CANCEL_REASONS.map((t) => new StringSelectItem(t, selected.includes(t))), new StringSelectItem(other, otherSelected, true)];
}

describe('the cancel remark', () => {
  it.each([
    ['nothing chosen', reasons([]), { problem: '请选择取消原因!' }],
    ['"其它" without text', reasons([], undefined, true), { problem: '请输入取消原因!' }],
    ['two reasons in list order', reasons(['临时有事', '运费太便宜']), { remark: '运费太便宜,临时有事' }],
    ['a reason and the own text', reasons(['车辆维修'], '路上堵车', true), { remark: '车辆维修,路上堵车' }],
    ['an own text left unselected', reasons(['车辆维修'], '路上堵车', false), { remark: '车辆维修' }],
    ['blanks as text', reasons([], '  ', true), { remark: '  ' }],
  ])('%s', (_name, items, expected) => expect(cancelRemarkOf(items)).toEqual(expected));
});
