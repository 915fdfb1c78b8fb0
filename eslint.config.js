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
    // The painted home is plain HTML written by scripts/home-shell.ts (its floor page in the
    // bench likewise): its links are real addresses, made before any script runs.
    files: ['src/index.html', 'bench/**/*.html'],
    rules: { 'kolvey/no-route-path-in-template': 'off' },
  },
  {
    // Screens, renderers and their tests name screens through the route builders; only the
    // builders and the route table spell paths.
    files: ['src/**/*.ts', 'e2e/**/*.ts'],
    ignores: ['src/app/screen-links.ts', 'src/app/app.routes.ts', 'src/app/**/*.routes.ts'],
    plugins: { kolvey },
    rules: { 'kolvey/no-route-path-literal': 'error' },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { kolvey },
    rules: { 'kolvey/no-default-locale-format': 'error' },
  },
  {
    // The content types, which the renderers and the content linter share, name their fields.
    files: ['src/app/models/content.ts'],
    plugins: { kolvey },
    rules: { 'kolvey/no-open-content-type': 'error' },
  },
  {
    // Only the services reach the device, the network, the browser's storage and its
    // windows; screens, renderers and widgets go through them.
    files: ['src/**/*.ts'],
    ignores: ['src/app/services/**', 'src/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-community/*'],
              message: 'Reach the device through a service of src/app/services/.',
            },
          ],
          paths: [
            {
              name: '@angular/common/http',
              importNames: ['HttpClient'],
              message: 'Ask the network through a service of src/app/services/.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Store through KeyValueStore.' },
        { name: 'sessionStorage', message: 'Store through KeyValueStore.' },
        { name: 'fetch', message: 'Ask the network through a service of src/app/services/.' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[object.name='window'][property.name=/^(open|localStorage|fetch)$/]",
          message: 'Go through a service of src/app/services/.',
        },
        {
          selector: "MemberExpression[object.name='URL'][property.name='createObjectURL']",
          message: 'Hand files over through a service of src/app/services/.',
        },
        {
          selector: "MemberExpression[property.name='download']",
          message: 'Hand files over through a service of src/app/services/.',
        },
      ],
    },
  },
  {
    // The services and the models sit below the screens and widgets. Their tests may wire
    // in the app's own widgets, as the app does.
    files: ['src/app/services/**/*.ts', 'src/app/models/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    plugins: { kolvey },
    rules: { 'kolvey/no-component-import': 'error' },
  },
  {
    files: ['scripts/**/*.ts', 'e2e/**/*.ts', 'server/**/*.ts', '*.config.ts'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
);
