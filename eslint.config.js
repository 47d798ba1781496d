import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers of src/: each may import only the layers listed for it (see README, "Layout").
// shared holds primitives that import nothing of ours (the slot that puts a fake in
// place of a platform facility); every layer may use them, platform and plugins too.
const layers = {
  app: ['core', 'mapkit', 'upgrade', 'saas-base', 'quonn', 'plugins', 'platform', 'shared', 'test'],
  core: ['saas-base', 'mapkit', 'upgrade', 'quonn', 'platform', 'plugins', 'shared', 'test'],
  mapkit: ['saas-base', 'quonn', 'platform', 'shared', 'test'],
  upgrade: ['saas-base', 'quonn', 'platform', 'shared', 'test'],
  'saas-base': ['quonn', 'platform', 'plugins', 'shared', 'test'],
  quonn: ['platform', 'shared', 'test'],
  plugins: ['shared', 'test'],
  platform: ['shared', 'test'],
  shared: [],
  test: ['app', 'core', 'mapkit', 'upgrade', 'saas-base', 'quonn', 'plugins', 'platform', 'shared'],
};
const all = Object.keys(layers);

const layerRules = all.map((layer) => {
  const forbidden = all
    .filter((other) => other !== layer && !layers[layer].includes(other))
    .flatMap((other) => [`@/${other}`, `@/${other}/**`]);
  const patterns = [
    { group: ['../*', '../**'], message: 'Import across folders through the @/ alias.' },
    { group: ['antd-mobile/es/utils/**'], message: "The kit's internals: its imperative renderer comes through @/quonn/utils/navigation/kit-layer." },
  ];
  if (forbidden.length) {
    patterns.unshift({
      group: forbidden,
      message: `src/${layer} may import only: ${layers[layer].join(', ') || 'its own folder'}.`,
    });
  }
  return { files: [`src/${layer}/**/*.{ts,tsx}`], rules: { 'no-restricted-imports': ['error', { patterns }] } };
});

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/.results/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  ...layerRules,
);
