/*
 * Exercises the dialog helpers through the rendered page, from the call that opens a dialog to the
 * value its promise gives once the dialog closes. Tests start a helper through `opening`, act on
 * the newest dialog with `tap` or `tapOutside`, then await the held promise; `settled` shows that
 * a promise is still waiting. Dialogs live in a page shared by the tests, so the interface is
 * reset after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator, back } from '@/quonn/utils/navigation/navigator';
import type { BottomOption } from '@/saas-base/common/bottom-option';
import {
  sendRequest,
  showAlertDialog,
  showBottomOptions,
  showBottomSheet,
  showConfirmDialog,
  toast,
} from '@/saas-base/common/plr-widgets-dialog-extensions';
import { advance, lastDialog, resetUi, shownDialogs, useUiFakeTimers } from '@/test/ui-harness';

afterEach(async () => {
  // Real timers return before the awaited reset, so the reset does not run on a clock nobody
  // advances.
  vi.useRealTimers();
  await resetUi();
});

/** Runs an operation that opens a dialog and lets the dialog render; `result` is the operation's outcome. */
async function opening<T>(open: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // Remembers the dialogs themselves, not their number: one that fades out while the new one
  // appears would leave the count unchanged.
  const before = new Set(shownDialogs());
  let result!: Promise<T>;
  await act(async () => {
    result = open();
  });
  // Dialogs closed a moment ago may still be fading out.
  await waitFor(() => expect(shownDialogs().some((d) => !before.has(d))).toBe(true));
  // The promise is wrapped in an object because an async function waits for a promise it returns.
  // Returned bare, it would hold the caller until the dialog closed, and the test could never tap
  // it.
  return { result };
}

/**
 * Searches the last dialog only, since stacked dialogs can carry the same button text, such as
 * "确定".
 */
const tap = (text: string) => userEvent.click(within(lastDialog()).getByText(text));
const tapOutside = async () => {
  // The mask comes a render after the dialog itself.
  const mask = await waitFor(() => {
    const found = lastDialog().querySelector('.adm-mask');
    // Throwing makes `waitFor` try again; returning null would count as success.
    if (!found) throw new Error('no mask yet');
    return found;
  });
  fireEvent.click(mask);
};
/**
 * Gives the promise 20 ms to resolve and tells whether it did. Needs real timers, as a faked
 * `setTimeout` would not fire by itself. False means not resolved yet, so a test still has to
 * await the promise afterwards.
 */
const settled = async <T,>(p: Promise<T>) => {
  let done = false;
  void p.then(() => (done = true));
  await act(() => new Promise((r) => setTimeout(r, 20)));
  return done;
};

describe('sendRequest', () => {
  it('waits behind "请稍后..." and returns the result', async () => {
    let answer!: (r: ApiResult<string>) => void;
    // A promise's executor runs at once, so `answer` is set before the request is handed over.
    const { result: pending } = await opening(() => sendRequest(new Promise<ApiResult<string>>((r) => (answer = r))));
    expect(within(lastDialog()).getByText('请稍后...')).toBeInTheDocument();
    act(() => answer(ApiResult.fakeSuccess({ data: 'ok' })));
    await expect(pending).resolves.toMatchObject({ success: true, data: 'ok' });
    expect(appNavigator.depth).toBe(0);
  });

  it('shows no dialog for an answer within its delay', async () => {
    // The answer comes at 300 ms, before the 500 ms delay of the waiting dialog is over.
    useUiFakeTimers();
    const pending = sendRequest(new Promise<ApiResult>((r) => setTimeout(() => r(ApiResult.fakeSuccess()), 300)), {
      delayMilliseconds: 500,
    });
    await advance(300);
    await expect(pending).resolves.toMatchObject({ success: true });
    // Moves the clock to 800 ms, past the 500 ms mark, so a dialog that was only postponed would
    // be seen here.
    await advance(500);
    expect(shownDialogs()).toHaveLength(0);
  });

  // The limit is 200 characters, and only a longer message is cut, to limit minus one: 201 becomes
  // 199, while 200 stays whole. A missing message falls back to the fixed English text.
  it.each([
    ['a message of 201 characters shows its first 199', 'm'.repeat(201), 'm'.repeat(199)],
    ['a message of exactly 200 characters shows whole', 'n'.repeat(200), 'n'.repeat(200)],
    ['no message shows "Unknown error."', undefined, 'Unknown error.'],
  ])('on failure %s, and returns the failed result after the alert', async (_name, message, shown) => {
    const failed = ApiResult.fakeFailed(500, message);
    const { result: pending } = await opening(() => sendRequest(Promise.resolve(failed)));
    // The first new dialog may be the waiting one, so this waits for the alert's text and looks up
    // the last dialog again on each try.
    await waitFor(() => expect(within(lastDialog()).getByText(shown)).toBeInTheDocument());
    // `sendRequest` awaits its alert, so the caller gets the failed result only after the driver
    // has closed the message.
    expect(await settled(pending)).toBe(false);
    await tap('确定');
    await expect(pending).resolves.toBe(failed);
  });

  it('shows nothing for a failure with showErrorMessage false', async () => {
    const failed = ApiResult.fakeFailed(500, '失败');
    await expect(sendRequest(Promise.resolve(failed), { showErrorMessage: false })).resolves.toBe(failed);
    expect(appNavigator.depth).toBe(0);
  });
});

describe('showConfirmDialog', () => {
  it('offers "取消" and "确定": confirm gives true, cancel false', async () => {
    const { result: confirmed } = await opening(() => showConfirmDialog({ titleText: '提示', message: '确定删除吗?' }));
    await tap('确定');
    await expect(confirmed).resolves.toBe(true);
    const { result: cancelled } = await opening(() => showConfirmDialog({ message: '确定删除吗?' }));
    await tap('取消');
    await expect(cancelled).resolves.toBe(false);
  });

  // Both ways close the dialog without a value. The helper compares the outcome with true, so
  // undefined becomes false.
  it('closes with false on an outside tap and on back when cancellable', async () => {
    const { result: outside } = await opening(() => showConfirmDialog({ message: 'a' }));
    await tapOutside();
    await expect(outside).resolves.toBe(false);
    const { result: viaBack } = await opening(() => showConfirmDialog({ message: 'b' }));
    act(() => void back());
    await expect(viaBack).resolves.toBe(false);
  });

  // `closeOnMaskTap` takes its default from `canCancel`, so the one option turns off both ways
  // out. The cancel button calls `close(false)` itself and does not depend on it.
  it('with canCancel false ignores outside taps and back; cancel still closes with false', async () => {
    const { result: pending } = await opening(() => showConfirmDialog({ message: '必须选择', canCancel: false }));
    await tapOutside();
    act(() => void back());
    expect(await settled(pending)).toBe(false);
    await tap('取消');
    await expect(pending).resolves.toBe(false);
  });

  it('with an action stays open on confirm until the action closes it; no value gives false', async () => {
    let close!: (value?: boolean) => void;
    // The action only stores `close`, which leaves the test to decide when the dialog ends.
    const { result: pending } = await opening(() => showConfirmDialog({ message: '提交?', action: (c) => (close = c) }));
    await tap('确定');
    expect(await settled(pending)).toBe(false);
    act(() => close());
    await expect(pending).resolves.toBe(false);
  });

  // The two-part layout needs a title plus a message or content. Without a title, the single line
  // shows the message and content is dropped, as in the last row. The fourth column is text that
  // must not appear.
  it.each([
    ['only a title shows it as the one line', { titleText: '标题' }, ['标题'], '内容'],
    ['a title and content shows both', { titleText: '标题', content: <b>内容</b> }, ['标题', '内容'], undefined],
    ['a title and a message shows both', { titleText: '标题', message: '消息' }, ['标题', '消息'], undefined],
    ['a message and content shows the message alone', { message: '消息', content: <b>内容</b> }, ['消息'], '内容'],
  ])('%s', async (_name, options, shown, absent) => {
    // The question stays unanswered: only the layout is checked, and awaiting the result would
    // hang the test.
    await opening(() => showConfirmDialog(options));
    const dialog = within(lastDialog());
    for (const text of shown) expect(dialog.getByText(text)).toBeInTheDocument();
    if (absent) expect(dialog.queryByText(absent)).toBeNull();
  });
});

describe('showAlertDialog', () => {
  // With neither text given, the line falls through message and title to "--".
  it('shows "--" without message and title, and completes when closed', async () => {
    const { result: pending } = await opening(() => showAlertDialog());
    expect(within(lastDialog()).getByText('--')).toBeInTheDocument();
    await tap('确定');
    await expect(pending).resolves.toBeUndefined();
  });

  // An alert with an action bypasses the register of open alerts, so it is not joined with an
  // equal one already showing.
  it('with an action stays open until the action closes it', async () => {
    let close!: () => void;
    const { result: pending } = await opening(() =>
      showAlertDialog('已提交', { titleText: '提示', actionLabel: '知道了', action: (c) => (close = c) }),
    );
    expect(within(lastDialog()).getByText('提示')).toBeInTheDocument();
    await tap('知道了');
    expect(await settled(pending)).toBe(false);
    act(() => close());
    await expect(pending).resolves.toBeUndefined();
  });
});

// Open alerts are kept by title and text. An equal second call gets the first one's promise and
// opens nothing; another text makes another key and so a second dialog.
describe('the same alert twice', () => {
  it.each([
    ['shows it once, and both wait for that one to close', '登录已失效，请重新登录', 1],
    ['with another text shows both', '网络异常', 2],
  ])('%s', async (_n, second, dialogs) => {
    const { result: first } = await opening(() => showAlertDialog('登录已失效，请重新登录'));
    let again!: Promise<void>;
    // `opening` would not do here: it waits for a new dialog, and a joined alert brings none.
    await act(async () => {
      again = showAlertDialog(second);
    });
    await waitFor(() => expect(shownDialogs()).toHaveLength(dialogs));
    let closed = 0;
    void first.then(() => closed++);
    void again.then(() => closed++);
    // Presses "确定" once per dialog, in reverse order. In the joined case that is a single press,
    // yet both promises must complete.
    for (const dialog of shownDialogs().reverse()) await userEvent.click(within(dialog).getByText('确定'));
    await waitFor(() => expect(closed).toBe(2));
  });
});

describe('toast', () => {
  it('shows nothing for an empty text, and a new message replaces the one showing', async () => {
    act(() => toast(''));
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
    act(() => toast('第一条'));
    await screen.findByText('第一条');
    act(() => toast('第二条'));
    await screen.findByText('第二条');
    // A toast lasts 3000 ms, longer than `waitFor` waits by default, so the first text has to go
    // by being replaced and not by running out.
    await waitFor(() => expect(screen.queryByText('第一条')).toBeNull());
  });
});

class Choice implements BottomOption {
  constructor(readonly description: string) {}
}
/**
 * The tests compare with `toBe`, so the panel must hand back the very object from this list, not
 * an equal copy.
 */
const choices = ['微信', '支付宝', '银行卡'].map((name) => new Choice(name));

describe('showBottomOptions', () => {
  // "取消" closes the panel without a value, which gives undefined.
  it('gives the chosen item, and nothing for "取消"', async () => {
    const title = '选择支付方式';
    const { result: chosen } = await opening(() => showBottomOptions(choices, { title }));
    expect(within(lastDialog()).getByText(title)).toBeInTheDocument();
    await tap('支付宝');
    await expect(chosen).resolves.toBe(choices[1]);
    const { result: cancelled } = await opening(() => showBottomOptions(choices));
    await tap('取消');
    await expect(cancelled).resolves.toBeUndefined();
  });

  it('takes the choices from a request; a failed one shows its alert and no panel', async () => {
    const { result: pending } = await opening(() =>
      showBottomOptions(Promise.resolve(ApiResult.fakeFailed<readonly Choice[]>(500, '加载失败'))),
    );
    await waitFor(() => expect(within(lastDialog()).getByText('加载失败')).toBeInTheDocument());
    // The alert has to be closed before the result can come, because the request helper waits for
    // it.
    await tap('确定');
    await expect(pending).resolves.toBeUndefined();
    // "请选择" names a choice panel without a title, so this query would find the panel had it
    // opened.
    expect(screen.queryByRole('dialog', { name: '请选择' })).toBeNull();

    // This answer is ready at once, well within the 500 ms delay used for requested choices, so
    // the dialog that opens is the panel and can be tapped directly.
    const { result: fromRequest } = await opening(() => showBottomOptions(Promise.resolve(ApiResult.fakeSuccess({ data: choices }))));
    await tap('银行卡');
    await expect(fromRequest).resolves.toBe(choices[2]);
  });
});

describe('showBottomSheet', () => {
  // The bar depends on the title being defined, not on its having text: an empty string still
  // brings the bar, while leaving the title out removes it.
  it('with an empty title still shows the bar and its close button', async () => {
    const { result: pending } = await opening(() => showBottomSheet(<p>内容</p>, { titleText: '' }));
    // The close button holds only an icon, so it is found by its accessible name.
    await userEvent.click(within(lastDialog()).getByRole('button', { name: '关闭' }));
    await expect(pending).resolves.toBeUndefined();
  });

  // Content given as a function receives `close`, and the value passed to it, here 7, becomes the
  // result. Only a label is given, so there is no title bar and no "关闭" button.
  it('gives the value its content closes it with', async () => {
    const { result: pending } = await opening(() =>
      showBottomSheet<number>(
        (close) => (
          <button type="button" onClick={() => close(7)}>
            选七
          </button>
        ),
        { label: '选择' },
      ),
    );
    expect(within(lastDialog()).queryByRole('button', { name: '关闭' })).toBeNull();
    await tap('选七');
    await expect(pending).resolves.toBe(7);
  });
});

describe('accessible names', () => {
  // A title comes before the message as the name, and a sheet without a title takes its label. The
  // waiting case uses a request that never answers, so no answer can close the dialog before its
  // name is read.
  it.each([
    ['a titled question by its title', () => showConfirmDialog({ titleText: '删除车辆', message: '删除后不可恢复' }), '删除车辆'],
    ['an untitled question by its message', () => showConfirmDialog({ message: '确定退出登录？' }), '确定退出登录？'],
    ['a message by its text', () => showAlertDialog('网络错误'), '网络错误'],
    ['a titled alert by its title', () => showAlertDialog('余额不足', { titleText: '支付失败' }), '支付失败'],
    ['the waiting dialog by its text', () => sendRequest(new Promise<ApiResult>(() => {})), '请稍后...'],
    ['a sheet by its title', () => showBottomSheet(<p>内容</p>, { titleText: '选择时间' }), '选择时间'],
    ['an untitled sheet by its label', () => showBottomSheet(<p>内容</p>, { label: '导航方式' }), '导航方式'],
  ])('names %s', async (_case, open, name) => {
    await opening(open);
    // `getByRole` fails on no match and also on several, so exactly one element may be the dialog
    // of this name.
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });
});
