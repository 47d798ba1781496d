/*
 * Pins down the two pure functions behind the bottom bar: which buttons a booking gets, in order,
 * and what the cancel-request button says and does. Bookings are built through fromJson, so the
 * raw codes pass through the bean's parsing as well.
 */
import { describe, expect, it } from 'vitest';
import { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { bookBarActions, cancelRequestOf } from '@/core/stories/send-car/book/detail/book-bar-actions';

describe('the booking detail bottom bar', () => {
  // With createSource 1 and status 30, coalStatus 3 leaves only gotoTmdDetail, while undefined
  // keeps returnTmd in front of it. With createSource 0 the coalStatus has no effect.
  it.each([
    [20, 1, undefined, ['cancelBook', 'getTmd']],
    [20, 0, undefined, ['contactOwner', 'cancelRequest']],
    [30, 1, 3, ['gotoTmdDetail']],
    [30, 1, undefined, ['returnTmd', 'gotoTmdDetail']],
    [40, 1, 1, ['returnTmd', 'gotoTmdDetail']],
    [30, 0, 3, ['contactOwner', 'cancelRequest']],
    [50, 1, undefined, ['bookAgain']],
    [50, 0, undefined, ['bookAgain']],
    [10, 1, undefined, []],
    [60, 0, undefined, []],
    [70, 1, undefined, []],
    [undefined, 1, undefined, []],
  ])('status %s, createSource %s, coalStatus %s', (status, createSource, coalStatus, actions) => {
    const book = SendCarBookBean.fromJson({ status, createSource, coalStatus })!;
    expect(bookBarActions(book)).toEqual(actions);
  });

  it('a createSource of "1" is no Farrowline booking', () => {
    expect(bookBarActions(SendCarBookBean.fromJson({ status: 20, createSource: '1' })!)).toEqual(['contactOwner', 'cancelRequest']);
  });

  // Undefined and 0 both open the request page; the unmatched 5 shows "--", has no alert and opens
  // nothing.
  it.each([
    [undefined, '申请取消报号', undefined, true],
    [0, '申请取消报号', undefined, true],
    [1, '申请等待受理', '申请已提交，等待货主受理,', false],
    [2, '取消申请已同意', '申请已受理', false],
    [3, '取消申请已拒绝', '申请已拒绝，请联系货主', false],
    [5, '--', undefined, false],
  ])('the cancel request in state %s', (state, text, alert, opens) => {
    expect(cancelRequestOf(state)).toEqual({ text, opens, ...(alert ? { alert } : {}) });
  });
});
