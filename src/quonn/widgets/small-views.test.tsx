/*
 * Covers four small pieces of the widget set: the failure view, keyword splitting, the future
 * builder and the keyboard dismisser. Most checks go through the rendered DOM, while splitting is
 * tested as a plain function. The builder's delays run on fake timers, and the click tests need
 * real ones, so the clock is restored after each builder test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/quonn/http/api-result';
import { CommonFutureBuilder } from '@/quonn/widgets/common-future-builder';
import { DismissKbWidget } from '@/quonn/widgets/dismiss-kb-widget';
import { FailedWidget } from '@/quonn/widgets/failed-widget';
import { splitHighlight } from '@/quonn/widgets/highlight-text';

describe('FailedWidget', () => {
  // The last two rows pin the length limit: 50 characters stay whole, 51 are cut to 50. The text
  // match is exact, so an added ellipsis would fail.
  it.each([
    [undefined, '请求失败'],
    ['SocketException: Connection refused', '网络连接不可用,请检查网络设置'],
    ['x'.repeat(50), 'x'.repeat(50)],
    ['y'.repeat(51), 'y'.repeat(50)],
  ])('shows %j as %j', (reason, shown) => {
    render(<FailedWidget reason={reason} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers "重试" only with a retry action', async () => {
    const onRetry = vi.fn();
    render(<FailedWidget onRetry={onRetry} />);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('highlighting a keyword', () => {
  // Matching ignores case but segments keep the text's own: "a1" yields "A1". A match at either
  // end leaves no empty segment beside it, and an empty term gives the whole text unhighlighted.
  it.each([
    [
      '沪A12345',
      'a1',
      [
        ['沪', false],
        ['A1', true],
        ['2345', false],
      ],
    ],
    [
      'abcab',
      'AB',
      [
        ['ab', true],
        ['c', false],
        ['ab', true],
      ],
    ],
    ['abc', '', [['abc', false]]],
    ['abc', 'x', [['abc', false]]],
  ] as const)('%s with %j', (text, term, segments) => {
    expect(splitHighlight(text, term).map((p) => [p.text, p.highlighted])).toEqual(segments);
  });
});

describe('CommonFutureBuilder', () => {
  afterEach(() => vi.useRealTimers());

  // The countdown starts when this is called, so fake timers must be installed before the render
  // that creates the promise.
  const answerAfter = (ms: number, result: ApiResult<string>) =>
    new Promise<ApiResult<string>>((resolve) => setTimeout(() => resolve(result), ms));
  // Uses queries that return null, since absence is an expected outcome here.
  const shown = () => ({
    loading: screen.queryByRole('progressbar') !== null,
    result: screen.queryByText('data:ok') !== null,
  });
  // The async advance also runs promise callbacks between timers, and act applies the resulting
  // state updates before the next check.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('with lazy and an answer after 800 ms shows nothing, then the result', async () => {
    vi.useFakeTimers();
    render(<CommonFutureBuilder lazy future={answerAfter(800, ApiResult.fakeSuccess({ data: 'ok' }))} builder={(d) => `data:${d}`} />);
    expect(shown()).toEqual({ loading: false, result: false });
    await advance(800);
    expect(shown()).toEqual({ loading: false, result: true });
  });

  it('with lazy and an answer after 2 s: nothing for 1.5 s, the indicator, the result 1.2 s after the answer', async () => {
    vi.useFakeTimers();
    render(<CommonFutureBuilder lazy future={answerAfter(2000, ApiResult.fakeSuccess({ data: 'ok' }))} builder={(d) => `data:${d}`} />);
    // Timeline in ms: indicator at 1500, answer at 2000, result at 3200. Each edge is checked 1 ms
    // before and then exactly on it.
    await advance(1499);
    expect(shown()).toEqual({ loading: false, result: false });
    await advance(1);
    expect(shown()).toEqual({ loading: true, result: false });
    // Stops at the answer's arrival, so the next 1199 ms are counted from there.
    await advance(500);
    await advance(1199);
    expect(shown()).toEqual({ loading: true, result: false });
    await advance(1);
    expect(shown()).toEqual({ loading: false, result: true });
  });

  it('shows a failed result as its message without a retry button', async () => {
    render(<CommonFutureBuilder future={Promise.resolve(ApiResult.fakeFailed<string>(500, '服务器错误'))} builder={() => 'never'} />);
    expect(await screen.findByText('服务器错误')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('DismissKbWidget', () => {
  it("takes a field's focus away on a tap outside it, not on the field, and leaves a button's", async () => {
    render(
      <DismissKbWidget>
        <input aria-label="field" />
        <p>blank</p>
        <button type="button">go</button>
      </DismissKbWidget>,
    );
    const field = screen.getByLabelText('field');
    // The field must really hold focus first, or the later check that it lost it would prove
    // nothing.
    await userEvent.click(field);
    expect(field).toHaveFocus();
    await userEvent.click(screen.getByText('blank'));
    expect(field).not.toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'go' }));
    expect(screen.getByRole('button', { name: 'go' })).toHaveFocus();
  });
});
