/** The WeChat SDK registration; a browser has no SDK, so only the state is kept. */
export const WechatCenter = {
  registered: false,
  register(_appId: string, _universalLink: string): void {
    WechatCenter.registered = true;
  },
};
