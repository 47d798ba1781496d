/*
 * Covers when and where the badge of one button appears, and the default icon box of the other.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BusinessButton, TopIconBottomNameButton } from '@/core/widgets/decorations/icon-name-buttons';

describe('buttons', () => {
  it('shows a badge only with showBadge: the given one, else a red "0"', () => {
    // A badge is passed without `showBadge`, so it must stay hidden.
    const { rerender } = render(<BusinessButton image="a" iconWidth={28} iconHeight={28} name="加油" badge={<i>hot</i>} />);
    expect(screen.queryByText('hot')).toBeNull();
    rerender(<BusinessButton image="a" iconWidth={28} iconHeight={28} name="加油" showBadge />);
    expect(screen.getByText('0')).toBeInTheDocument();
    // For an icon 28 wide the offset is 40 - 14 - 9 = 17.
    expect(screen.getByTestId('business-badge')).toHaveStyle({ right: '17px' });
    rerender(<BusinessButton image="a" iconWidth={28} iconHeight={28} name="加油" showBadge badge={<i>hot</i>} badgeAtRight />);
    expect(screen.getByText('hot')).toBeInTheDocument();
    // `badgeAtRight` replaces the computed offset with 0, whatever the icon's width.
    expect(screen.getByTestId('business-badge')).toHaveStyle({ right: '0px' });
  });

  it('reserves 24 × 22 for the icon without iconSize', () => {
    render(<TopIconBottomNameButton icon={<i />} name="客服" />);
    // The default box is not square, so width and height are checked separately.
    expect(screen.getByTestId('icon-box')).toHaveStyle({ width: '24px', height: '22px' });
  });
});
