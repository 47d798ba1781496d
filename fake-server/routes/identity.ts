import { signedIn } from '../accounts.ts';
import { answer, fail } from '../answers.ts';
import type { RouteTable } from '../route.ts';
import { FAKE_SMS_CODE } from './login.ts';

// The driver's identity checks: the live face check's two steps and its alert
// endpoint, the outside authorisation
// (with a same-origin stand-in of the outside page; the record itself is the
// certification area's), and the unfreeze of an
// account frozen on a freight platform.

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A value safe inside an inline script: JSON with "<" escaped, so no text can end the script. */
function scriptValue(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

// The outside service's authorisation page as the fake server serves it:
// the driver's name and one button that records the authorisation and then
// sends the frame to the callback address it was given.
function torvikAuthPage(name: string, backUrl: string, ticket: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>司机认证</title>
<style>body{font:16px sans-serif;padding:16px;color:#333}h1{font-size:20px}button{display:block;width:100%;margin-top:24px;padding:12px;font-size:16px;color:#fff;background:#1677ff;border:0;border-radius:6px}</style></head>
<body>
<h1>Torvik签司机认证</h1>
<p>认证人：<span id="driver-name">${escapeHtml(name)}</span></p>
<p>请确认以上信息为本人，点击下方按钮完成认证。</p>
<button id="finish" type="button">完成认证</button>
<script>
var backUrl = ${scriptValue(backUrl)};
var ticket = ${scriptValue(ticket)};
document.getElementById('finish').addEventListener('click', function () {
  fetch('torvik-auth/done?ticket=' + encodeURIComponent(ticket), { method: 'POST' }).then(function () { window.location.href = backUrl; });
});
</script>
</body>
</html>
`;
}

export const identityRoutes: RouteTable = {
  'driverAccount/driver/face/certify': ({ params, state }) => {
    if (!Number.isInteger(params.event) || typeof params.mateInfo !== 'string' || !params.mateInfo) return fail(500, '参数错误');
    return { code: 1, certifyId: `cert-${state.nextFaceId++}` };
  },

  'driverAccount/driver/face/result': ({ params, state }) => {
    if (!text(params.certifyId).startsWith('cert-')) return fail(500, '人脸比对未通过');
    return { code: 1, faceId: `face-${state.nextFaceId++}` };
  },

  'freight/common/ding/warn': ({ params, state }) => {
    state.dingWarnings.push({ content: text(params.content), title: text(params.title) });
    return null;
  },

  'driverAccount/driverAudit/torvikSaasAuth': (ctx) => {
    const { params, state, origin, env } = ctx;
    const missing = ['sn', 'name', 'idCardNum', 'mobile', 'backUrl'].filter((key) => !text(params[key]).trim());
    if (missing.length > 0) return fail(500, `缺少参数：${missing.join('、')}`);
    const who = signedIn(ctx);
    if (!who) return fail(401, '请重新登录');
    if (state.torvikAuthorised.includes(who.mobile)) return { torvikAuth2: '1', saasLink: null };
    // The outside page knows the driver by a ticket of its own, never by his login.
    const ticket = String(state.torvikTickets.push(who.mobile) - 1);
    const query = new URLSearchParams({ name: text(params.name), backUrl: text(params.backUrl), ticket });
    return { torvikAuth2: '0', saasLink: `${origin}/fake/${env}/driver/h5demo/torvik-auth?${query.toString()}` };
  },

  'h5demo/torvik-auth': ({ query }) =>
    answer(
      200,
      undefined,
      { 'content-type': 'text/html; charset=utf-8' },
      torvikAuthPage(query.name ?? '', query.backUrl ?? '', query.ticket ?? ''),
    ),

  'h5demo/torvik-auth/done': ({ state, query }) => {
    const mobile = Object.hasOwn(state.torvikTickets, query.ticket ?? '') ? state.torvikTickets[Number(query.ticket)] : undefined;
    if (mobile === undefined) return fail(400, '认证链接无效');
    if (!state.torvikAuthorised.includes(mobile)) state.torvikAuthorised.push(mobile);
    return null;
  },

  'driverAccount/driver/platform/unfreezeAccount': ({ params, state }) => {
    if (text(params.checkCode) !== FAKE_SMS_CODE) return fail(500, '验证码错误或已过期');
    if (text(params.idcardsuffix).toUpperCase() !== text(state.certification.driverAudit.idcardCode).slice(-6).toUpperCase()) {
      return fail(500, '身份证后六位不正确');
    }
    if (!Number.isInteger(params.platformSn)) return fail(500, '参数错误');
    state.unfrozenPlatforms.push(params.platformSn as number);
    return null;
  },
};
