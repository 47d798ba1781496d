// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { SourceMapConsumer } from 'source-map-js';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, hintChunk } from './compile-hints.ts';

describe('compile hints of the chunks', () => {
  it('puts the hint on the first line once, and the source map still points each place at its source', () => {
    // A new directory for each run, so the first call never meets a chunk that is already hinted.
    const dir = mkdtempSync(`${tmpdir()}/hints-`);
    mkdirSync(`${dir}/assets`);
    // "a" on line 1 column 0 and "b" on line 2 column 2 of the source.
    writeFileSync(`${dir}/assets/x.js`, 'a;\nb;\n');
    writeFileSync(`${dir}/assets/x.js.map`, JSON.stringify({ version: 3, sources: ['src/x.ts'], names: [], mappings: 'AAAA;AACE' }));
    hintChunk(dir, 'assets/x.js');
    hintChunk(dir, 'assets/x.js');

    expect(readFileSync(`${dir}/assets/x.js`, 'utf8')).toBe(`${COMPILE_HINT}a;\nb;\n`);
    const map = new SourceMapConsumer(JSON.parse(readFileSync(`${dir}/assets/x.js.map`, 'utf8')));
    expect(map.originalPositionFor({ line: 2, column: 0 })).toMatchObject({ source: 'src/x.ts', line: 1, column: 0 });
    expect(map.originalPositionFor({ line: 3, column: 0 })).toMatchObject({ source: 'src/x.ts', line: 2, column: 2 });
  });

  it('leaves a chunk written without a source map with the hint alone', () => {
    const dir = mkdtempSync(`${tmpdir()}/hints-`);
    writeFileSync(`${dir}/y.js`, 'y;');
    // With no y.js.map beside it, the call must end after writing the chunk instead of failing on
    // a read of the map.
    hintChunk(dir, 'y.js');
    expect(readFileSync(`${dir}/y.js`, 'utf8')).toBe(`${COMPILE_HINT}y;`);
  });
});
