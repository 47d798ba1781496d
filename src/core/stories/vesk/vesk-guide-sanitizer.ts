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

// A style may dress the guide's text but never lift it out of its card: only
// properties that keep a box in the card's flow, with sizes the card holds.
// Positioning, stacking, transforms, display and any picture by address go.
const FREE_STYLE =
  /^(color|background-color|font(-[a-z]+)*|letter-spacing|word-spacing|line-height|white-space|word-break|overflow-wrap|text-(align|indent|transform|decoration(-[a-z]+)*)|vertical-align|list-style-type|border-collapse|border-(top|right|bottom|left)-(style|color))$/;
const SPACING_STYLE = /^(margin|padding)-(top|right|bottom|left)$/;
const BORDER_WIDTH = /^border-(top|right|bottom|left)-width$/;
const SIZE_LIMITS: Record<string, number> = {
  width: 360,
  'min-width': 360,
  'max-width': 360,
  height: 844,
  'min-height': 844,
  'max-height': 844,
};
const ROOT_FONT_PX = 16;

/** A length in CSS pixels (px, em, rem, pt, or a bare 0); undefined for any other unit or form. */
function pixels(value: string): number | undefined {
  const match = /^(-?\d*\.?\d+)(px|em|rem|pt)?$/.exec(value.trim());
  if (!match) return undefined;
  const amount = Number(match[1]);
  if (!match[2]) return amount === 0 ? 0 : undefined;
  return match[2] === 'pt' ? (amount * 4) / 3 : match[2] === 'px' ? amount : amount * ROOT_FONT_PX;
}

function keepsInCard(name: string, value: string): boolean {
  if (FREE_STYLE.test(name)) return !/url\s*\(/i.test(value);
  if (SPACING_STYLE.test(name)) return value === 'auto' || (pixels(value) ?? -1) >= 0 || /^\d*\.?\d+%$/.test(value);
  if (BORDER_WIDTH.test(name)) return (pixels(value) ?? Infinity) <= 10 || ['thin', 'medium', 'thick'].includes(value);
  const limit = SIZE_LIMITS[name];
  if (limit === undefined) return false;
  if (value === 'auto' || value === 'none') return true;
  const percent = /^(\d*\.?\d+)%$/.exec(value);
  if (percent) return Number(percent[1]) <= 100;
  const px = pixels(value);
  return px !== undefined && px >= 0 && px <= limit;
}

/** The element's style with only what keeps it in its card; the attribute goes when nothing is left. */
function confineStyle(node: Element): void {
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style || !node.hasAttribute('style')) return;
  const kept: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    const value = style.getPropertyValue(name).trim();
    if (value && keepsInCard(name, value)) kept.push(`${name}:${value}`);
  }
  if (kept.length) node.setAttribute('style', kept.join(';'));
  else node.removeAttribute('style');
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function guidePurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of its own, so that the picture rule touches no other use of the library.
  // `src` is the one address the allow-list keeps; the rule below narrows it to http(s).
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    confineStyle(node);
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
