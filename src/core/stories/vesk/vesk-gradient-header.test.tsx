/*
 * Renders the header alone, then on a page opened through the navigator, then the small card
 * views, and checks the resulting DOM. The navigator case runs the whole path from a click on the
 * arrow, through the page's will-pop answer, to the settling of the promise that goto returned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { _AddressLine, _InfoLine, _Tag } from '@/core/stories/vesk/vesk-card-views';
import { VeskGradientHeader } from '@/core/stories/vesk/vesk-gradient-header';
import { goto } from '@/quonn/utils/navigation/navigator';
import { useWillPop } from '@/quonn/utils/navigation/navigator-host';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

/**
 * Registers a fixed answer to the close request, so that each table row can play a page that
 * agrees or one that refuses.
 */
function StationPage({ allow = true }: { allow?: boolean }) {
  useWillPop(() => allow);
  return (
    <div data-page="StationPage">
      <VeskGradientHeader title="入场码详情" />
    </div>
  );
}

describe('VeskGradientHeader', () => {
  afterEach(() => resetUi());

  it('shows the title, or the title view instead of it', () => {
    const { rerender } = render(<VeskGradientHeader title="入场码详情" />);
    expect(screen.getByRole('heading', { name: '入场码详情' })).toBeTruthy();
    rerender(<VeskGradientHeader title="入场码详情" titleWidget={<span>排队中</span>} />);
    expect(screen.queryByText('入场码详情')).toBeNull();
    expect(screen.getByText('排队中')).toBeTruthy();
  });

  // Each row gives the page's answer, how many pages are left and what became of the goto promise;
  // a refusal leaves 1 page and the promise pending.
  it.each([
    [true, 0, 'closed'],
    [false, 1, 'open'],
  ])('its back arrow asks the page to close as the system back does (page allows: %s)', async (allow, left, state) => {
    renderWithNavigator();
    let closed = false;
    await act(async () => {
      // Not awaited, since the promise settles only when the page closes, which the refusing row
      // never reaches.
      void goto(<StationPage allow={allow} />).then(() => (closed = true));
    });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Lets the promise work started by the click finish before the pages are counted.
    await act(async () => {});
    expect(document.querySelectorAll('[data-page="StationPage"]')).toHaveLength(left);
    expect(closed ? 'closed' : 'open').toBe(state);
  });
});

describe('the small card views', () => {
  it('draw a chip in its colour or in grey, a dotted address line and a label with its value', () => {
    render(
      <>
        <_Tag text="卸货" color="#0077FA" />
        <_Tag text="待使用" />
        <_AddressLine text="东胜煤炭储运站" color="#00B42A" />
        <_InfoLine label="车牌号：" value="蒙K24680" />
      </>,
    );
    // The DOM reports the hex colour as rgb: 77 is 119 and FA is 250.
    expect(screen.getByText('卸货').style.borderColor).toBe('rgb(0, 119, 250)');
    expect(screen.getByText('待使用').getAttribute('style')).toBeNull();
    expect(screen.getByText('东胜煤炭储运站').previousElementSibling?.getAttribute('style')).toContain('background');
    expect(screen.getByText('车牌号：蒙K24680')).toBeTruthy();
  });
});
