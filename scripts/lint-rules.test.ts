// The house rules of eslint.config.js hold: each fixture is linted as if it stood at the
// path given, with the project's own configuration.

import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

const eslint = new ESLint();

async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

test('a screen address is built by the route builders, never spelled', async () => {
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
    assert.equal(rules.includes('kolvey/no-route-path-literal'), broken, `${filePath}: ${code}`);
  }
});

test('a template spells no screen address either', async () => {
  const rules = await rulesBroken(
    'src/app/components/sample/sample.component.html',
    '<a routerLink="/transition-pages/about">About</a>\n<div class="not-found"></div>\n',
  );
  assert.deepEqual(rules, ['kolvey/no-route-path-in-template']);
});

test('a content type names its fields: an open index fails', async () => {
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
    if (rule) assert.ok(rules.includes(rule), `${filePath} breaks ${rule}: ${rules.join(', ')}`);
    else assert.deepEqual(rules, [], `${filePath}: ${code}`);
  }
});
