/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.artifacts/*', 'sandbox/.state/*', 'coverage/*'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      eqeqeq: ['error', 'always'],
      // Reports every member of a namespace-style default import (fast-check's `fc`).
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Colours come from the theme (the palette or vmt_lib_theme/src/nvl_colors.ts), never as literals in
    // a UI file; artwork draws with its own colours, and tests state the colours they expect.
    files: ['vmt_ui/**/*.{ts,tsx}', 'vmt_lib_common/**/*.{ts,tsx}', 'vmt_applet_*/**/*.{ts,tsx}'],
    ignores: ['**/artwork/**', '**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Use a theme colour (NVLColors, NVLArgbColors or the palette), not a colour literal.',
        },
        {
          selector: 'Literal[value=/^(rgb|hsl)a?\\(/]',
          message: 'Use a theme colour (NVLColors, NVLArgbColors or the palette), not a colour literal.',
        },
        {
          selector:
            'TemplateLiteral > TemplateElement[value.raw=/(^|[^\\w])(#[0-9a-fA-F]{6}|(rgb|hsl)a?\\()/]',
          message: 'Use a theme colour (NVLColors, NVLArgbColors or the palette), not a colour literal.',
        },
        {
          selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]',
          message: 'Use a theme colour (NVLArgbColors or the palette), not an ARGB literal.',
        },
      ],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', 'perf/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // TypeScript checks namespace members itself; the plugin's own check of them is the slowest rule here.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off' },
  },
  {
    // Rules that need the types: one program for the whole tsconfig.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test reports a failed test or suite itself; its returned promise needs no handler.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'suite', 'it', 'test'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
]);
