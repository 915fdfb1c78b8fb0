// The house rules of eslint.config.js hold: each fixture is linted as if it stood at the
// path given, with the project's own configuration.

import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

/**
 * One instance serves all the tests below, so the configuration is not set up anew for each
 * fixture. Built without options, it adds no overrides to what the project configures.
 */
const eslint = new ESLint();

/**
 * Gives one entry per message, warnings included, with repeats kept. The code comes from the
 * string and not from disk; the path decides which parts of the configuration apply, so the same
 * code can pass under one path and fail under another.
 */
async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A message that belongs to no rule, such as a syntax error in a fixture, has a null ruleId. Its
  // text then takes the id's place, so it shows up in the list and fails the tests that compare
  // the whole list.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

test('a screen address is built by the route builders, never spelled', async () => {
  // Each row gives a path, the code and whether the rule must report it. An address counts in a
  // string, in a regular expression and in a template literal with a variable part. `as const`
  // keeps the rows as tuples: without it each element would have the type string | boolean and
  // would not fit rulesBroken.
  for (const [filePath, code, broken] of [
    [
      'src/app/components/sample/sample.component.ts',
      "export const target = ['/transition-pages/guide/guide-page', { data: 'annexa' }];\n",
      true,
    ],
    [
      'src/app/components/sample/sample.component.spec.ts',
      'export const url = /guide-page;data=annexa$/;\n',
      true,
    ],
    [
      'src/app/components/sample/sample.component.ts',
      'const name = "annexa";\nexport const url = `/transition-pages/toolbox/tool-page;data=${name}`;\n',
      true,
    ],
    [
      'src/app/components/sample/sample.component.ts',
      "import { guidePage } from '../../screen-links';\nexport const target = guidePage('annexa');\n",
      false,
    ],
    // The route table spells its own paths.
    [
      'src/app/transition-pages/sample/sample.routes.ts',
      "export const routes = [{ path: 'guide-page' }, { path: 'transition-pages/x' }];\n",
      false,
    ],
  ] as const) {
    const rules = await rulesBroken(filePath, code);
    // Only the presence of this one rule is compared, so a fixture may break other rules as well.
    // The message carries the path and the code because the first failing row ends the whole test.
    assert.equal(rules.includes('kolvey/no-route-path-literal'), broken, `${filePath}: ${code}`);
  }
});

test('a template spells no screen address either', async () => {
  const rules = await rulesBroken(
    'src/app/components/sample/sample.component.html',
    '<a routerLink="/transition-pages/about">About</a>\n<div class="not-found"></div>\n',
  );
  // The whole list is compared here: the link gives one report and the div with its class adds
  // none. A second report of the same rule would fail too, since repeats stay in the list.
  assert.deepEqual(rules, ['kolvey/no-route-path-in-template']);
});

test('a content type names its fields: an open index fails', async () => {
  // The first and last rows declare the same interface and differ in one member, an index
  // signature against a named `en` field, so the index decides the outcome. The middle row puts
  // the index in a type alias, beside an optional field.
  for (const [code, broken] of [
    ['export interface TextBlock {\n  type: "text";\n  [key: string]: unknown;\n}\n', true],
    ['export type Loose = { type?: string; [field: string]: string | undefined };\n', true],
    ['export interface TextBlock {\n  type: "text";\n  en: string;\n}\n', false],
  ] as const) {
    const rules = await rulesBroken('src/app/models/content.ts', code);
    assert.equal(rules.includes('kolvey/no-open-content-type'), broken, code);
  }
});

test('only the services reach the device, the network, the storage and the windows', async () => {
  // The third element is the rule that must be among the reports, or null for code that must give
  // none. The first and last rows hold the same Capacitor code: it breaks no-restricted-imports
  // under components and passes under services, so the path makes the difference.
  for (const [filePath, code, rule] of [
    [
      'src/app/components/sample/sample.component.ts',
      "import { Capacitor } from '@capacitor/core';\nexport const native = Capacitor.isNativePlatform();\n",
      'no-restricted-imports',
    ],
    [
      'src/app/transition-pages/sample/sample.page.ts',
      "import { HttpClient } from '@angular/common/http';\nexport type Http = HttpClient;\n",
      'no-restricted-imports',
    ],
    [
      'src/app/components/sample/sample.component.ts',
      "export const kept = localStorage.getItem('KOLVEY_APP_LANG');\n",
      'no-restricted-globals',
    ],
    [
      'src/app/components/sample/sample.component.ts',
      "export const open = () => window.open('https://www.zor.example');\n",
      'no-restricted-syntax',
    ],
    [
      'src/app/services/sample/sample.service.ts',
      "import { Capacitor } from '@capacitor/core';\nexport const native = Capacitor.isNativePlatform();\n",
      null,
    ],
  ] as const) {
    const rules = await rulesBroken(filePath, code);
    // A named rule only has to be among the reports, while a null row needs an empty list, which
    // makes it the stricter check.
    if (rule) assert.ok(rules.includes(rule), `${filePath} breaks ${rule}: ${rules.join(', ')}`);
    else assert.deepEqual(rules, [], `${filePath}: ${code}`);
  }
});

test('nothing formats in the default locale: every format names its language', async () => {
  // The formatCurrency row is reported although its call passes 'fr'. DOCUMENT comes from the same
  // package as DatePipe and CommonModule and passes, so the package alone is not what the rule
  // objects to.
  for (const [code, broken] of [
    ["import { DatePipe } from '@angular/common';\nexport const pipes = [DatePipe];\n", true],
    [
      "import { formatCurrency } from '@angular/common';\nexport const f = () => formatCurrency(1, 'fr', '$');\n",
      true,
    ],
    ["import { CommonModule } from '@angular/common';\nexport const m = CommonModule;\n", true],
    ["import { DOCUMENT } from '@angular/common';\nexport const d = DOCUMENT;\n", false],
    [
      'export const f = (n: number, code: string) => new Intl.NumberFormat(code).format(n);\n',
      false,
    ],
  ] as const) {
    const rules = await rulesBroken('src/app/components/sample/sample.component.ts', code);
    assert.equal(rules.includes('kolvey/no-default-locale-format'), broken, code);
  }
});

test('the services and the models never import from the components', async () => {
  // The four failing rows reach the components in four ways: a plain import, a type-only import, a
  // dynamic import() and a re-export. In the mixed row, './components/x' seen from
  // src/app/services/sample leads to src/app/services/sample/components/x, which lies outside
  // src/app/components and so passes.
  for (const [filePath, code, broken] of [
    [
      'src/app/services/sample/sample.service.ts',
      "import { BUDGET_FORMAT } from '../../components/specific/finances-checklist/budget';\nexport const format = BUDGET_FORMAT;\n",
      true,
    ],
    [
      'src/app/models/sample.ts',
      "import type { Worksheet } from '../components/specific/worksheets';\nexport type Sheet = Worksheet;\n",
      true,
    ],
    [
      'src/app/services/sample/sample.service.ts',
      "export const load = () => import('../../components/page-form/page-form.component');\n",
      true,
    ],
    [
      'src/app/models/sample.ts',
      "export { WORKSHEETS } from '../components/specific/worksheets.ts';\n",
      true,
    ],
    // Below the components is fine, and so is a folder that only shares the name.
    [
      'src/app/services/sample/sample.service.ts',
      "import { isObject } from '../../models/content';\nimport { X } from './components/x';\nexport const both = [isObject, X];\n",
      false,
    ],
    // The components themselves, and the app's wiring, may read the services.
    [
      'src/app/components/sample/sample.component.ts',
      "import { BUDGET_FORMAT } from '../specific/finances-checklist/budget';\nexport const format = BUDGET_FORMAT;\n",
      false,
    ],
    [
      'src/app/app.config.ts',
      "import { KEPT_RECORDS } from './components/specific/worksheets';\nexport const records = KEPT_RECORDS;\n",
      false,
    ],
  ] as const) {
    const rules = await rulesBroken(filePath, code);
    assert.equal(rules.includes('kolvey/no-component-import'), broken, `${filePath}: ${code}`);
  }
});
