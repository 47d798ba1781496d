import { bearerToken, driverOf, signedIn } from '../accounts.ts';
import { answer, fail, ok } from '../answers.ts';
import type { RouteTable } from '../route.ts';
import { carsOnPlatform } from './certification-cars.ts';
import { certificationOf } from './certification.ts';
import { FAKE_SMS_CODE } from './login.ts';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The platform's answer to a call without a valid login. */
export const ENDED = () => fail(401, '登录已失效，请重新登录');

/** The one call an ended login may still make: the app logs out after an account is closed. */
export const LOGOUT_PATH = 'driverAccount/driver/logout';

// The demo avatar: a head and shoulders on a round backdrop.
const AVATAR = `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112" viewBox="0 0 112 112">
<rect width="112" height="112" fill="#9BC1FB"/>
<circle cx="56" cy="44" r="22" fill="#FFFFFF"/>
<path d="M14 112 C18 80 38 70 56 70 C74 70 94 80 98 112 Z" fill="#FFFFFF"/>
</svg>
`;

/** The WeChat account that "driverAccount/mp/bind" binds. */
export const BOUND_WECHAT = { bindStatus: 1, nickName: '张师傅的微信' };

/** The switch that stands for the follow done inside WeChat: a bound account reads as followed (2). */
export const WECHAT_FOLLOWED = 'wechat-followed';

/** Only the signed-in driver's own id may be bound or un-bound. */
const foreign = (profile: Record<string, unknown>, bizId: unknown) => bizId !== driverOf(profile).id;
const REFUSED = () => fail(403, '无权操作该账号');

export const accountRoutes: RouteTable = {
  // A relative photo address is one of this server's own files.
  'driverAccount/driver/info': (ctx) => {
    const who = signedIn(ctx);
    if (!who) return ENDED();
    const profile = structuredClone(who.profile);
    const wx = profile.wxWpInfo as Record<string, unknown> | null | undefined;
    if (wx && ctx.state.switches.includes(WECHAT_FOLLOWED) && wx.bindStatus === 1) wx.bindStatus = 2;
    const driver = driverOf(profile);
    // 我的 tells the state 个人信息 shows: the brand's entry of his certification, which a submit changes.
    const brand = certificationOf(ctx).auditPlatforms.find((e) => e.platformSn === 0);
    if (brand) driver.auditStatus = brand.auditStatus;
    // 我的's alert badges on 我的资料 and 车辆管理 read these flags, which the platform sends as the number 1 or 0.
    driver.zorvanePersonAudit = brand?.auditStatus === 1 ? 1 : 0;
    driver.zorvaneCarAudit = carsOnPlatform(ctx, 0).length > 0 ? 1 : 0;
    if (typeof driver.photoUrl === 'string' && driver.photoUrl && !/^[a-z]+:/i.test(driver.photoUrl)) {
      driver.photoUrl = `${ctx.origin}/fake/${ctx.env}/driver/${driver.photoUrl}`;
    }
    return profile;
  },

  // The login ends with its logout: the token is refused from then on, whoever made it.
  [LOGOUT_PATH]: (ctx) => {
    const token = bearerToken(ctx);
    if (token !== undefined) ctx.state.sessions[token] = null;
    return ok();
  },

  'media/avatar': () => answer(200, undefined, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' }, AVATAR),

  // Nothing stands in the way of the demo drivers; tests script the other answers.
  'driverAccount/driver/logoffCheck': (ctx) => {
    if (!signedIn(ctx)) return ENDED();
    return { noCompleteWaybillCount: 0, noPayWaybillCount: 0, walletBalance: 0, oilCardBalance: 0 };
  },

  // The account closes for good and the login that closed it ends.
  'driverAccount/driver/closeAccount': (ctx) => {
    const who = signedIn(ctx);
    if (!who) return ENDED();
    if (text(ctx.params.checkCode) !== FAKE_SMS_CODE) return fail(500, '验证码错误或已过期');
    if (text(ctx.params.mobile) !== who.mobile) return fail(500, '手机号与登录账号不一致');
    const { state } = ctx;
    if (Object.hasOwn(state.accounts, who.mobile)) state.accounts[who.mobile].closed = true;
    for (const [token, mobile] of Object.entries(state.sessions)) if (mobile === who.mobile) state.sessions[token] = null;
    return ok();
  },

  changeName: (ctx) => {
    const who = signedIn(ctx);
    if (!who) return ENDED();
    const name = text(ctx.params.name);
    if (!name.trim()) return fail(500, '姓名不能为空');
    driverOf(who.profile).name = name;
    return ok();
  },

  'driverAccount/mp/bind': (ctx) => {
    const who = signedIn(ctx);
    if (!who) return ENDED();
    if (foreign(who.profile, ctx.params.bizId)) return REFUSED();
    if (!text(ctx.params.code) || ctx.params.type !== 1) return fail(500, '微信授权失败');
    who.profile.wxWpInfo = { ...BOUND_WECHAT };
    return ok();
  },

  'driverAccount/mp/unBind': (ctx) => {
    const who = signedIn(ctx);
    if (!who) return ENDED();
    if (foreign(who.profile, ctx.params.bizId)) return REFUSED();
    who.profile.wxWpInfo = null;
    return ok();
  },
};
