/*
 * Drives the detail page of one HTTP exchange through its buttons and search field, with a fake
 * clipboard installed so that copied text can be read back. The log helper builds the exchange,
 * and body reads the response text as rendered. The cases follow how hiding nulls, the line filter
 * and copying act on the same response, and what is left when there was none.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installClipboard } from '@/platform/clipboard/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake-clipboard';
import { HttpLogDetailPage } from '@/quonn/http/log/http-log-detail-page';
import { HttpLog } from '@/quonn/http/log/log-storage';

/**
 * Leaving out the response also drops the headers and the status code, as for a request that got
 * no answer.
 */
const log = (response?: Record<string, unknown>, curl = "curl -X POST 'https://api.example.com/a/b'") =>
  new HttpLog({
    url: 'https://api.example.com/a/b',
    headers: response ? { 'content-type': ['application/json'] } : undefined,
    params: { page: 1 },
    statusCode: response ? 200 : undefined,
    response,
    totalTime: 42,
    curl,
    time: new Date(),
  });

const body = () => screen.getByTestId('log-body').textContent;

describe('HttpLogDetailPage', () => {
  let clipboard: FakeClipboard;
  beforeEach(() => {
    clipboard = new FakeClipboard();
    installClipboard(clipboard);
  });
  afterEach(() => installClipboard(undefined));

  it('hides absent members, and with a search shows only matching lines once all-lines is off', () => {
    render(<HttpLogDetailPage log={log({ a: null, b: 1, Plate: '晋A', plateColor: 'yellow' })} />);
    expect(body()).toContain('"a":  null,');
    fireEvent.click(screen.getByRole('button', { name: '隐藏空值' }));
    expect(body()).not.toContain('"a"');

    fireEvent.click(screen.getByRole('button', { name: '只看匹配行' }));
    expect(body()).toContain('"b":  1,'); // no search text yet: the whole body
    fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: 'plate' } });
    // Both lines match because case is ignored; each is trimmed, and the first keeps the comma it
    // had in the full body.
    expect(body()).toBe('"Plate":  "晋A",\n"plateColor":  "yellow"');
    expect(screen.getByTestId('log-body').querySelectorAll('[data-highlight]')).toHaveLength(2);
  });

  it('copies the curl text and the body as shown, with hidden nulls', () => {
    render(<HttpLogDetailPage log={log({ a: null, b: 1 })} />);
    fireEvent.click(screen.getByText('复制curl'));
    // Hiding comes before copying, since the copy is made from the formatted body of the current
    // render.
    fireEvent.click(screen.getByRole('button', { name: '隐藏空值' }));
    fireEvent.click(screen.getByRole('button', { name: '复制返回结果' }));
    expect(clipboard.written).toEqual(["curl -X POST 'https://api.example.com/a/b'", '{\n        "b":  1\n}']);
  });

  it('without an answer shows "无返回结果", no headers, and copies nothing', () => {
    render(<HttpLogDetailPage log={log(undefined, '')} />);
    expect(screen.getByText('无返回结果')).toBeInTheDocument();
    expect(screen.queryByText('Header')).toBeNull();
    expect(screen.queryByText('复制curl')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '复制返回结果' }));
    expect(clipboard.written).toEqual([]);
  });
});
