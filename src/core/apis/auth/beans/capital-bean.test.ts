/*
 * Pins the texts a fund-flow line shows and the limits of what a line or a month accepts. Each
 * line is built from literal JSON, so the reader and the getters are tested together. A wrong kind
 * refuses the whole record, whereas an unknown type code or an unreadable time only leaves its
 * field absent.
 */
import { describe, expect, it } from 'vitest';
import { BizType, CapitalBean, CapitalBeanRow } from '@/core/apis/auth/beans/capital-bean';

const line = (json: Record<string, unknown>) => CapitalBean.fromJson(json)!;

describe('a fund-flow line', () => {
  // An absent `bizType` reads as the type `none` and gets a plus; the unknown 9 leaves no type, so
  // the title is "--" and the amount has no sign. The two refund rows differ only in `isRefund`,
  // which changes neither text.
  it.each([
    [{ bizType: 1, bankCardNo: '6222021234561234', tradeAmount: 1234.5 }, '运费 (银行卡尾号 1234)', '+1,234.50'],
    [{ bizType: 1, bankCardNo: '62', tradeAmount: 1 }, '运费 (银行卡尾号 62)', '+1.00'],
    [{ bizType: 2, operType: 2, isRefund: 0, tradeAmount: 50 }, '信息费-退款', '+50.00'],
    [{ bizType: 2, operType: 2, isRefund: 1, tradeAmount: 50 }, '信息费-退款', '+50.00'],
    [{ bizType: 2, operType: 1, tradeAmount: 20 }, '信息费-支付', '-20.00'],
    [{ bizType: 3, tradeAmount: 5 }, '排队', '+5.00'],
    [{ tradeAmount: 8 }, '全部', '+8.00'],
    [{ bizType: 9, tradeAmount: 8 }, '--', '8.00'],
    [{ bizType: 2, operType: 1, tradeAmount: -0.001 }, '信息费-支付', '0.00'],
    [{ bizType: 1 }, '运费 (银行卡尾号 )', '+'],
  ])('%j reads as "%s" "%s"', (json, title, amount) => {
    const l = line(json);
    expect([l.title, l.platformToDriverAmountString]).toEqual([title, amount]);
  });

  it('shows no negative zero and "-" for a missing time', () => {
    expect(line({ bizType: 1, tradeAmount: -0.001 }).platformToDriverAmountString).toBe('+0.00');
    expect(line({}).tradeTimeString).toBe('-');
    expect(line({ tradeTime: '2024-06-11 08:30:00' }).tradeTimeString).toBe('2024-06-11 08:30:00');
    // Text that is no date leaves the time absent and the line readable.
    expect(line({ tradeTime: '昨天' }).tradeTime).toBeUndefined();
  });

  it('knows its types: none for no code, nothing for an unknown one', () => {
    expect([BizType.of(null), BizType.of(undefined), BizType.of(3), BizType.of(7)]).toEqual([
      BizType.none,
      BizType.none,
      BizType.paidui,
      undefined,
    ]);
  });

  it('fails a month without "list" and keeps an empty one', () => {
    expect(CapitalBeanRow.fromJson({ month: '2024-06' })).toBeUndefined();
    expect(CapitalBeanRow.fromJson({ month: '2024-06', list: null })).toBeUndefined();
    expect(CapitalBeanRow.fromJson({ month: '2024-06', list: [] })?.dataList).toEqual([]);
    // One line with its amount as text fails the whole month.
    expect(CapitalBeanRow.fromJson({ month: '2024-06', list: [{ tradeAmount: '1' }] })).toBeUndefined();
  });
});
