// The content build: a source's references become the register's texts and links in each
// language, a reference to nothing fails and names itself, and --check finds a shipped
// document that is not what its source gives.

import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { buildContent, ContentError, differences } from './make-content.ts';

/**
 * The two services differ on purpose of the cases below: help-line has no `web`, so
 * {web:help-line} must fail, while pension has an address and one further page. The numbers cover
 * both shown forms: +18005550123 becomes 1-800-555-0123, and +16135550147 becomes 613-555-0147.
 * The distress sentence holds a reference of its own, so the register has to be resolved before a
 * page can use it.
 */
const SERVICES = {
  services: [
    {
      id: 'help-line',
      names: { en: ['help line'], fr: ['ligne d’aide'] },
      tel: '+18005550123',
      distress: { en: 'Call {tel:help-line}.', fr: 'Appelez le {tel:help-line}.' },
    },
    {
      id: 'pension',
      names: { en: ['Pension Office'], fr: ['Bureau des pensions'] },
      tel: '+16135550147',
      web: { en: 'https://p.example/en', fr: 'https://p.example/fr' },
      pages: [{ id: 'estimate', en: 'https://p.example/en/e', fr: 'https://p.example/fr/e' }],
    },
  ],
};
/**
 * The months are negative because they lie before the release, and the texts show them without the
 * sign. The step `plan` at -12 makes whole years ("one year"), while the end of `late` at -9 does
 * not, which the failing {years:late/to} case relies on.
 */
const MILESTONES = [
  {
    id: 'early',
    en: '{n:early/to} to {n:early/from} months before release',
    fr: 'De {n:early/to} à {n:early/from} mois avant la libération',
    fromMonths: -24,
    toMonths: -12,
    statements: [{ id: 'plan', byMonths: -12, keywords_en: ['plan'], keywords_fr: ['plan'] }],
  },
  { id: 'late', en: 'Late', fr: 'Tard', fromMonths: -12, toMonths: -9, statements: [] },
];

/**
 * Writes each value as JSON at its relative path in a new temporary folder. The caller owns that
 * folder and has to remove it, which the tests do in a finally block.
 */
function folder(files: Record<string, unknown>): string {
  const dir = mkdtempSync(join(tmpdir(), 'kolvey-content-'));
  for (const [name, value] of Object.entries(files)) {
    // A name such as 'register/services.json' has a folder in it, which must exist before the
    // write; `recursive` also accepts one that is already there.
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), JSON.stringify(value));
  }
  return dir;
}

/**
 * Both register files are needed even when a test is about the page alone: the build reads them by
 * name first and throws a ContentError if it cannot read one.
 */
const sources = (doc: unknown, services: unknown = SERVICES) =>
  folder({
    'register/services.json': services,
    'register/milestones.json': MILESTONES,
    'guide/page.json': doc,
  });

/**
 * Parses the built page again, so the comparison is about values and leaves the formatting out.
 */
async function built(doc: unknown): Promise<unknown> {
  const dir = sources(doc);
  try {
    return JSON.parse((await buildContent(dir)).get('guide/page.json')!);
  } finally {
    rmSync(dir, { recursive: true });
  }
}

test('a reference becomes the text and the link of its service in each language', async () => {
  const doc = [
    {
      type: 'externalBtn',
      en: 'Call the {name:help-line}: {tel:help-line}',
      fr: 'Appeler la {name:help-line} : {tel:help-line}',
      href_en: '{tel:help-line}',
      href_fr: '{tel:help-line}',
    },
    {
      type: 'externalLink',
      en: '{Name:help-line}, {tel:pension}, {site:pension}',
      fr: '{distress:help-line}',
      href_en: '{web:pension}',
      href_fr: '{web:pension/estimate}',
    },
    {
      type: 'text',
      en: 'Start {years:plan} ({months:plan}, {n:plan}) ahead; the window closes at {months:late/to}.',
      fr: ['Commencez {years:plan} ({months:plan}) avant', '{Months:late/to}'],
    },
    { type: 'plain', en: 'No braces here', id: '7' },
  ];
  // The key decides the form: {tel:help-line} is a readable number under `en` and a tel: address
  // under `href_en`. The items of the `fr` list take the language of their key, and
  // {Months:late/to} goes from -9 to "Neuf mois". The distress sentence arrives with its inner
  // number already written out.
  assert.deepEqual(await built(doc), [
    {
      type: 'externalBtn',
      en: 'Call the help line: 1-800-555-0123',
      fr: 'Appeler la ligne d’aide : 1-800-555-0123',
      href_en: 'tel:+18005550123',
      href_fr: 'tel:+18005550123',
    },
    {
      type: 'externalLink',
      en: 'Help line, 613-555-0147, p.example/en',
      fr: 'Appelez le 1-800-555-0123.',
      href_en: 'https://p.example/en',
      href_fr: 'https://p.example/fr/e',
    },
    {
      type: 'text',
      en: 'Start one year (twelve months, 12) ahead; the window closes at nine months.',
      fr: ['Commencez un an (douze mois) avant', 'Neuf mois'],
    },
    { type: 'plain', en: 'No braces here', id: '7' },
  ]);
});

test('the register writes its own references and ships as formatted JSON', async () => {
  const dir = sources([]);
  try {
    const out = await buildContent(dir);
    const milestones = JSON.parse(out.get('register/milestones.json')!);
    // The title refers to its own window: early/to is -12 and early/from is -24, which gives "12
    // to 24".
    assert.equal(milestones[0].en, '12 to 24 months before release');
    assert.equal(milestones[0].fr, 'De 12 à 24 mois avant la libération');
    const services = JSON.parse(out.get('register/services.json')!);
    assert.equal(services.services[0].distress.fr, 'Appelez le 1-800-555-0123.');
    // The line break at the end comes from the formatter, as JSON.stringify gives a bare "[]".
    assert.match(out.get('guide/page.json')!, /^\[\]\n$/);
  } finally {
    rmSync(dir, { recursive: true });
  }
});

test('a reference to nothing fails the build and names itself', async () => {
  // Each block holds one mistake, matched by a part of the message; the first pattern also checks
  // the document name and the path [0].en. In 'tel:{tel:help-line}' the reference itself resolves,
  // and the error comes from the text around it.
  const cases: [Record<string, unknown>, RegExp][] = [
    [
      { en: '{tel:no-such-line}' },
      /guide\/page\.json: \[0\]\.en: \{tel:no-such-line\}: no registered service "no-such-line"/,
    ],
    [{ en: '{phone:help-line}' }, /\{phone:help-line\}: no kind of reference "phone"/],
    [{ href_en: '{web:help-line}' }, /\{web:help-line\}: "help-line" has no address/],
    [{ href_fr: '{web:pension/apply}' }, /"pension" has no page "apply"/],
    [{ en: '{months:no-step}' }, /\{months:no-step\}: no milestone statement or window "no-step"/],
    [{ en: '{years:late/to}' }, /\{years:late\/to\}: 9 months are no whole years/],
    [{ href_en: 'tel:{tel:help-line}' }, /a link is one reference and nothing else/],
    [{ href_en: '{name:help-line}' }, /only a number or an address is a link/],
    [{ href_en: '{site:pension}' }, /a link is written \{web:…\}/],
    [{ label: '{name:help-line}' }, /stands in a field of no language/],
  ];
  // Each case builds its own folder because the build joins all its problems into one error, where
  // one block's message could satisfy another block's pattern.
  for (const [block, message] of cases) {
    const dir = sources([block]);
    try {
      await assert.rejects(buildContent(dir), (e: Error) => {
        // Tells a reported content problem from a crash such as a TypeError. The callback must
        // return true, or assert.rejects fails.
        assert.ok(e instanceof ContentError);
        assert.match(e.message, message);
        return true;
      });
    } finally {
      rmSync(dir, { recursive: true });
    }
  }
});

test('the check finds a shipped document that differs, is missing or has no source', async () => {
  const dir = sources([{ en: '{tel:help-line}' }]);
  const target = folder({});
  try {
    const out = await buildContent(dir);
    for (const [name, text] of out) {
      mkdirSync(dirname(join(target, name)), { recursive: true });
      writeFileSync(join(target, name), text);
    }
    // An untouched copy must give no lines, so the three lines expected further down come from the
    // three changes made next.
    assert.deepEqual(differences(out, target), []);
    const page = join(target, 'guide/page.json');
    writeFileSync(page, readFileSync(page, 'utf8').replace('555-0123', '555-0124'));
    writeFileSync(join(target, 'guide/extra.json'), '[]\n');
    rmSync(join(target, 'register/milestones.json'));
    // The order matters: built documents come first, in the order of the build, then files found
    // only in the target. That puts guide/extra.json last although it sorts before the others by
    // name. The unchanged register/services.json gives no line.
    assert.deepEqual(differences(out, target), [
      'guide/page.json: differs from its source in content/; run npm run make:content',
      'register/milestones.json: not written yet; run npm run make:content',
      'guide/extra.json: has no source content/guide/extra.json; write the document there',
    ]);
  } finally {
    rmSync(dir, { recursive: true });
    rmSync(target, { recursive: true });
  }
});
