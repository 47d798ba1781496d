// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { MessageData, MessageType } from '@/core/apis/message/message-data';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';

describe('MessageType.of', () => {
  it.each([
    [undefined, MessageType.none],
    [null, MessageType.none],
    [0, MessageType.welcome],
    [4, MessageType.hallWaybillPayed],
    [23, MessageType.dispatchCancel],
    [5, undefined],
  ])('%s', (code, type) => expect(MessageType.of(code)).toBe(type));
});

describe('MessageData.fromJson', () => {
  it('reads the heading, the date leniently and the body', () => {
    const data = MessageData.fromJson({
      messageType: 21,
      messageTypeText: '派车-报号已提交',
      createTime: '2024-06-01 08:30:05',
      messageCode: 'M1',
      message: { appointId: 7001, whId: 12, sn: 6, createTime: Date.UTC(2024, 4, 31, 16), platformToDriverPayAmount: 1200.5 },
    })!;
    expect([data.messageType, data.createTimeString, data.createTimeDetailString]).toEqual([
      MessageType.dispatchCreate,
      '2024-06-01 08:30:05',
      '2024年06月01日',
    ]);
    expect([data.message?.appointId, data.message?.whId, data.message?.platformToDriverPayAmount]).toEqual(['7001', 12, 1200.5]);
    expect(data.message?.createTime?.getTime()).toBe(Date.UTC(2024, 4, 31, 16));
  });

  it.each([
    ['an unparsable date and no body', { messageType: 2, createTime: '昨天' }, MessageType.notice, '--', undefined],
    ['no type code', { createTime: '2024-06-01' }, MessageType.none, '2024-06-01 00:00:00', undefined],
    ['a code no member has', { messageType: 5, message: { appointId: null } }, undefined, '--', undefined],
  ])('%s', (_n, json, type, time, appointId) => {
    const data = MessageData.fromJson(json)!;
    expect([data.messageType, data.createTimeString, data.message?.appointId]).toEqual([type, time, appointId]);
  });
});

describe('MessageApi', () => {
  const ctx = withFakeApi();
  beforeEach(() => freshApp({}, ctx.configs));

  it('pages the messages by "page" and "rows", reading the data\'s "rows"', async () => {
    const apis = new DriversApis();
    const first = await apis.messageList(1, 30);
    const second = await apis.messageList(2, 30);
    expect([first.success, first.data?.length, second.data?.length]).toEqual([true, 30, 5]);
    expect(first.data?.[0].messageType).toBe(MessageType.notice);
    const asked = ctx.server.fake.requests('freight/waybill/message/page').map((r) => r.params);
    expect(asked).toEqual([
      { page: 1, rows: 30 },
      { page: 2, rows: 30 },
    ]);
  });

  it('gives no list for null data, and the failure as it came', async () => {
    ctx.server.fake.script({ path: 'freight/waybill/message/page', body: { success: true, code: 200, data: null } });
    ctx.server.fake.script({ path: 'freight/waybill/message/page', body: { success: false, code: 500, message: '系统繁忙', data: null } });
    const apis = new DriversApis();
    const empty = await apis.messageList(1, 30);
    const failed = await apis.messageList(1, 30);
    expect([empty.success, empty.data]).toEqual([true, undefined]);
    expect([failed.success, failed.message]).toEqual([false, '系统繁忙']);
  });

  it('counts unread messages until all are marked read', async () => {
    const apis = new DriversApis();
    expect((await apis.messageUnReadCount()).data).toBe(3);
    expect((await apis.messageReadAll()).success).toBe(true);
    expect((await apis.messageUnReadCount()).data).toBe(0);
  });
});
