// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { describe, expect, it } from 'vitest';
import { builtFile, namesFile } from './missing-files.ts';

describe('missing files of the preview', () => {
  // Made in the describe body rather than in a hook, since the table below already uses the
  // folder's path while tests are being collected.
  const outDir = mkdtempSync(`${tmpdir()}/preview-`);
  mkdirSync(`${outDir}/assets`);
  writeFileSync(`${outDir}/assets/index-abc.js`, '');
  writeFileSync(`${outDir}/图标.svg`, '');

  // Only the last segment counts: the dot in v1.2 belongs to an earlier one, so that path is a
  // page.
  it.each([
    ['/favicon.ico', true],
    ['/assets/index-abc.js', true],
    ['/nowhere/at/all', false],
    ['/', false],
    ['/v1.2/page', false],
  ])('%s names a file: %s', (path, expected) => {
    expect(namesFile(path)).toBe(expected);
  });

  // A folder, a climb out of the root and a malformed percent escape, on which decoding throws,
  // all give undefined.
  it.each([
    ['/assets/index-abc.js', `${outDir}/assets/index-abc.js`],
    [`/${encodeURIComponent('图标')}.svg`, `${outDir}/图标.svg`],
    ['/assets/gone.js', undefined],
    ['/assets', undefined],
    ['/../preview-other/x.js', undefined],
    ['/%2e%2e/etc/passwd', undefined],
    ['/%E0%A4%A.js', undefined],
  ])('%s is served from %s', (path, expected) => {
    expect(builtFile(outDir, path)).toBe(expected);
  });
});
