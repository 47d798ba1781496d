/*
 * Renders small shared widgets and calls two pure helpers, then checks what a user would find on
 * the screen: texts, roles, disabled buttons, inline styles. Most widgets stand alone in a plain
 * render. The page-closing cases go through renderWithNavigator, because they push a page with
 * goto and then read the shared appNavigator to see that it is gone. That navigator outlives a
 * single case, so resetUi runs after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, goto } from '@/quonn/utils/navigation/navigator';
import { AppBarCancelWidget, AppBarX } from '@/saas-base/widgets/app-bar-x';
import { dashCount } from '@/saas-base/widgets/marks';
import { limitTextScale } from '@/saas-base/widgets/max-text-scale-factor-widget';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';
import { SectionCardWidget } from '@/saas-base/widgets/section-card-widget';
import { OutlinedTightButton } from '@/saas-base/widgets/tight-buttons';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

afterEach(resetUi);

describe('SectionCardWidget', () => {
  // The middle row passes a right text but no tap action and expects arrow false, so the text must
  // stay hidden although it was given.
  it.each([
    ['no title and no header: content only', {}, { row: false, arrow: false }],
    ['a title without a tap action: no arrow, no right text', { title: '车辆信息', rightText: '更多' }, { row: true, arrow: false }],
    [
      'a title with a tap action: right text and arrow',
      { title: '车辆信息', rightText: '更多', onHeaderTap: () => {} },
      { row: true, arrow: true },
    ],
  ])('%s', (_name, props, expected) => {
    const { container } = render(
      <SectionCardWidget {...props}>
        <p>内容</p>
      </SectionCardWidget>,
    );
    expect(screen.getByText('内容')).toBeInTheDocument();
    expect(screen.queryByText('车辆信息') !== null).toBe(expected.row);
    // Right text and arrow share one flag: they appear together or not at all.
    expect(screen.queryByText('更多') !== null).toBe(expected.arrow);
    // The content is a bare paragraph, so an svg in the container can only come from the header.
    expect(container.querySelector('svg') !== null).toBe(expected.arrow);
  });

  it('runs the header tap action on a tap anywhere on the row', async () => {
    const onHeaderTap = vi.fn();
    render(<SectionCardWidget title="运单" onHeaderTap={onHeaderTap} />);
    // The click lands on the title, not on an arrow, so the row itself has to take it.
    await userEvent.click(screen.getByText('运单'));
    expect(onHeaderTap).toHaveBeenCalledOnce();
  });
});

describe('the small marks and rules', () => {
  // 7 and 8 stand on either side of the first dash; 0 covers a line without height.
  it.each([
    [30, 3],
    [7, 0],
    [8, 1],
    [0, 0],
  ])('a dashed line %d high draws %d dashes', (height, dashes) => {
    expect(dashCount(height)).toBe(dashes);
  });

  // The limit only lowers: 1.3 comes down to 1.0, while 0.9 is not raised to it.
  it.each([
    [0.9, 0.9],
    [1.3, 1.0],
    [1.0, 1.0],
  ])('the text scale %d under a largest scale of 1.0 is %d', (scale, limited) => {
    expect(limitTextScale(scale, 1.0)).toBe(limited);
  });

  it('NoDataSection without a text shows "暂无数据"', () => {
    render(<NoDataSection />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('OutlinedTightButton without a tap action is disabled and drops its own colours', () => {
    render(<OutlinedTightButton label="取消订单" borderColor="#ff0000" labelStyle={{ color: '#ff0000' }} />);
    const button = screen.getByRole('button', { name: '取消订单' });
    expect(button).toBeDisabled();
    // The style property holds inline styles only, so an empty text proves that the red passed in
    // was not applied, whatever a style sheet says.
    expect(button.style.borderColor).toBe('');
    expect(button.style.color).toBe('');
  });
});

describe('AppBarX', () => {
  it('with whiteBackground ignores a background colour', () => {
    render(<AppBarX title="详情" whiteBackground backgroundColor="#ff0000" />);
    expect(screen.getByRole('banner').style.background).toBe('');
  });

  it('offers back on a page above the root, not on the root', async () => {
    renderWithNavigator(<AppBarX title="首页" />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // With void the callback returns nothing, so act stays synchronous and the new page is
    // rendered before the next line looks for its button.
    act(() => void goto(<AppBarX title="详情" actions={[<AppBarCancelWidget key="c" />]} />));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The root is still there but is not counted among the pages, hence zero.
    expect(appNavigator.pages).toHaveLength(0);
  });

  it('AppBarCancelWidget closes the current page', async () => {
    renderWithNavigator();
    act(() => void goto(<AppBarX title="详情" actions={[<AppBarCancelWidget key="c" />]} />));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(appNavigator.pages).toHaveLength(0);
  });
});
