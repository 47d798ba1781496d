import { randomUUID } from 'node:crypto';
import { accountByName } from '../accounts.ts';
import { fail, ok } from '../answers.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';

// The password accounts are the state's (fixtures in state.ts); "13900000001"
// logs in from a new device and must pass the SMS check.

/** The code every SMS of this server carries. */
export const FAKE_SMS_CODE = '1234';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A new login of `mobile`'s account. */
function session(state: FakeState, mobile: string) {
  const token = `tok-${randomUUID()}`;
  state.sessions[token] = mobile;
  return { token };
}

const CLOSED = () => fail(500, '账号已注销');

// The platform takes the credentials only inside the RSA envelope.
function refusedInClear({ encrypted }: RouteContext) {
  return encrypted ? undefined : fail(400, '请求格式错误');
}

/** SMS purpose of a fuel payment, and the switch that makes its sending fail. */
const FUEL_PAYMENT_CODE = 7;
export const FUEL_CODE_SEND_FAIL = 'fuelCodeSendFail';

export const loginRoutes: RouteTable = {
  'driverAccount/auth/login': (ctx) => {
    const refused = refusedInClear(ctx);
    if (refused) return refused;
    const found = accountByName(ctx.state, text(ctx.params.username));
    if (!found || found.account.password !== text(ctx.params.password)) return fail(500, '用户名或密码错误');
    if (found.account.closed) return CLOSED();
    if (found.account.newDevice) return fail(50032, '检测到新设备登录，请进行短信验证');
    return session(ctx.state, found.mobile);
  },

  'driverAccount/auth/smsLogin': (ctx) => {
    const refused = refusedInClear(ctx);
    if (refused) return refused;
    if (!/^1\d{10}$/.test(text(ctx.params.mobile))) return fail(500, '手机号格式错误');
    if (text(ctx.params.checkCode) !== FAKE_SMS_CODE) return fail(500, '验证码错误或已过期');
    const mobile = text(ctx.params.mobile);
    if (accountByName(ctx.state, mobile)?.account.closed) return CLOSED();
    return session(ctx.state, mobile);
  },

  'driverAccount/common/sendCheckCode': ({ params, state }) => {
    if (!text(params.mobile).trim()) return fail(500, '手机号不能为空');
    if (!Number.isInteger(params.type)) return fail(500, '验证码类型错误');
    if (params.type === FUEL_PAYMENT_CODE && state.switches.includes(FUEL_CODE_SEND_FAIL)) return fail(500, '短信发送失败，请稍后重试');
    return ok(null, '验证码已发送');
  },

  'driverAccount/driver/resetPwd': (ctx) => {
    const refused = refusedInClear(ctx);
    if (refused) return refused;
    if (text(ctx.params.checkCode) !== FAKE_SMS_CODE) return fail(500, '验证码错误或已过期');
    const password = text(ctx.params.password);
    if (!password) return fail(500, '密码不能为空');
    const found = accountByName(ctx.state, text(ctx.params.mobile));
    if (!found || found.account.closed) return fail(500, '账号不存在');
    found.account.password = password;
    return ok();
  },
};
