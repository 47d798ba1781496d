/*
 * Checks when a model bound to the login is disposed. Each case starts from a stored token or
 * none, binds a bare ChangeNotifier and then changes the login state.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { user } from '@/saas-base/app/current-user';
import { endWithSession } from '@/saas-base/app/session-bound';
import { freshApp } from '@/test/app-harness';

describe('endWithSession', () => {
  it.each([
    ['ends it when the token goes', undefined, true],
    ['ends it when another token takes its place', 'tok-other', true],
    ['keeps it while the same login only changes its profile', 'tok-prd', false],
  ])('%s', (_n, token, ended) => {
    freshApp({ prd_token: 'tok-prd', prd_userId: '10001' });
    const model = new ChangeNotifier();
    endWithSession(model);
    user.updateToken(token);
    // updateToken alone notifies no listener; this call does, and only then does the bound model
    // compare tokens.
    user.updateUserInfo(undefined);
    expect(model.disposed).toBe(ended);
  });

  it('leaves a model started without a login alone', () => {
    freshApp({});
    const model = new ChangeNotifier();
    endWithSession(model);
    // Without a token at binding time no listener was added, so a later login cannot end the
    // model.
    user.updateToken('tok-new');
    user.updateUserInfo(undefined);
    expect(model.disposed).toBe(false);
  });
});
