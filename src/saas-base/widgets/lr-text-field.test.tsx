/*
 * Drives the text rows and the Cupertino-style fields through real typing, clicks and composition
 * events, then checks three places that must agree: the DOM input, the `TextEditingController` and
 * the calls to `onChanged`. An edit should pass the filters and the length limit before it is
 * reported, so the expected calls hold the filtered text. The rows keep the controller from their
 * first render, while the fields at the end are also checked for caret, focus and keyboard
 * behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NumberTextInputFormatter } from '@/quonn/utils/input-formatters';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { styles } from '@/saas-base/app/app-settings';
import { CustomCupertinoTextField, CustomCupertinoTextField2 } from '@/saas-base/widgets/custom-cupertino-text-field';
import { Divider } from '@/saas-base/widgets/divider';
import { EdgeInsets } from '@/saas-base/widgets/edge-insets';
import { LRTextField, LRTextFieldV4, type LRTextFieldProps } from '@/saas-base/widgets/lr-text-field';

/**
 * Supplies the props that the plain row requires. The overrides are spread last, so a case can
 * replace any default, `hasStar` and `requiredField` included.
 */
const plain = (props: Partial<LRTextFieldProps> = {}) => (
  <LRTextField
    title="数量"
    keyboardType="decimal"
    onChanged={() => {}}
    requiredField={false}
    hasStar
    padding={EdgeInsets.symmetric({ horizontal: 16 })}
    leftStyle={{ fontSize: 15 }}
    unitStyle={{ fontSize: 15 }}
    {...props}
  />
);

/**
 * Queries afresh at each call, so it must run after `render` and needs exactly one textbox on the
 * page. A password input has no textbox role and cannot be found this way.
 */
const input = () => screen.getByRole('textbox');

describe('LRTextField', () => {
  // The row picks its hint with `||`, so an empty string falls back to the default too; the
  // selector row uses `??` and would show nothing.
  it.each([
    [undefined, '请输入'],
    ['', '请输入'],
    ['请输入验证码', '请输入验证码'],
  ])('with the hint %j shows %s', (hintText, shown) => {
    render(<LRTextField.v3 title="验证码" keyboardType="number" onChanged={() => {}} divider={<Divider />} hintText={hintText} />);
    expect(input()).toHaveAttribute('placeholder', shown);
  });

  // The v3 row sets `requiredField` to false after spreading the caller's props, so `hasStar` has
  // nothing to switch on. The rows are functions, so that each element is built inside its own
  // test.
  it.each([
    [
      'v3 with hasStar',
      false,
      () => <LRTextField.v3 title="姓名" keyboardType="text" onChanged={() => {}} divider={<Divider />} hasStar />,
    ],
    ['plain, required, hasStar', true, () => plain({ requiredField: true, hasStar: true })],
    ['plain, required, hasStar false', false, () => plain({ requiredField: true, hasStar: false })],
  ])('%s: required mark shown is %s', (_name, star, row) => {
    render(row());
    expect(screen.queryByText('*') !== null).toBe(star);
  });

  it('reports every edit without controller or start text, and refuses a twelfth character without a counter', async () => {
    const onChanged = vi.fn();
    render(<LRTextField.v3 title="手机号" keyboardType="phone" onChanged={onChanged} divider={<Divider />} maxLength={11} />);
    await userEvent.type(input(), '138123456789');
    expect(input()).toHaveValue('13812345678');
    // Twelve keystrokes give eleven calls: the refused last digit leaves the text unchanged and
    // must not be reported.
    expect(onChanged).toHaveBeenCalledTimes(11);
    expect(onChanged).toHaveBeenLastCalledWith('13812345678');
    expect(screen.queryByText(/11/)).toBeNull();
  });

  it('runs the input filters on every edit', async () => {
    const onChanged = vi.fn();
    // With limits 5 and 1, typing 123456.78 drops the 6 as a sixth integer digit, still takes the
    // point and the 7, then drops the 8 as a second decimal.
    render(plain({ onChanged, inputFormatters: [new NumberTextInputFormatter(5, 1)], unitText: '吨' }));
    await userEvent.type(input(), '123456.78');
    expect(input()).toHaveValue('12345.7');
    expect(onChanged).toHaveBeenLastCalledWith('12345.7');
    expect(screen.getByText('吨')).toBeInTheDocument();
  });

  // Pinyin letters are provisional text. Applying the limit of 2 at once would cut "zha" to "zh"
  // and spoil the input, so filtering and reporting wait for the end of the composition; then 张三丰
  // is cut to 张三 and reported once.
  it('lets an input method finish a character before the filters judge it', () => {
    const onChanged = vi.fn();
    render(<LRTextField.v3 title="姓名" keyboardType="text" onChanged={onChanged} divider={<Divider />} maxLength={2} />);
    const field = input();
    fireEvent.compositionStart(field);
    for (const partial of ['z', 'zh', 'zha']) fireEvent.input(field, { target: { value: partial } });
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.input(field, { target: { value: '张三丰' } });
    fireEvent.compositionEnd(field);
    expect(field).toHaveValue('张三');
    expect(onChanged.mock.calls).toEqual([['张三']]);
  });

  // The row holds its controller in `useState`, whose initializer runs on the first render alone.
  // The later controller and `initialValue` are therefore ignored, and typing still lands in
  // `first`.
  it('keeps the controller it chose first', async () => {
    const first = new TextEditingController('甲');
    const { rerender } = render(plain({ controller: first }));
    rerender(plain({ controller: new TextEditingController('乙'), initialValue: '丙' }));
    expect(input()).toHaveValue('甲');
    await userEvent.type(input(), '1');
    expect(first.text).toBe('甲1');
  });

  it('starts with initialValue when no controller is given', () => {
    render(plain({ initialValue: '12.5' }));
    expect(input()).toHaveValue('12.5');
  });
});

describe('LRTextFieldV4', () => {
  // The type makes `controller` mandatory for callers, because the V4 row does not create one of
  // its own.
  const v4 = (props: Partial<Parameters<typeof LRTextFieldV4>[0]> & { controller: TextEditingController }) => (
    <LRTextFieldV4 title="车主" onChanged={() => {}} red={false} showLine {...props} />
  );

  it('shows the clear icon for more than blanks; a tap empties the field and reports "" once', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(v4({ controller, onChanged, showClear: true }));
    await userEvent.type(input(), '  ');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(input(), '王');
    // Forgets the calls made by typing, so the final check sees just the report from the clear
    // tap. A second entry there would mean that `controller.clear()` had also reported the change.
    onChanged.mockClear();
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input()).toHaveValue('');
    expect(controller.text).toBe('');
    expect(onChanged.mock.calls).toEqual([['']]);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  // An explicit `keyboardType` would win over `maxLines`, so these cases leave it out to exercise
  // the derived default.
  it.each([
    [1, 'INPUT', 'text'],
    [2, 'TEXTAREA', 'multiline'],
  ])('with maxLines %d and no keyboard type opens the %s field (%s keyboard)', (maxLines, tag, keyboard) => {
    render(v4({ controller: new TextEditingController(), maxLines }));
    expect(input().tagName).toBe(tag);
    expect(input().dataset.keyboard).toBe(keyboard);
  });

  it('draws label and text in the danger colour when red; the hint keeps the placeholder colour', () => {
    render(v4({ controller: new TextEditingController(), red: true }));
    expect(screen.getByText('车主')).toHaveStyle({ color: styles.color(19) });
    expect(input()).toHaveStyle({ color: styles.color(19) });
    // Inline styles cannot reach the `::placeholder` pseudo-element, so the hint colour is read
    // from a custom property on the input.
    expect(input().style.getPropertyValue('--hint-color')).toBe(styles.color(25));
  });
});

describe('CustomCupertinoTextField', () => {
  it('puts the caret at the end when the page rebuilds', async () => {
    const controller = new TextEditingController('13812345678');
    // The zero-width spaces change the `placeholder` prop without changing what is seen, so the
    // second render brings a real prop change. The constant key keeps the same DOM input, along
    // with its focus.
    const page = (tick: number) => (
      <CustomCupertinoTextField key="f" controller={controller} placeholder={`请输入手机号${'\u200b'.repeat(tick)}`} />
    );
    const { rerender } = render(page(0));
    const field = input() as HTMLInputElement;
    field.focus();
    // Moves the caret away from the end first; otherwise 11, the length of the text, could be left
    // over from the initial state rather than set by the rebuild.
    field.setSelectionRange(3, 3);
    rerender(page(1));
    expect([field.selectionStart, field.selectionEnd]).toEqual([11, 11]);
    expect(controller.value.selectionStart).toBe(11);
  });

  it('obscures with a password field and offers the clear button while editing', async () => {
    const controller = new TextEditingController('secret');
    const onChanged = vi.fn();
    const { container } = render(
      <CustomCupertinoTextField controller={controller} placeholder="请输入密码" obscureText onChanged={onChanged} />,
    );
    const field = container.querySelector('input')!;
    expect(field.type).toBe('password');
    // The text is non-empty from the start, so the missing button here shows that text alone is
    // not enough; the click that follows focuses the field and brings the button up.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.click(field);
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenCalledWith('');
  });

  it('gives the range boxes the decimal keyboard', () => {
    render(<CustomCupertinoTextField2 controller={new TextEditingController()} placeholder="最低" />);
    expect(input()).toHaveAttribute('inputmode', 'decimal');
  });
});
