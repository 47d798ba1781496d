/*
 * Checks the card that explains a permission while the system asks for it. A fake plugin stands in
 * for the system: with holdRequests set, a request stays open until `answer`, which gives the test
 * time to look at the screen in between. The card must show only when the system will really ask,
 * must go away however the request ends, and must not affect the result handed back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePermissions } from '@/platform/permissions/fake-permissions';
import { installPermissionsPlugin, type Permission } from '@/platform/permissions/permissions';
import { PermissionHelper, PermissionTipsType } from '@/saas-base/helpers/permission-helper';
import { freshApp } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

let fake: FakePermissions;

beforeEach(() => {
  freshApp();
  fake = new FakePermissions();
  installPermissionsPlugin(fake);
  renderWithNavigator();
});
afterEach(async () => {
  vi.useRealTimers();
  installPermissionsPlugin(undefined);
  await resetUi();
});

/**
 * Gives back a function instead of a started request, so that showTips decides when the system is
 * asked.
 */
const request = (permission: Permission) => () => fake.request({ permission }).then((r) => r.status);
/**
 * Waits in real time inside act, so a card that was going to appear has had the chance before its
 * absence is checked.
 */
const settle = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('PermissionHelper.showTips', () => {
  it.each(['granted', 'permanentlyDenied'] as const)(
    'shows no card when the permission is %s, and hands back the result',
    async (status) => {
      // With either status there is nothing left for the system to ask: the permission is already
      // given, or refused for good.
      fake.set('location', status);
      fake.holdRequests = true;
      const done = PermissionHelper.showTips(PermissionTipsType.location, request('location'));
      await settle();
      expect(screen.queryByText('权限使用说明')).toBeNull();
      act(() => fake.answer());
      await expect(done).resolves.toBe(status);
    },
  );

  it('shows the card with the type text while the system asks, and removes it after the answer', async () => {
    fake.set('storage', 'denied');
    // The status before the request is denied; this is the one the held request resolves with once
    // it is answered.
    fake.answers.set('storage', 'granted');
    fake.holdRequests = true;
    const done = PermissionHelper.showTips(PermissionTipsType.storage, request('storage'));
    expect(await screen.findByText('权限使用说明')).toBeInTheDocument();
    expect(screen.getByText(PermissionTipsType.storage.text)).toBeInTheDocument();
    expect(PermissionTipsType.storage.text).toBe(
      '当您使用APP时，会在上传磅单、上传证照、分享APP时访问存储权限。不授权上述权限，不影响APP其他功能使用。',
    );
    act(() => fake.answer());
    await expect(done).resolves.toBe('granted');
    // Checked without a further wait: the card has to be gone by the time the caller gets the
    // result.
    expect(screen.queryByText('权限使用说明')).toBeNull();
  });

  it('hides the card on a tap while the request goes on', async () => {
    fake.holdRequests = true;
    const done = PermissionHelper.showTips(PermissionTipsType.camera, request('camera'));
    fireEvent.click(await screen.findByText('权限使用说明'));
    expect(screen.queryByText('权限使用说明')).toBeNull();
    // The tap closes the card only. The request is still waiting, and its answer below still
    // reaches the caller.
    expect(fake.waitingRequests).toBe(1);
    act(() => fake.answer());
    await expect(done).resolves.toBe('denied');
  });

  it('removes the card also when the request fails', async () => {
    // Bypasses the fake with a request that rejects. The error must reach the caller, and the card
    // must not stay behind on the screen.
    const done = PermissionHelper.showTips(PermissionTipsType.camera, () => Promise.reject(new Error('no camera')));
    await expect(done).rejects.toThrow('no camera');
    await settle();
    expect(screen.queryByText('权限使用说明')).toBeNull();
  });

  // The switch lies at 33: from there a photo needs the photos permission, below it storage. An
  // unknown level is treated like an old one.
  it.each([
    [33, 'photos'],
    [32, 'storage'],
    [undefined, 'storage'],
  ] as const)('for a photo on SDK level %s checks %s', async (sdkLevel, checked) => {
    fake.sdkLevel = sdkLevel;
    const check = vi.spyOn(fake, 'checkStatus');
    await PermissionHelper._permissionStatus(PermissionTipsType.photo);
    expect(check).toHaveBeenCalledWith({ permission: checked });
  });
});
