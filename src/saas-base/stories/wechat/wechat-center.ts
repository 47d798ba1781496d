/** WeChat's scenes of a share. */
export type WechatScene = 'session' | 'timeline';

/** One share handed to the SDK. */
export interface WechatImageShare {
  scene: WechatScene;
  bytes: Uint8Array;
}

/**
 * The WeChat SDK; a browser has no WeChat, so registration and shares are
 * only recorded (the dev surface and tests read them).
 */
export const WechatCenter = {
  registered: false,
  shares: [] as WechatImageShare[],
  register(_appId: string, _universalLink: string): void {
    WechatCenter.registered = true;
  },
  miniPrograms: [] as { userName: string; path: string }[],

  /** A browser cannot open a mini program: the request is kept and accepted. */
  async openMini(userName: string, path: string): Promise<boolean> {
    WechatCenter.miniPrograms.push({ userName, path });
    return true;
  },

  /** Hands an image to WeChat for a chat (session) or the moments timeline; true when the SDK took it. */
  async shareImage(bytes: Uint8Array, scene: WechatScene): Promise<boolean> {
    WechatCenter.shares.push({ scene, bytes });
    return true;
  },
};
