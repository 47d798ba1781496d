/*
 * Renders the selector rows into a test DOM and checks what a form user meets: the value or hint,
 * its colour, the required mark, the taps and the divider. Palette colours are compared through
 * `styles.color(slot)`, so changing a palette entry does not break these cases. Tap handlers are
 * mocks, and their call counts show which element answered.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { styles } from '@/saas-base/app/app-settings';
import { LRSelector, LRSelectorV4 } from '@/saas-base/widgets/lr-selector';

describe('LRSelector', () => {
  // An empty string counts as no value, so the second case shows the hint in slot 25, not a blank
  // in slot 22.
  it.each([
    [undefined, undefined, '请选择', 25],
    ['', '请选择开户银行', '请选择开户银行', 25],
    ['中国工商银行', '请选择开户银行', '中国工商银行', 22],
  ])('v3 with value %j and hint %j shows %s in palette slot %d', (rightText, hintText, shown, slot) => {
    render(<LRSelector.v3 title="开户银行" rightText={rightText} hintText={hintText} />);
    expect(screen.getByText(shown)).toHaveStyle({ color: styles.color(slot) });
  });

  // Without `placeholderStyle` the hint spreads `rightStyle` and replaces its colour alone, which
  // is why size 15 survives while #252525 does not.
  it('draws the plain row hint in the value style turned #8D9099', () => {
    render(<LRSelector title="装货时间" rightText={null} rightStyle={{ color: '#252525', fontSize: 15 }} />);
    expect(screen.getByText('请选择')).toHaveStyle({ color: '#8D9099', fontSize: '15px' });
  });

  // An absent `hasStar` counts as consent, since the row tests `hasStar !== false`; the last case
  // shows that `hasStar` cannot add a mark by itself.
  it.each([
    [true, undefined, true],
    [true, false, false],
    [false, true, false],
  ])('requiredField %s with hasStar %s shows the mark: %s', (requiredField, hasStar, star) => {
    render(<LRSelector.v3 title="银行" rightText="" requiredField={requiredField} hasStar={hasStar} />);
    expect(screen.queryByText('*') !== null).toBe(star);
  });

  it('takes no taps without onTap, while its clear button still answers', async () => {
    const onClearBtnTap = vi.fn();
    render(<LRSelector.v3 title="车辆" rightText="京A12345" showClearButton onClearBtnTap={onClearBtnTap} />);
    expect(screen.queryByRole('button', { name: /车辆/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onClearBtnTap).toHaveBeenCalledTimes(1);
  });

  it('reports a tap on the row, and a clear tap only to the clear button', async () => {
    const onTap = vi.fn();
    const onClearBtnTap = vi.fn();
    const { container } = render(
      <LRSelector.v3 title="车辆" rightText="京A12345" onTap={onTap} showClearButton onClearBtnTap={onClearBtnTap} />,
    );
    // The value span has a key handler but no click handler, so this click bubbles to the row and
    // is counted once.
    await userEvent.click(screen.getByText('京A12345'));
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect([onTap.mock.calls.length, onClearBtnTap.mock.calls.length]).toEqual([1, 1]);
    expect(container.querySelector('[role="separator"]')).not.toBeNull();
  });
});

describe('LRSelectorV4', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with showLine %s draws %d divider', (showLine, lines) => {
    render(<LRSelectorV4 title="车辆类型" showLine={showLine} divider={<hr data-testid="line" />} />);
    expect(screen.queryAllByTestId('line')).toHaveLength(lines);
  });

  // An unset `rightStyle` falls back to the label's style, so `red` reaches the value through the
  // label; the hint bypasses both.
  it('draws label and value in the danger colour when red; the hint stays in the placeholder colour', () => {
    const { rerender } = render(<LRSelectorV4 title="车牌颜色" showLine red rightText="黄色" />);
    expect(screen.getByText('车牌颜色')).toHaveStyle({ color: styles.color(19) });
    expect(screen.getByText('黄色')).toHaveStyle({ color: styles.color(19) });
    rerender(<LRSelectorV4 title="车牌颜色" showLine red rightText="" />);
    expect(screen.getByText('请选择')).toHaveStyle({ color: styles.color(25) });
  });
});
