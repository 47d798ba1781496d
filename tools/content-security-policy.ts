import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { REQUIRED_SETTINGS } from './build-settings.ts';

/**
 * The settings whose addresses the app asks from its scripts (the driver and
 * station APIs, the H5 pages, the map search and tiles, the payment notice).
 * A relative root is on the app's own origin.
 */
const CONNECTED_SETTINGS = [
  ...REQUIRED_SETTINGS.filter((name) => /^VITE_((DRIVER|STATION|H5)_ROOT_|MAP_SEARCH_ROOT$)/.test(name)),
  'VITE_MAP_TILE_URL',
  'VITE_PAY_NOTICE_URL',
];

/** The origin of an absolute http(s) address, a tile template's "{s}" subdomain as a wildcard; none for a relative one. */
export function originOf(address: string | undefined): string | undefined {
  const text = address?.trim().replace(/\{s\}\./, 'subdomain-placeholder.');
  if (!text || !/^https?:\/\//i.test(text)) return undefined;
  try {
    return new URL(text).origin.replace('subdomain-placeholder.', '*.');
  } catch {
    return undefined;
  }
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The texts of the page's inline scripts, as the browser hashes them. */
export function inlineBlocks(html: string): { scripts: string[] } {
  return { scripts: [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1]) };
}

/**
 * The page's policy: its own scripts (the page's inline ones by hash) and the
 * wasm of the file cache's database; its own styles and inline ones; pictures from anywhere over http(s) and
 * from `blob:`/`data:` (the server names picture hosts of its own, the app
 * shows photos before their upload); requests to its own origin and to the
 * settings' origins; frames over http(s) (the in-app web page opens the
 * server's links); nothing embedded, no other base. The development server
 * also lets its module reloads in: styles it injects and its socket.
 */
export function contentSecurityPolicy(
  env: Readonly<Record<string, string | undefined>>,
  html: string,
  { development = false }: { development?: boolean } = {},
): string {
  const { scripts } = inlineBlocks(html);
  const origins = [...new Set(CONNECTED_SETTINGS.map((name) => originOf(env[name])).filter((o): o is string => !!o))];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scripts.map(sha256), "'wasm-unsafe-eval'"],
    // Inline styles can run nothing, and the station guide's own (kept to its card by its sanitiser) are
    // style attributes, as are the development server's injected styles: a hash would turn them off.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', 'http:'],
    'font-src': ["'self'", 'data:'],
    'media-src': ["'self'", 'blob:'],
    'connect-src': ["'self'", ...origins, 'blob:', 'data:', ...(development ? ['ws:', 'wss:'] : [])],
    'frame-src': ["'self'", 'https:', 'http:'],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

/**
 * The headers a server of the app sends with every answer: no other site may
 * frame it (the meta policy cannot say so; a page's `frame-ancestors` is only
 * read from a header). Its own origin may: the in-app web page shows H5 pages
 * served beside the app.
 */
export const FRAMING_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
} as const;

const POLICY_META = /(<meta http-equiv="Content-Security-Policy" content=")[^"]*(")/;

/**
 * Fills index.html's policy meta with the page's policy, once every other
 * plugin has put its inline scripts in, so their hashes are all there.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Record<string, string | undefined> = {};
  let development = false;
  return {
    name: 'content-security-policy',
    configResolved(config) {
      env = config.env;
      development = config.command === 'serve';
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!POLICY_META.test(html)) throw new Error('index.html has no Content-Security-Policy meta to fill');
        const policy = contentSecurityPolicy(env, html, { development }).replace(/"/g, '&quot;');
        return html.replace(POLICY_META, `$1${policy}$2`);
      },
    },
  };
}
