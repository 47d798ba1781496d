// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { REQUIRED_SETTINGS, missingSettings } from './build-settings.ts';

const root = new URL('..', import.meta.url).pathname;
const vite = `${root}node_modules/vite/bin/vite.js`;

/** Runs `vite build` in `mode` with `env` over this process's environment, less any VITE_ value of its own. */
function build(mode: string, env: Record<string, string>) {
  // Vite puts process variables above the mode's .env files, so a VITE_ value set in the shell
  // could fill a setting that a test needs empty. With those dropped, each setting comes from
  // `env` or the .env files.
  const inherited = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
  return spawnSync(process.execPath, [vite, 'build', '--mode', mode, '--outDir', 'dist/settings-check'], {
    cwd: root,
    env: { ...inherited, ...env },
    encoding: 'utf8',
    timeout: 60_000,
  });
}

describe('required build settings', () => {
  const development = loadEnv('development', root, 'VITE_');

  it('are all set in the development settings, and cover every setting the app reads without a fallback', () => {
    expect(missingSettings(development)).toEqual([]);
    const read = new Set<string>();
    for (const file of ['src/app/config.ts', 'src/platform/package-info/package-info-web.ts']) {
      const source = readFileSync(`${root}${file}`, 'utf8');
      // Matches whole names and prefixes followed by the literal text `${suffix}`. A prefix such
      // as `VITE_H5_ROOT_` with the suffix counts as two settings, VITE_H5_ROOT_PRD and
      // VITE_H5_ROOT_TEST; one ending in `_` without it names no setting and is passed over.
      for (const [, name, suffix] of source.matchAll(/(VITE_[A-Z0-9_]*)(\$\{suffix\})?/g)) {
        if (suffix) ['PRD', 'TEST'].forEach((s) => read.add(`${name}${s}`));
        else if (!name.endsWith('_')) read.add(name);
      }
    }
    read.delete('VITE_VERSION_NAME');
    read.delete('VITE_BUILD_NUMBER');
    // Empty by design: without a tile server the maps stay on their blank plane.
    read.delete('VITE_MAP_TILE_URL');
    // Equality works both ways: a setting newly read in those two files but not listed fails here,
    // and so does a listed one they no longer read.
    expect([...read].sort()).toEqual([...REQUIRED_SETTINGS].sort());
  });

  it('are missing when absent or blank, named in their order', () => {
    expect(missingSettings({})).toEqual([...REQUIRED_SETTINGS]);
    // Spaces alone count as blank because values are trimmed. The key comes before the hotline, as
    // in REQUIRED_SETTINGS, although the object gives them the other way round.
    expect(missingSettings({ ...development, VITE_HOTLINE: '', VITE_JWT_KEY: '  ' })).toEqual(['VITE_JWT_KEY', 'VITE_HOTLINE']);
  });

  it('stop the build at once, naming the empty one', () => {
    const run = build('demo', { VITE_DRIVER_ROOT_PRD: '' });
    expect(run.status).not.toBe(0);
    const output = `${run.stdout}${run.stderr}`;
    expect(output).toContain('VITE_DRIVER_ROOT_PRD');
    expect(output).not.toContain('VITE_DRIVER_ROOT_TEST');
    // Vite prints these words once it works on modules; their absence shows that the plugin threw
    // while the configuration was being resolved.
    expect(output).not.toMatch(/transforming|modules transformed/);
  });

  it('stop a production build without a deployment setting, naming every one', () => {
    // Needs production mode to find no settings of its own: a .env.production.local at the root
    // that fills one would keep its name out of the message and fail the test.
    const run = build('production', {});
    expect(run.status).not.toBe(0);
    const output = `${run.stdout}${run.stderr}`;
    for (const name of REQUIRED_SETTINGS) expect(output).toContain(name);
  });
});
