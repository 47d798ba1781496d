/*
 * Checks the plate widgets as a user meets them. The first test types a plate on the keyboard in a
 * real bottom sheet and awaits the promise that the sheet resolves on "确定"; the second renders
 * CarPlateWidget alone and checks its colour, width and text.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { showBottomDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { CarPlateWidget } from '@/saas-base/widgets/plate-number/car-plate-widget';
import { PlateNumberInputWidget } from '@/saas-base/widgets/plate-number/plate-number-input-widget';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

afterEach(() => resetUi());

/**
 * An empty last cell reads '新能源', the hint it shows until it has a character.
 */
const cells = () => screen.getAllByTestId('plate-cell').map((c) => c.textContent);

describe('PlateNumberInputWidget', () => {
  it('fills the cells from the keys and closes its sheet with the plate', async () => {
    const user = userEvent.setup();
    renderWithNavigator();
    let plate!: Promise<string | undefined>;
    await act(async () => {
      plate = showBottomDialog<string>(() => <PlateNumberInputWidget plateNumber="" />, { label: '车牌键盘', constraints: {} });
    });
    const keyboard = await screen.findByRole('group', { name: '车牌键盘' });
    // The button is queried again for each tap, since the keys are replaced when the provinces
    // give way to letters and digits.
    const tap = (label: string) => user.click(within(keyboard).getByRole('button', { name: label }));

    expect(cells()).toEqual(['', '', '', '', '', '', '', '新能源']);
    await tap('京');
    // Letters only after the province: the digit keys are drawn disabled.
    expect(within(keyboard).getByRole('button', { name: '1' })).toHaveAttribute('aria-disabled', 'true');
    expect(within(keyboard).getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true');
    for (const label of ['A', '1', '2', '3', '4']) await tap(label);
    expect(within(keyboard).getByRole('button', { name: '1' })).not.toHaveAttribute('aria-disabled');
    await tap('5');
    expect(cells()).toEqual(['京', 'A', '1', '2', '3', '4', '5', '新能源']);
    // Deleting '5' leaves 6 characters, 'D' makes 7 and '6' fills the eighth cell in place of its
    // hint.
    await tap('删除');
    await tap('D');
    await tap('6');
    expect(cells()[7]).toBe('6');
    await tap('确定');
    await expect(plate).resolves.toBe('京A1234D6');
  });
});

describe('CarPlateWidget', () => {
  // At height 50 the widths are 50 × 1.96 = 98 and, from 8 characters on, 50 × 2.16 = 108. '京A'
  // has fewer than 3 characters and so gets no dot.
  it.each([
    ['京A12345', 'yellow', 98, '京A·12345'],
    ['京AD12345', 'green', 108, '京A·D12345'],
    ['京A', 'yellow', 98, '京A'],
  ])('draws %s on the %s plate, %d wide', (plate, kind, width, shown) => {
    render(<CarPlateWidget plateNumber={plate} height={50} />);
    const box = screen.getByTestId('car-plate');
    expect(box.dataset.plate).toBe(kind);
    expect(parseFloat(box.style.width)).toBeCloseTo(width);
    expect(box).toHaveTextContent(shown);
  });
});
