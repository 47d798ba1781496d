import { randomUUID } from 'node:crypto';
import { fail, ok } from '../answers.ts';
import type { RouteContext, RouteTable } from '../route.ts';

/** Accounts that log in by password; "13900000001" logs in from a new device and must pass the SMS check. */
const PASSWORDS: Readonly<Record<string, string>> = { zhang: '123456', '13800000000': '123456', '13900000001': '123456' };
const NEW_DEVICE_ACCOUNTS = new Set(['13900000001']);
/** The code every SMS of this server carries. */
export const FAKE_SMS_CODE = '1234';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const token = () => `tok-${randomUUID()}`;

// The platform takes the credentials only inside the RSA envelope.
function refusedInClear({ encrypted }: RouteContext) {
  return encrypted ? undefined : fail(400, '请求格式错误');
}

export const loginRoutes: RouteTable = {
  'driverAccount/auth/login': (ctx) => {
    const refused = refusedInClear(ctx);
    if (refused) return refused;
    const username = text(ctx.params.username);
    if (PASSWORDS[username] === undefined || PASSWORDS[username] !== text(ctx.params.password)) return fail(500, '用户名或密码错误');
    if (NEW_DEVICE_ACCOUNTS.has(username)) return fail(50032, '检测到新设备登录，请进行短信验证');
    return { token: token() };
  },

  'driverAccount/auth/smsLogin': (ctx) => {
    const refused = refusedInClear(ctx);
    if (refused) return refused;
    if (!/^1\d{10}$/.test(text(ctx.params.mobile))) return fail(500, '手机号格式错误');
    if (text(ctx.params.checkCode) !== FAKE_SMS_CODE) return fail(500, '验证码错误或已过期');
    return { token: token() };
  },

  'driverAccount/common/sendCheckCode': ({ params }) => {
    if (!text(params.mobile).trim()) return fail(500, '手机号不能为空');
    if (!Number.isInteger(params.type)) return fail(500, '验证码类型错误');
    return ok(null, '验证码已发送');
  },

  'driverAccount/driver/resetPwd': (ctx) => {
    const refused = refusedInClear(ctx);
    if (refused) return refused;
    if (text(ctx.params.checkCode) !== FAKE_SMS_CODE) return fail(500, '验证码错误或已过期');
    if (!text(ctx.params.password)) return fail(500, '密码不能为空');
    return ok();
  },
};
