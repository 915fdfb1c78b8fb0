// A copy of a fact cannot pass: a number in any form, an address or a milestone's deadline
// written by hand in a content source or a PDF definition is refused, and the same text
// written as a reference to the register passes.

import assert from 'node:assert/strict';
import { test } from 'node:test';
import { readRegister } from './make-content/references.ts';
import { lintDefinitionSource, lintSource } from './lint-content/sources.ts';
import type { Json } from './lint-content/linter.ts';

/**
 * The two windows share a bound on purpose: "early" ends at -12 and "months-before" starts there,
 * so a text that says a year before release matches both, while 24 months matches only early/from
 * and six months only months-before/to. The statement at -9 lies inside the second window and
 * carries keywords, which lets the tests tell a step's deadline from an unrelated nine months.
 */
const REGISTER = readRegister(
  {
    services: [
      {
        id: 'pension-centre',
        names: { en: ['Pension Centre'], fr: ['Centre des pensions'] },
        tel: '+16135550147',
        web: { en: 'https://www.zor.example/en/pension', fr: 'https://www.zor.example/fr/pension' },
      },
      { id: 'help-line', names: { en: ['help line'], fr: ['ligne d’aide'] }, tel: '+18005550111' },
    ],
  },
  [
    { id: 'early', en: 'Early', fr: 'Tôt', fromMonths: -24, toMonths: -12 },
    {
      id: 'months-before',
      en: 'Months before',
      fr: 'Mois avant',
      fromMonths: -12,
      toMonths: -6,
      statements: [
        {
          id: 'pension-estimate',
          byMonths: -9,
          keywords_en: ['pension estimate'],
          keywords_fr: ['estimation de pension'],
        },
      ],
    },
  ],
);

/** The messages for one text standing as the English (or French) text of a block. */
function refused(text: string, lang: 'en' | 'fr' = 'en', name = 'guide/page.json'): string[] {
  // Only the language under test is set, so each message comes from that one text.
  const doc: Json = [{ type: 'text', [lang]: text }];
  return lintSource(REGISTER, name, doc).map((p) => p.message);
}

// The escapes in the list are a non-breaking hyphen, an en dash and a no-break space, which look
// like plain characters on screen. Seven digits without an area code, as in 555-0199, count as a
// number too.
test('a phone number written by hand is refused in every form', () => {
  // A registered number's message names the exact reference to write instead; an unregistered one
  // can only ask for the service to be registered first.
  const registered = /the number ".*" is written by hand: write \{tel:pension-centre\}/;
  const unregistered = /is no registered service's: register it and write \{tel:…\}/;
  for (const [text, message] of [
    ['Call 613-555-0147.', registered],
    ['Call 613 555 0147.', registered],
    ['Call 613.555.0147.', registered],
    ['Call (613) 555-0147.', registered],
    ['Call 613\u2011555\u20110147.', registered],
    ['Call 613\u2013555\u20130147.', registered],
    ['Call 613\u00a0555\u00a00147.', registered],
    ['Call +1 613 555 0147.', registered],
    ['Call 6135550147.', registered],
    ['Call 1-800-555-0111.', /write \{tel:help-line\}/],
    ['Call 1 (800) 555-0111.', /write \{tel:help-line\}/],
    ['Call 1-800-555-0199.', unregistered],
    ['Call 555-0199.', unregistered],
    ['tel:+16135550147', registered],
  ] as const) {
    const messages = refused(text);
    // Exactly one message: "+1 613 555 0147" also contains "613 555 0147", and the tel: form could
    // pass for an address, yet neither may be reported twice.
    assert.equal(messages.length, 1, `${text}: ${messages.join('; ')}`);
    assert.match(messages[0], message, text);
  }
});

test('a web address written by hand is refused in every form', () => {
  for (const text of [
    'See https://www.zor.example/en/pension.',
    'See http://www.zor.example/en/pension.',
    'See www.zor.example/en/pension.',
    'See zor.example/en/pension.',
    'Write to mailto:help@zor.example.',
    'See www.pensions.com.',
  ]) {
    const messages = refused(text);
    // The length is checked first because every() is true for an empty list, which would let an
    // unrefused address pass.
    assert.ok(messages.length > 0, text);
    assert.ok(
      messages.every((m) => /the address ".*" is written by hand/.test(m)),
      messages.join('; '),
    );
  }
});

test('a milestone deadline written by hand is refused; other durations pass', () => {
  for (const [text, lang, ids] of [
    // Where a window starts or ends, however it is worded.
    ['Book your interviews at least six months before release.', 'en', 'months-before/to'],
    [
      'Book your interviews no later than 6 months before your release date.',
      'en',
      'months-before/to',
    ],
    ['Start at least a year before you leave.', 'en', 'early/to, months-before/from'],
    ['Commencez au moins un an avant votre libération.', 'fr', 'early/to, months-before/from'],
    ['De 12 à 24 mois avant la libération', 'fr', 'early/from, early/to, months-before/from'],
    [
      'Prenez rendez-vous dans les 12 mois avant la libération.',
      'fr',
      'early/to, months-before/from',
    ],
    // A step's own deadline, where the text names the step.
    ['Ask for a pension estimate at least nine months before release.', 'en', 'pension-estimate'],
    [
      'Demandez une estimation de pension au moins neuf mois avant la libération.',
      'fr',
      'pension-estimate',
    ],
  ] as const) {
    const messages = refused(text, lang);
    assert.equal(messages.length, 1, `${text}: ${messages.join('; ')}`);
    // One message covers a whole range: "De 12 à 24 mois" gives a single problem whose closing
    // brackets list early/from for 24, then early/to and months-before/from for 12.
    assert.match(messages[0], /states a milestone's deadline by hand/);
    assert.ok(messages[0].endsWith(`(${ids})`), messages[0]);
  }
  // Each of these misses one condition: nine months is only the pension estimate's deadline and
  // the movers are not that step, four months is no bound in the register, "six months ahead"
  // names no release, and the last two give durations that match nothing before release.
  for (const [text, lang] of [
    ['Book the movers nine months before release.', 'en'],
    ['Ask for a copy at least four months before release.', 'en'],
    ['Many provinces accept an application up to six months ahead.', 'en'],
    ['In the last month before release, attend your final interview.', 'en'],
    ['You can use it up to ten years after your release.', 'en'],
  ] as const)
    assert.deepEqual(refused(text, lang), [], text);
});

test('a paragraph whose runs state a deadline together is refused', () => {
  // Builds one paragraph from several text runs, as a page does when part of a sentence is styled
  // or linked; the French side stays empty.
  const paragraph = (en: string[]): Json => [
    {
      type: 'pageParagraph',
      sentences: en.map((t) => ({ type: 'text', en: t, fr: '' })),
    },
  ];
  // No single run states the deadline: the keywords stand in the first, the number in the second
  // and "before release" in the third.
  const copied = lintSource(
    REGISTER,
    'guide/page.json',
    paragraph(['Ask for a pension estimate ', 'nine months', ' before release.']),
  );
  // The path names the sentences array and the language rather than one run, and the quoted "nine
  // months before" crosses from the second run into the third, so the runs must be read as joined
  // text.
  assert.deepEqual(
    copied.map((p) => [p.path, p.message.split(' states')[0]]),
    [['[0].sentences (en)', '"nine months before"']],
  );
  const referenced = paragraph([
    'Ask for a pension estimate ',
    '{months:pension-estimate}',
    ' before release.',
  ]);
  assert.deepEqual(lintSource(REGISTER, 'guide/page.json', referenced), []);
});

test('references pass; a directory keeps its own numbers but not a registered one', () => {
  assert.deepEqual(
    refused(
      'Call the {name:pension-centre}, {tel:pension-centre}, at least {months:pension-estimate} before release, or see {site:pension-centre}.',
    ),
    [],
  );
  // The number appears three times in an entry, in en, fr and href_en, hence the count of 3 below:
  // 902-555-0110 also becomes tel:+19025550110.
  const entry = (tel: string): Json => [
    { type: 'externalBtn', en: tel, fr: tel, href_en: `tel:+1${tel.replace(/-/g, '')}` },
  ];
  assert.deepEqual(lintSource(REGISTER, 'contacts/centres.json', entry('902-555-0110')), []);
  // Under the contacts name an unregistered number passes, but a registered one is still a copy;
  // the next line shows that the unregistered number is refused again in a guide page.
  assert.equal(lintSource(REGISTER, 'contacts/centres.json', entry('613-555-0147')).length, 3);
  assert.equal(lintSource(REGISTER, 'guide/page.json', entry('902-555-0110')).length, 3);
});

test('a PDF definition module is held to the same references', () => {
  // Joined with line breaks because problems are located by line. The first line holds a
  // registered number only in a comment and must give nothing, and the French text of the second
  // passes through its reference.
  const code = [
    "// The CO's checklist: call 613-555-0147 (a comment prints nothing).",
    "const a = { en: 'ZOR Pension Centre, 613-555-0147', fr: 'Centre des pensions, {tel:pension-centre}' };",
    "const b = { en: 'The last six months before release', fr: 'Voir www.zor.example' };",
  ].join('\n');
  assert.deepEqual(
    lintDefinitionSource(REGISTER, 'art/documents/x.ts', code).map((p) => [
      p.path,
      p.message.slice(0, 30),
    ]),
    [
      ['line 2', 'the number "613-555-0147" is w'],
      ['line 3', '"the last six months" states a'],
      ['line 3', 'the address "www.zor.example" '],
    ],
  );
});
