/*
 * Renders message cards inside the app's navigator and checks what they show and where a tap
 * leads. Messages are built from server-shaped JSON, so parsing is covered along with the widget.
 * The helpers open a card as a page and read its rows back as plain text, which lets the table
 * tests compare whole cards in order.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageData } from '@/core/apis/message/message-data';
import { MessageItemWidget } from '@/core/stories/message/message-item-widget';
import { appNavigator, goto } from '@/quonn/utils/navigation/navigator';
import { freshApp } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

/**
 * The type is repeated in the title, so a heading tells which message it belongs to; the body goes
 * in under the `message` key.
 */
const message = (messageType: number | undefined, body: Record<string, unknown> = {}) =>
  MessageData.fromJson({ messageType, messageTypeText: `标题${messageType ?? ''}`, createTime: '2024-06-01 08:30:00', message: body })!;

async function show(data: MessageData) {
  // The navigator has to be rendered before `goto`, which puts the card on it as a page.
  renderWithNavigator();
  await act(async () => void goto(<MessageItemWidget data={data} />));
  return within(await screen.findByTestId('message-card'));
}

/**
 * Labels and values are spans, but so are the card's heading and its footer text. The slice drops
 * those two, so a card without rows gives an empty list.
 */
const rows = (card: ReturnType<typeof within>) =>
  card
    .queryAllByText(/.+/, { selector: 'span' })
    .map((e: HTMLElement) => e.textContent)
    .slice(1, -1);

beforeEach(() => freshApp());
afterEach(() => resetUi());

describe('MessageItemWidget', () => {
  // The cancel time is built from local date parts, where month 4 is May, so the expected text
  // holds in any time zone. The last row has content, yet its type shows none.
  it.each([
    [
      4,
      { no: 'YD1', platformName: '晋运', line: '太原-天津', platformToDriverPayAmount: 1200.5, payTime: 't1' },
      ['运单编号', 'YD1', '网货平台', '晋运', '货源线路', '太原-天津', '运费', '1200.5 元', '支付时间', 't1'],
    ],
    [1, { no: 'YD2' }, ['运单编号', 'YD2', '货源线路', '--', '操作人', '--', '接单时间', '--']],
    [
      23,
      { appointSn: 'BH1', cancelTime: new Date(2024, 4, 31, 9, 5).getTime() },
      ['报号单号', 'BH1', '货源线路', '--', '司机', '--', '车牌号', '--', '取消时间', '2024-05-31 09:05:00'],
    ],
    [5, { content: '不显示' }, []],
  ])('type %s shows its rows in order, "--" for absent values', async (type, body, expected) => {
    const card = await show(message(type, body));
    expect(rows(card)).toEqual(expected);
  });

  it('shows the time above the card and a notice as a paragraph', async () => {
    const card = await show(message(2, { content: '停运通知' }));
    expect(screen.getByText('2024-06-01 08:30:00')).toBeInTheDocument();
    expect(card.getByText('停运通知').tagName).toBe('P');
    expect(card.getByText('点击查看详情')).toBeInTheDocument();
  });

  it.each([
    ['a waybill with id and sn opens its detail', message(1, { whId: 9, sn: 6 }), 'WaybillDetailPage'],
    ['a waybill without sn opens nothing', message(3, { whId: 9 }), undefined],
    ['a booking with a numeric id opens it by its text', message(22, { appointId: 7001 }), 'SendCarBookDetailPage'],
    ['a booking with a null id opens nothing', message(21, { appointId: null }), undefined],
    ['a notice opens the notice page', message(2, { content: 'x' }), 'MessageNoticePage'],
    ['the welcome letter opens its page', message(0), 'MessageWelcomePage'],
    ['an unknown type opens nothing', message(5), undefined],
  ])('%s', async (_n, data, pageName) => {
    const card = await show(data);
    // The card is itself a page on the navigator, so the test compares with the count before the
    // tap, not with zero.
    const before = appNavigator.pages.length;
    await userEvent.click(card.getByText('点击查看详情'));
    // Some pages load with their first opening.
    await waitFor(
      () => {
        expect(appNavigator.pages.length).toBe(before + (pageName ? 1 : 0));
        const pages = [...document.querySelectorAll('[data-page]')].map((e) => e.getAttribute('data-page'));
        if (pageName) expect(pages).toContain(pageName);
      },
      { timeout: 15_000 },
    );
  });

  it('the notice page shows its bar and the date as 年月日', async () => {
    const card = await show(message(2, { content: '停运通知' }));
    await userEvent.click(card.getByText('点击查看详情'));
    // The search is limited to the notice page, so text on other pages cannot satisfy these
    // checks.
    const notice = within(document.querySelector<HTMLElement>('[data-page="MessageNoticePage"]')!);
    expect(notice.getByText('2024年06月01日')).toBeInTheDocument();
    expect(notice.getByRole('heading', { name: '消息详情' })).toBeInTheDocument();
  });
});
