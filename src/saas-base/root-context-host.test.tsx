/*
 * Follows the root context through one mount: it is set once the host renders, serves a forced
 * logout, and is gone after the unmount. The logout reaches the page stack and the alert without a
 * page of its own, so the test opens a page first to have something to close.
 */
import { act, render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator, goto } from '@/quonn/utils/navigation/navigator';
import { user } from '@/saas-base/app/current-user';
import { rootContextHolder } from '@/saas-base/root-context';
import { RootContextHost } from '@/saas-base/root-context-host';
import { freshApp } from '@/test/app-harness';
import { lastDialog, resetUi } from '@/test/ui-harness';

afterEach(resetUi);

describe('RootContextHost', () => {
  it('is the root context while mounted: a forced logout closes every page and shows its message', async () => {
    freshApp({ prd_token: 'tok', settings_environment: 'prd' });
    const { unmount } = render(
      <RootContextHost>
        <p>root</p>
      </RootContextHost>,
    );
    expect(rootContextHolder.current).toBeDefined();
    // `void` makes the callback return undefined, so `act` stays synchronous and does not wait on
    // what `goto` returns.
    act(() => void goto(<p>waybill</p>));

    let loggedOut!: Promise<void>;
    // The promise is kept, not awaited, because the alert must first be found and confirmed; it is
    // awaited after that click.
    act(() => void (loggedOut = user.clearUserInfo('账号已在其他设备登录')));
    expect(appNavigator.pages).toHaveLength(0);
    await waitFor(() => expect(within(lastDialog()).getByText('账号已在其他设备登录')).toBeInTheDocument());
    await userEvent.click(within(lastDialog()).getByText('确定'));
    await loggedOut;

    unmount();
    expect(rootContextHolder.current).toBeUndefined();
  });
});
