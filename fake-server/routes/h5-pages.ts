import { answer } from '../answers.ts';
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

// A two-page PDF written by hand: each object's offset goes into the
// cross-reference table, so any PDF reader opens it.
function samplePdf(): Uint8Array {
  const pages = [1, 2];
  const objects: string[] = [];
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  const kids = pages.map((_, i) => `${3 + i * 2} 0 R`).join(' ');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages.length} >>`);
  const fontId = 3 + pages.length * 2;
  pages.forEach((n, i) => {
    const text = `BT /F1 24 Tf 60 700 Td (Sample PDF page ${n}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${4 + i * 2} 0 R >>`,
    );
    objects.push(`<< /Length ${text.length} >>\nstream\n${text}\nendstream`);
  });
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

export const h5PagesRoutes: RouteTable = {
  'h5demo/bridge': ({ query }) =>
    answer(200, undefined, { 'content-type': 'text/html; charset=utf-8' }, bridgePage(query.step === '2' ? 2 : 1)),
  'h5demo/sample.pdf': () => answer(200, undefined, { 'content-type': 'application/pdf' }, samplePdf()),
};
