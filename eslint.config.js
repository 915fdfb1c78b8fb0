// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import kolvey from './eslint/kolvey-rules.js';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'android/',
      'ios/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // The bilingual pipe keeps the name that every template uses.
      '@angular-eslint/pipe-prefix': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    plugins: { kolvey },
    rules: { 'kolvey/no-route-path-in-template': 'error' },
  },
  {
    // Screens, renderers and their tests name screens through the route builders; only the
    // builders and the route table spell paths.
    files: ['src/**/*.ts'],
    ignores: ['src/app/screen-links.ts', 'src/app/app.routes.ts', 'src/app/**/*.routes.ts'],
    plugins: { kolvey },
    rules: { 'kolvey/no-route-path-literal': 'error' },
  },
  {
    files: ['scripts/**/*.ts', 'e2e/**/*.ts', 'server/**/*.ts', '*.config.ts'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
);
