/*
 * Renders the small display rows and checks what the user reads and what a tap sets off. Text is
 * compared on the rendered container, while buttons and switches are found by role and accessible
 * name, so the tests also fix how the rows appear to assistive tools. Callbacks and the call
 * service are replaced by mocks.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { FromArrowToWidget, FromToWidget } from '@/saas-base/widgets/from-to-widget';
import { LRArrow, LRText } from '@/saas-base/widgets/lr-text';
import { NameMobileWidget } from '@/saas-base/widgets/name-mobile-widget';
import { SwitchOptionWidget } from '@/saas-base/widgets/switch-option-widget';

describe('LRText', () => {
  // An empty value with the placeholder off leaves the title alone, and null with it on gives
  // "--". A plain value is parted from its unit by a space.
  it.each([
    [{ value: '', placeholderWhenNull: false }, '毛重'],
    [{ value: null, placeholderWhenNull: true }, '毛重--'],
    [{ value: '35.5', unit: '吨' }, '毛重35.5 吨'],
  ])('%j reads %s', (props, text) => {
    const { container } = render(<LRText title="毛重" {...props} />);
    expect(container.textContent).toBe(text);
  });

  it('makes a value with onTap a #1890FF link with the unit right after it', async () => {
    const onTap = vi.fn();
    render(<LRText title="运单号" value="YD001" unit="号" onTap={onTap} />);
    // The accessible name has no space before the unit, unlike the plain value above.
    const link = screen.getByRole('button', { name: 'YD001号' });
    expect(link).toHaveStyle({ color: '#1890FF' });
    await userEvent.click(link);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows "--" by default in the v3 row', () => {
    render(<LRText.v3 title="车牌号" titleStyle={{}} valueStyle={{}} value="" />);
    expect(screen.getByText('--')).toBeInTheDocument();
  });
});

describe('LRArrow and SwitchOptionWidget', () => {
  it('LRArrow reports a tap', async () => {
    const onTap = vi.fn();
    render(<LRArrow title="修改密码" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '修改密码' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The second render passes false again, yet the switch must stay on: it keeps its own position
  // after a tap and does not follow the value prop back.
  it('keeps the position the driver chose over a later value', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<SwitchOptionWidget title="语音播报" value={false} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(true);
    rerender(<SwitchOptionWidget title="语音播报" value={false} onChanged={onChanged} />);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });
});

describe('NameMobileWidget', () => {
  it('shows nothing when both are empty', () => {
    const { container } = render(<NameMobileWidget name="" mobile={null} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows a lone number and starts the call flow with it when tapped', async () => {
    // The stub answers false at once, so the test never enters the real call flow.
    const makeCall = vi.spyOn(saasServices, 'makeCall').mockResolvedValue(false);
    const { container } = render(<NameMobileWidget mobile="13812345678" />);
    // The anchors make sure that nothing but the number is shown when the name is absent.
    expect(container).toHaveTextContent(/^13812345678$/);
    await userEvent.click(screen.getByRole('button', { name: '13812345678' }));
    expect(makeCall).toHaveBeenCalledWith(expect.objectContaining({ mounted: true }), '13812345678');
  });
});

describe('FromToWidget and FromArrowToWidget', () => {
  it('shows "--" for an absent start', () => {
    const { container } = render(<FromToWidget from={undefined} to="秦皇岛港" style={{ fontSize: 14 }} />);
    expect(container).toHaveTextContent('--秦皇岛港');
  });

  // The limit is 8 characters. The first name has 9, so its first 7 are kept and "..." is added;
  // the second has exactly 8 and stays whole.
  it.each([
    ['鄂尔多斯市准格尔旗', '鄂尔多斯市准格...'],
    ['鄂尔多斯市准格尔', '鄂尔多斯市准格尔'],
    ['神木', '神木'],
  ])('normalizeAddress(%s, 8) is %s', (name, shown) => {
    expect(FromArrowToWidget.normalizeAddress(name, 8)).toBe(shown);
  });

  // The function passes undefined through instead of putting in a placeholder of its own.
  it('keeps an absent place absent', () => {
    expect(FromArrowToWidget.normalizeAddress(undefined, 8)).toBeUndefined();
  });
});
