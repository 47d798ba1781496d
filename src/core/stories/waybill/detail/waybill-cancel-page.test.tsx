/*
 * Checks how a cancel remark is built, then renders the sheet and taps its button twice before the
 * request is answered. The request and the dialogs are replaced by mocks, so the sheet runs
 * without a server and its question is answered at once. The test holds the request's promise open
 * itself, which decides when the sheet may close.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CANCEL_REASONS, cancelRemarkOf, StringSelectItem, WaybillCancelPage } from '@/core/stories/waybill/detail/waybill-cancel-page';
import { cancelWaybill } from '@/core/stories/waybill/detail/waybill-cancel-request';

// Vitest hoists these mocks above the imports, so the sheet already gets them when it loads.
vi.mock('@/core/stories/waybill/detail/waybill-cancel-request', () => ({ cancelWaybill: vi.fn() }));
// The question resolves to true, so a tap goes straight on to the request.
vi.mock('@/saas-base/common/dialogs-on-demand', () => ({ toast: vi.fn(), showConfirmDialog: vi.fn(async () => true) }));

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

describe('the cancel sheet', () => {
  it('sends one cancel for two quick taps while the answer is out', async () => {
    let answer!: (result: { success: boolean }) => void;
    // Keeps the promise pending and hands its resolver out, so both taps fall while the first
    // cancel is unanswered.
    vi.mocked(cancelWaybill).mockImplementation(() => new Promise((resolve) => (answer = resolve as typeof answer)));
    const close = vi.fn();
    render(<WaybillCancelPage id={7} whPlatformSn={3} close={close} />);
    await userEvent.click(screen.getByRole('checkbox', { name: '临时有事' }));
    const cancel = screen.getByRole('button', { name: '取消运单' });
    await userEvent.click(cancel);
    await userEvent.click(cancel);
    await waitFor(() => expect(cancelWaybill).toHaveBeenCalledTimes(1));
    answer({ success: true });
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    // The waitFor above passes at the first call; counting again after the close also catches a
    // late second one.
    expect(cancelWaybill).toHaveBeenCalledTimes(1);
  });
});
