/*
 * Builds the lint configuration as a flat list in which a later entry overrides an earlier one for
 * the files both match. `layerRules` turns the layer table into one import ban per layer: a file
 * in `src/domain` may import `lib`, but gets an error for `infrastructure`, `application` or
 * `presentation`. `presentation` has no row because it sits on top and may import them all.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import checkFile from 'eslint-plugin-check-file';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Each layer may import only the layers below it.
const layerRules = [
  { layer: 'lib', forbidden: ['domain', 'infrastructure', 'application', 'presentation'] },
  { layer: 'domain', forbidden: ['infrastructure', 'application', 'presentation'] },
  { layer: 'infrastructure', forbidden: ['application', 'presentation'] },
  { layer: 'application', forbidden: ['presentation'] },
].map(({ layer, forbidden }) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: forbidden.map((name) => ({
          group: [`**/${name}/**`, `**/${name}`],
          message: `${layer}/ must not import ${name}/.`,
        })),
      },
    ],
  },
}));

/**
 * Order counts here. The object holding nothing but `ignores` applies to the whole run, the
 * recommended sets come before the project's own rules, and `prettier` stays last to switch off
 * formatting rules that earlier entries enabled. ESLint replaces a rule's options rather than
 * merging them, so another `no-restricted-imports` entry for a layer's files would displace its
 * ban.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
      'bench/.out',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*', 'local-api/**/*', 'e2e/**/*', 'scripts/**/*', 'bench/**/*'],
    plugins: { 'check-file': checkFile },
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.{ts,tsx,mjs,js}': 'KEBAB_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': ['error', { '**/': 'KEBAB_CASE' }],
    },
  },
  {
    // Debug lines go through src/lib/debug-log.ts, which a production build silences.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*-test-support.tsx', 'src/lib/debug-log.ts'],
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  ...layerRules,
  prettier,
);
