/*
 * Saves entries to the shared LogStorage, opens the list page through the navigator and checks
 * what it shows and where its entries lead. Saving and listing are not synchronous, so a case
 * saves, waits with tick and then reads the page; clearing is checked without a wait, as it must
 * empty the list at once. openList hands back the search notifier, through which a case can change
 * the filter while the page is open. Storage and launcher are shared between cases and emptied
 * before each.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { installUrlLauncherPlugin } from '@/platform/url-launcher/url-launcher';
import { LogListPage } from '@/quonn/http/log/log-list-page';
import { ExceptionLog, HttpLog, LogStorage, NormalLog } from '@/quonn/http/log/log-storage';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import { goto } from '@/quonn/utils/navigation/navigator';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

// A save lands a turn later and the count a turn after the list.
const tick = async () => {
  for (let i = 0; i < 2; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
};

const http = (url: string, response?: Record<string, unknown>) =>
  new HttpLog({ url, params: {}, statusCode: response ? 200 : undefined, response, totalTime: 12, curl: 'curl x', time: new Date() });

async function openList(search?: string) {
  const searchText = new ValueNotifier<string | null | undefined>(search);
  renderWithNavigator();
  await act(async () => void goto(<LogListPage searchText={searchText} />));
  await tick();
  return searchText;
}

/**
 * getByRole throws unless exactly one heading is found, so a second title on screen would fail the
 * case.
 */
const title = () => screen.getByRole('heading').textContent;

describe('LogListPage', () => {
  const launcher = new FakeUrlLauncher();
  beforeEach(() => {
    LogStorage.instance.clearAll();
    installUrlLauncherPlugin(launcher);
    // Emptied in place, since the one launcher object serves the whole suite.
    launcher.opened.length = 0;
  });
  afterEach(async () => {
    installUrlLauncherPlugin(undefined);
    await resetUi();
  });

  it('shows "Nothing" and the bare title with an empty log, and again at once after clearing', async () => {
    await openList();
    expect(screen.getByText('Nothing')).toBeInTheDocument();
    expect(title()).toBe('日志列表');

    LogStorage.save(http('https://h/a', { success: true }));
    LogStorage.save(new NormalLog('hello'));
    await tick();
    expect(title()).toBe('日志列表(2)');

    fireEvent.click(screen.getByRole('button', { name: '清空日志' }));
    expect(screen.getByText('Nothing')).toBeInTheDocument();
    await tick();
    // At zero the title drops the count instead of showing (0), and that change may arrive later
    // than the emptied list.
    expect(title()).toBe('日志列表');
  });

  it('keeps only requests whose URL holds the search text, case-sensitive, while searching', async () => {
    LogStorage.save(http('https://h/driver/info', { success: true }));
    LogStorage.save(http('https://h/Driver/list'));
    LogStorage.save(new NormalLog('driver note'));
    LogStorage.save(new ExceptionLog('driver boom', 'stack'));
    await tick();
    const searchText = await openList('driver');
    // Only /driver/info passes: /Driver/list differs in case, and the other two entries hold the
    // word but are not requests.
    expect(document.querySelectorAll('[data-log]')).toHaveLength(1);
    expect(title()).toBe('日志列表(1)');

    await act(async () => void (searchText.value = 'nowhere'));
    await tick();
    expect(document.querySelectorAll('[data-log]')).toHaveLength(0);
    expect(title()).toBe('日志列表');

    // An empty text ends the search, so the message and the exception come back as well.
    await act(async () => void (searchText.value = ''));
    await tick();
    expect(document.querySelectorAll('[data-log]')).toHaveLength(4);
  });

  it('marks a request without an answer "null" and a failed one with its message', async () => {
    LogStorage.save(http('https://h/none'));
    LogStorage.save(http('https://h/failed', { success: false, message: '车辆不存在' }));
    await tick();
    await openList();
    expect(screen.getByText('null')).toBeInTheDocument();
    expect(screen.getByText('车辆不存在')).toBeInTheDocument();
  });

  it('opens a message entry only when it is a web link', async () => {
    // The javascript: and file: texts parse as URLs but have schemes other than http(s); the last
    // text does not parse at all.
    for (const text of ['https://example.com/help', 'javascript:alert(1)', 'file:///etc/hosts', 'not a link'])
      LogStorage.save(new NormalLog(text));
    await tick();
    await openList();
    for (const entry of document.querySelectorAll('[data-log="normal"]')) fireEvent.click(entry);
    await tick();
    expect(launcher.opened).toEqual(['https://example.com/help']);
  });

  it('opens the detail pages from their entries; an error without stack opens nothing', async () => {
    // A stack of blanks counts as no stack.
    LogStorage.save(new ExceptionLog('no stack', ' '));
    LogStorage.save(new ExceptionLog('TypeError: x', 'at a.ts:1'));
    LogStorage.save(http('https://api.example.com/p/q', { success: true, data: { a: 1 } }));
    await tick();
    await openList();
    // Clicked first, while no detail page is open, so the missing 异常详情 title shows that this click
    // opened nothing.
    fireEvent.click(screen.getByText('no stack'));
    await tick();
    expect(screen.queryByText('异常详情')).toBeNull();
    fireEvent.click(screen.getByText('TypeError: x'));
    await tick();
    expect(screen.getByText('异常详情')).toBeInTheDocument();
    expect(screen.getByText('at a.ts:1')).toBeInTheDocument();
  });
});
