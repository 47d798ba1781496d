// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AppFiles, installFileStore } from '@/platform/files/app-files';
import { FakeFileStore } from '@/platform/files/fake-app-files';
import { baseApis } from '@/saas-base/http/base-apis';
import { ApiFileUploadBean } from '@/saas-base/stories/upload/upload-file-api';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';

const ctx = withFakeApi();
const UPLOAD = 'driverAccount/common/upload/file';

beforeEach(async () => {
  freshApp({ prd_token: 'tok' }, ctx.configs);
  installFileStore(new FakeFileStore());
  // The upload reads its file from the store, so the bytes must exist at this path before each
  // test; the bean cases below also count on this file being present.
  await AppFiles.write('documents/images/bill.jpg', new Uint8Array([1, 2, 3]));
});

describe('UploadFileApi.fileUpload', () => {
  it('posts "file" under its base name with isVisit, and reads the answered text as both addresses', async () => {
    const result = await baseApis.fileUpload('documents/images/bill.jpg');
    expect(result.success).toBe(true);
    const [request] = ctx.server.fake.requests(UPLOAD);
    // The boolean `true` passed as `isVisit` travels in the query string and therefore arrives as
    // text.
    expect(request.query).toEqual({ isVisit: 'true' });
    expect(Object.values(ctx.server.fake.state('prd').files).map((f) => f.name)).toEqual(['bill.jpg']);
    expect(result.data).toBeInstanceOf(ApiFileUploadBean);
    expect(result.data?.baseUrl).toMatch(/\/fake\/prd\/files\/1\/bill\.jpg$/);
    // The server answers with one text, which `fileUpload` puts into both address fields, so the
    // two must be equal.
    expect(result.data?.visitUrl).toBe(result.data?.baseUrl);
    expect(result.data?.localPath).toBe('documents/images/bill.jpg');
  });

  it.each([
    ['a number', 12345],
    ['a map', { url: 'https://x/y.png' }],
    ['nothing', null],
  ])('fails with -1 "上传失败" when the data is %s', async (_kind, data) => {
    // The answer claims success with code 200, so only the check on the kind of `data` can turn it
    // into a failure.
    ctx.server.fake.script({ path: UPLOAD, body: { success: true, code: 200, message: 'ok', data } });
    const result = await baseApis.fileUpload('documents/images/bill.jpg');
    expect([result.success, result.code, result.message, result.data]).toEqual([false, -1, '上传失败', undefined]);
  });

  it('hands a failed server result back unchanged', async () => {
    ctx.server.fake.script({ path: UPLOAD, body: { success: false, code: 500, message: '文件过大', data: null } });
    const result = await baseApis.fileUpload('documents/images/bill.jpg');
    // The server's own code and message must survive; the -1 result is kept for answers without a
    // text address and for errors thrown during the upload.
    expect([result.success, result.code, result.message]).toEqual([false, 500, '文件过大']);
  });
});

// `hasData` is true when either `visitUrl` is set or the local file exists. The first case has an
// address but no path, giving false and true; `gone.jpg` is never written, so both are false.
describe('ApiFileUploadBean', () => {
  it.each([
    ['an address', new ApiFileUploadBean('u', 'https://x/a.jpg', ''), false, true],
    ['a file still on the device', new ApiFileUploadBean('', '', 'documents/images/bill.jpg'), true, true],
    ['a file since removed', new ApiFileUploadBean('', '', 'documents/images/gone.jpg'), false, false],
    ['nothing', new ApiFileUploadBean(), false, false],
  ])('with %s: hasLocalCache %s, hasData %s', async (_case, bean, local, data) => {
    await expect(bean.hasLocalCache()).resolves.toBe(local);
    await expect(bean.hasData()).resolves.toBe(data);
  });

  it('writes only the two addresses and says so in its text', () => {
    const bean = new ApiFileUploadBean('b', 'v', 'documents/images/bill.jpg');
    // `localPath` is set here and must stay out, as it only has meaning on this device.
    expect(bean.toJson()).toEqual({ baseUrl: 'b', visitUrl: 'v' });
    expect(String(bean)).toBe('ApiFileUploadBean{baseUrl: b, visitUrl: v}');
  });
});
