/*
 * Builds fund-flow lines from JSON and checks that each amount gets the colour of the expected
 * palette slot.
 */
import { describe, expect, it } from 'vitest';
import { CapitalBean } from '@/core/apis/auth/beans/capital-bean';
import { capitalAmountColor } from '@/core/stories/mine/tally/capital-amount-color';
import { AppColorsExtension } from '@/saas-base/widgets/plr-widgets';

/**
 * Asks the palette itself, so the table names slots and holds no colour values.
 */
const color = (slot: number) => AppColorsExtension.styles().color(slot);

describe("a fund-flow line's amount colour", () => {
  // `isRefund` outranks the operation: operType 2 gives slot 15 with isRefund 0, but 25 with 1.
  it.each([
    [{ bizType: 1, tradeAmount: 1234.5 }, 15],
    [{ bizType: 2, operType: 2, isRefund: 0, tradeAmount: 50 }, 15],
    [{ bizType: 2, operType: 2, isRefund: 1, tradeAmount: 50 }, 25],
    [{ bizType: 2, operType: 1, tradeAmount: 20 }, 22],
    [{ bizType: 3, tradeAmount: 5 }, 25],
    [{ tradeAmount: 8 }, 25],
    [{ bizType: 9, tradeAmount: 8 }, 25],
  ])('%j is drawn in palette slot %i', (json, slot) => {
    expect(capitalAmountColor(CapitalBean.fromJson(json)!)).toBe(color(slot));
  });
});
