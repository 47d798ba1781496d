import { answer } from '../answers.ts';
import { textPdf } from '../pdf.ts';
import type { RouteTable } from '../route.ts';

// An H5 page of the platform as the in-app web page sees it: buttons that
// post on the script channel, and a link to a second page so the web page's
// own back step can be watched.
function bridgePage(step: number): string {
  const next = step < 2 ? `<p><a id="next" href="?step=${step + 1}">下一页</a></p>` : '';
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>桥接页${step}</title>
<style>body{font:16px sans-serif;padding:16px}button{display:block;margin:12px 0;padding:10px 16px;font-size:16px}</style></head>
<body>
<h1 id="step">第${step}页</h1>
<button id="exit" onclick="post('exitH5')">退出H5</button>
<button id="pic" onclick="post('showPic?url=a.png&index=1')">查看图片</button>
${next}
<script>
function post(message) { window.parent.postMessage({ channel: 'storeBase', message: message }, '*'); }
</script>
</body>
</html>
`;
}

/** A two-page PDF, so a viewer's turning of pages can be watched. */
const samplePdf = () => textPdf([1, 2].map((n) => [{ text: `Sample PDF page ${n}`, size: 24 }]));

export const h5PagesRoutes: RouteTable = {
  'h5demo/bridge': ({ query }) =>
    answer(200, undefined, { 'content-type': 'text/html; charset=utf-8' }, bridgePage(query.step === '2' ? 2 : 1)),
  'h5demo/sample.pdf': () => answer(200, undefined, { 'content-type': 'application/pdf' }, samplePdf()),
};
