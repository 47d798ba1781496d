/*
 * Exercises the plate input model without rendering anything: the layout of its two keyboards,
 * which keys are enabled at each length, and what a press changes. The helpers look keys up on the
 * keyboard the model currently offers and send them through onKeyEvent, as a tap would. Feedback
 * is observed by spying on HapticFeedback, and the closing of the sheet through a real modal on
 * the shared appNavigator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HapticFeedback } from '@/platform/haptics/haptics';
import { showModal } from '@/quonn/utils/navigation/modal';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import { PlateNumberInputModel, type PlateNumberKeyData } from '@/saas-base/widgets/plate-number/plate-number-input-model';

// The navigator is shared by the tests, so a sheet left open would change the depth seen by the
// next one.
afterEach(() => appNavigator.resetForTest());

const keys = (model: PlateNumberInputModel) => model.keyboardKeyData.flat();
/**
 * The delete key carries no text and is therefore found by its type. A label missing from the
 * current keyboard throws, which also catches a press on the wrong keyboard.
 */
const key = (model: PlateNumberInputModel, label: string): PlateNumberKeyData => {
  const found = keys(model).find((k) => (label === '删除' ? k.type === 'delete' : k.text === label));
  if (!found) throw new Error(`no key ${label}`);
  return found;
};
/**
 * Each label is looked up just before its press, because the first character swaps the keyboard:
 * '京' is found among the provinces, 'A' on the common one.
 */
const press = (model: PlateNumberInputModel, ...labels: string[]) => labels.forEach((l) => model.onKeyEvent(undefined, key(model, l)));
const enabledOf = (model: PlateNumberInputModel, ...labels: string[]) => labels.map((l) => key(model, l).enabled);

describe('plate keyboards', () => {
  it('lays out the provinces 9 to a row and the letters and digits without I and O', () => {
    const { _provinceKeyboard: provinces, _commonKeyboard: common } = new PlateNumberInputModel().keyboardData;
    // The last row holds 7 provinces, so its delete key takes the remaining 9 - 7 = 2 shares.
    expect(provinces.map((row) => row.map((k) => k.text ?? `<${k.flex}>`).join(''))).toEqual([
      '蒙陕晋冀津京辽吉黑',
      '沪苏浙皖闽赣鲁豫鄂',
      '湘粤桂琼渝川贵云藏',
      '甘青宁新港澳台<2>',
    ]);
    // Every row adds up to 10 shares: 10 keys, 10 keys, 8 + 2 for delete, and 7 + 3 for okay.
    expect(common.map((row) => row.map((k) => (k.type === 'common' ? k.text : `<${k.type} ${k.flex}>`)).join(''))).toEqual([
      '0123456789',
      'ABCDEFGHJK',
      'LMNPQRST<delete 2>',
      'UVWXYZ挂<okay 3>',
    ]);
    expect(common[3][7].text).toBe('确定');
  });
});

describe('PlateNumberInputModel', () => {
  it('switches from the provinces to letters only after the first character', () => {
    const model = new PlateNumberInputModel();
    expect(model.keyboardKeyData).toBe(model.keyboardData._provinceKeyboard);
    press(model, '京');
    expect(model.characters).toEqual(['京']);
    expect(model.keyboardKeyData).toBe(model.keyboardData._commonKeyboard);
    // With exactly one character entered, common keys must be letters; "确定" waits for a valid
    // length.
    expect(enabledOf(model, 'A', 'Z', '0', '9', '挂', '确定')).toEqual([true, true, false, false, false, false]);

    press(model, 'A');
    expect(enabledOf(model, '0', '挂', '确定')).toEqual([true, true, false]);
  });

  it('enables "确定" at 7 and 8 characters and takes no ninth', () => {
    const model = new PlateNumberInputModel();
    press(model, '京', 'A', '1', '2', '3', '4');
    expect(enabledOf(model, '确定')).toEqual([false]);
    press(model, '5');
    expect(enabledOf(model, '确定')).toEqual([true]);
    press(model, '6');
    expect(model.characters.join('')).toBe('京A123456');
    expect(enabledOf(model, '确定')).toEqual([true]);
    // Added after the eighth character, so it would hear just the rejected ninth, which returns
    // before notifyListeners.
    const listener = vi.fn();
    model.addListener(listener);
    press(model, '7');
    expect(model.characters).toHaveLength(8);
    expect(listener).not.toHaveBeenCalled();
  });

  it('returns to the provinces when the last character is deleted; an empty plate only vibrates', () => {
    const vibrate = vi.spyOn(HapticFeedback, 'vibrate');
    const model = new PlateNumberInputModel('京');
    press(model, '删除');
    expect(model.characters).toEqual([]);
    expect(model.keyboardKeyData).toBe(model.keyboardData._provinceKeyboard);
    const listener = vi.fn();
    model.addListener(listener);
    // Forgets the vibration of the first delete, so the count below belongs to the press on the
    // empty plate.
    vibrate.mockClear();
    press(model, '删除');
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
    expect(model.characters).toEqual([]);
  });

  it('ignores a disabled key without feedback', () => {
    const vibrate = vi.spyOn(HapticFeedback, 'vibrate');
    const model = new PlateNumberInputModel();
    press(model, '京');
    vibrate.mockClear();
    press(model, '1');
    expect(vibrate).not.toHaveBeenCalled();
    expect(model.characters).toEqual(['京']);
  });

  it('closes the sheet with the plate on "确定" at 7 characters, not at 6', async () => {
    const sheet = showModal<string>(() => ({ close: () => {} }));
    const model = new PlateNumberInputModel('京A1234');
    // No press has updated the keys yet, so "确定" still has its initial enabled state. The length
    // check inside onKeyEvent is what keeps the sheet open here.
    press(model, '确定');
    expect(appNavigator.depth).toBe(1);
    press(model, '5', '确定');
    await expect(sheet.result).resolves.toBe('京A12345');
  });

  it('keeps a long initial plate whole, split into user-perceived characters', () => {
    // The flag consists of two code points but counts as one character, which gives 9 in all. That
    // is already past the limit of 8, so 'B' is not added.
    const model = new PlateNumberInputModel('京A12345🇨🇳X');
    expect(model.characters).toEqual(['京', 'A', '1', '2', '3', '4', '5', '🇨🇳', 'X']);
    press(model, 'B');
    expect(model.characters).toHaveLength(9);
  });
});
