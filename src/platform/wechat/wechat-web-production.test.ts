import { describe, expect, it, vi } from 'vitest';
import { WechatWeb } from '@/platform/wechat/wechat-web';

// A production build: nothing may be injected, and the browser has no WeChat.
vi.mock('@/shared/injection', () => ({ injectionAllowed: () => false }));

describe('the browser stand-in of WeChat in a production build', () => {
  it('does not claim to have opened a mini program it has nothing to open in', async () => {
    await expect(new WechatWeb().openMiniProgram({ userName: 'gh_1', path: 'p?id=1' })).resolves.toEqual({ completed: false });
  });
});
