// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Complaint } from '@/core/apis/complaint/complaint-api';
import { apis } from '@/core/apis/drivers-apis';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';

const ctx = withFakeApi();
beforeEach(() => freshApp({}, ctx.configs));

describe('the complaint call', () => {
  it('sends the fifteen keys in order as the signed query, unset ones as null', async () => {
    const complaint = Object.assign(new Complaint(), {
      content: '',
      imgUrl: 'https://img.example.invalid/a.png,https://img.example.invalid/b.png',
      type: 1,
      complaintName: '张建国',
      waybillNo: 'YD20261220001',
      whPlatformSn: 3,
    });
    const result = await apis.complaintAdd(complaint);
    const sent = ctx.server.fake.requests('freight/complaint/add').at(-1)!;
    expect([result.success, sent.query.jdata !== undefined, Object.entries(sent.params)]).toEqual([
      true,
      true,
      [
        ['id', null],
        ['whId', null],
        ['code', null],
        ['content', ''],
        ['imgUrl', 'https://img.example.invalid/a.png,https://img.example.invalid/b.png'],
        ['type', 1],
        ['status', null],
        ['isSolve', null],
        ['createTime', null],
        ['handleOpinions', null],
        ['closeOpinions', null],
        ['complaintName', '张建国'],
        ['complaintPhone', null],
        ['waybillNo', 'YD20261220001'],
        ['whPlatformSn', 3],
      ],
    ]);
  });
});
