import DOMPurify from 'dompurify';

// The station writes its guide as HTML. It is shown inside the app's origin,
// so only an allow-list of text, formatting, table and picture markup gets
// through: nothing that runs (scripts, event handlers, links, frames, forms),
// and a picture only from an http(s) address.

const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'big',
  'mark',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'ul',
  'ol',
  'li',
  'hr',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'img',
];

const ALLOWED_ATTR = ['style', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign', 'color', 'size'];

const HTTP_URL = /^https?:\/\//i;

/** The address when it is an absolute http(s) one, trimmed; any other address counts as none. */
export function httpUrl(text: string | undefined | null): string | undefined {
  const url = text?.trim();
  return url && HTTP_URL.test(url) ? url : undefined;
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function guidePurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of its own, so that the picture rule touches no other use of the library.
  // `src` is the one address the allow-list keeps; the rule below narrows it to http(s).
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'IMG') return;
    const src = node.getAttribute('src');
    if (src !== null && !httpUrl(src)) node.removeAttribute('src');
  });
  purifier = instance;
  return instance;
}

/** The guide HTML with everything outside the allow-list removed. */
export function purifyGuideHtml(html: string): string {
  return guidePurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
