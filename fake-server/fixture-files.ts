import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { StoredFile } from './state.ts';

/** Beside this module; a test environment that serves modules over http finds it from the checkout's root. */
export function fixturePath(name: string): URL | string {
  const here = new URL(import.meta.url);
  return here.protocol === 'file:' ? new URL(`./fixtures/${name}`, here) : join(process.cwd(), 'fake-server', 'fixtures', name);
}

/**
 * The pictures the platform's records point at (station photos, the home
 * banners): drawings kept under fixtures/pictures/, each served as the stored
 * file "picture-<name>".
 */
export const PICTURE_FILES: Readonly<Record<string, StoredFile>> = Object.fromEntries(
  readdirSync(fixturePath('pictures'))
    .filter((file) => file.endsWith('.svg'))
    .map((file) => [
      `picture-${file.slice(0, -'.svg'.length)}`,
      { name: file, contentType: 'image/svg+xml', data: new Uint8Array(readFileSync(fixturePath(`pictures/${file}`))) },
    ]),
);

/** Where the picture `name` (a file name under fixtures/pictures/ without ".svg") is served, below the environment's root. */
export function picturePath(name: string): string {
  if (!Object.hasOwn(PICTURE_FILES, `picture-${name}`)) throw new Error(`no fixture picture ${name}`);
  return `files/picture-${name}/${name}.svg`;
}

/**
 * A record's address as the app gets it: one without a scheme ("files/…",
 * "h5/…") is below this server's root for the environment; any other value is
 * left as it is.
 */
export function ownAddress({ origin, env }: { origin: string; env: string }, address: unknown): unknown {
  return typeof address === 'string' && address !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(address)
    ? `${origin}/fake/${env}/${address}`
    : address;
}

/** The full address of the picture `name` for a request to this server. */
export function pictureUrl(ctx: { origin: string; env: string }, name: string): string {
  return ownAddress(ctx, picturePath(name)) as string;
}
