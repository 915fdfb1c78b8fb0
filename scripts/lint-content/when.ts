// Reading "when" out of a sentence of the guide: the phrases that place a step on the
// release timeline ("no later than six months before", "de 12 à 24 mois avant", "within
// 60 days of your release"), as months from the release date, negative before it.

export type Language = 'en' | 'fr';

/** A place on the timeline: a moment, a stretch of time, or the latest moment for a step. */
export interface When {
  kind: 'point' | 'range' | 'deadline';
  /** Months from the release date; from === to for a point or a deadline. */
  from: number;
  to: number;
  /** Whether the phrase counts in months or years (weeks and days give finer steps). */
  inMonths: boolean;
  /** The phrase as written, for reports. */
  text: string;
}

const NUMBERS: Record<Language, Record<string, number>> = {
  en: {
    a: 1,
    an: 1,
    one: 1,
    two: 2,
    three: 3,
    four: 4,
    five: 5,
    six: 6,
    seven: 7,
    eight: 8,
    nine: 9,
    ten: 10,
    eleven: 11,
    twelve: 12,
    eighteen: 18,
    'twenty-four': 24,
    thirty: 30,
    sixty: 60,
    ninety: 90,
  },
  fr: {
    un: 1,
    une: 1,
    deux: 2,
    trois: 3,
    quatre: 4,
    cinq: 5,
    six: 6,
    sept: 7,
    huit: 8,
    neuf: 9,
    dix: 10,
    onze: 11,
    douze: 12,
    'dix-huit': 18,
    'vingt-quatre': 24,
    trente: 30,
    soixante: 60,
    'quatre-vingt-dix': 90,
  },
};

const UNITS: Record<Language, Record<string, number>> = {
  en: {
    month: 1,
    months: 1,
    year: 12,
    years: 12,
    week: 12 / 52,
    weeks: 12 / 52,
    day: 12 / 365,
    days: 12 / 365,
  },
  fr: {
    mois: 1,
    an: 12,
    ans: 12,
    année: 12,
    années: 12,
    semaine: 12 / 52,
    semaines: 12 / 52,
    jour: 12 / 365,
    jours: 12 / 365,
  },
};

const alternatives = (words: string[]): string =>
  [...words].sort((a, b) => b.length - a.length).join('|');

/** One phrase shape: its pattern (N and U stand for a number and a unit) and its meaning. */
interface Shape {
  pattern: string;
  /** A shape without a number reads only months and years ("the last month", not "the last day"). */
  bare?: true;
  read: (n: number[], unit: number) => Pick<When, 'kind' | 'from' | 'to'>;
}

const before = (n: number): number => (n === 0 ? 0 : -n);

// Tried in this order; a phrase once read is not read again by a later, shorter shape.
const SHAPES: Record<Language, Shape[]> = {
  en: [
    {
      pattern: '(?:from |between )?N (?:to|and|or) N U (?:before|ahead)',
      read: ([a, b], u) => ({
        kind: 'range',
        from: before(Math.max(a, b) * u),
        to: before(Math.min(a, b) * u),
      }),
    },
    {
      pattern: '(?:at least|no later than|at the latest) N U (?:before|ahead)',
      read: ([a], u) => ({ kind: 'deadline', from: before(a * u), to: before(a * u) }),
    },
    {
      pattern: 'N U or more (?:before|ahead)',
      read: ([a], u) => ({ kind: 'deadline', from: before(a * u), to: before(a * u) }),
    },
    {
      pattern: 'within N U (?:of|after) (?:your |the )?release',
      read: ([a], u) => ({ kind: 'range', from: 0, to: a * u }),
    },
    {
      pattern: '(?:in )?the (?:last|final) N U',
      read: ([a], u) => ({ kind: 'range', from: before(a * u), to: 0 }),
    },
    {
      pattern: '(?:in )?the (?:last|final) U',
      bare: true,
      read: (_, u) => ({ kind: 'range', from: before(u), to: 0 }),
    },
    {
      pattern: '(?:in )?the first U after (?:your |the )?release',
      bare: true,
      read: (_, u) => ({ kind: 'range', from: 0, to: u }),
    },
    {
      pattern: '(?:up to )?N U (?:before|ahead)',
      read: ([a], u) => ({ kind: 'point', from: before(a * u), to: before(a * u) }),
    },
    {
      pattern: 'N U after (?:your |the )?release',
      read: ([a], u) => ({ kind: 'point', from: a * u, to: a * u }),
    },
  ],
  fr: [
    {
      pattern: '(?:de |d’|entre )?N (?:à|et|ou) N U (?:avant|à l’avance|d’avance)',
      read: ([a, b], u) => ({
        kind: 'range',
        from: before(Math.max(a, b) * u),
        to: before(Math.min(a, b) * u),
      }),
    },
    {
      pattern: '(?:au moins|au plus tard) N U (?:avant|à l’avance|d’avance)',
      read: ([a], u) => ({ kind: 'deadline', from: before(a * u), to: before(a * u) }),
    },
    {
      pattern: 'N U ou plus (?:avant|à l’avance)',
      read: ([a], u) => ({ kind: 'deadline', from: before(a * u), to: before(a * u) }),
    },
    {
      pattern:
        '(?:dans les|au cours des) N U (?:suivant|qui suivent|après) (?:votre |la )?libération',
      read: ([a], u) => ({ kind: 'range', from: 0, to: a * u }),
    },
    {
      pattern: '(?:au cours des|dans les|pendant les) N derni(?:ers|ères) U',
      read: ([a], u) => ({ kind: 'range', from: before(a * u), to: 0 }),
    },
    {
      pattern: '(?:au cours du |dans le |le )dernier U',
      bare: true,
      read: (_, u) => ({ kind: 'range', from: before(u), to: 0 }),
    },
    {
      pattern:
        '(?:au cours de |pendant )?la première U (?:après|suivant) (?:votre |la )?libération',
      bare: true,
      read: (_, u) => ({ kind: 'range', from: 0, to: u }),
    },
    {
      pattern: '(?:jusqu’à )?N U (?:avant|à l’avance|d’avance)',
      read: ([a], u) => ({ kind: 'point', from: before(a * u), to: before(a * u) }),
    },
    {
      pattern: 'N U après (?:votre |la )?libération',
      read: ([a], u) => ({ kind: 'point', from: a * u, to: a * u }),
    },
  ],
};

interface Compiled {
  re: RegExp;
  read: Shape['read'];
  bare: boolean;
}

const COMPILED: Record<Language, Compiled[]> = {
  en: compile('en'),
  fr: compile('fr'),
};

function compile(lang: Language): Compiled[] {
  const n = `(\\d+|${alternatives(Object.keys(NUMBERS[lang]))})`;
  const u = `(${alternatives(Object.keys(UNITS[lang]))})`;
  return SHAPES[lang].map((shape) => ({
    re: new RegExp(
      `(?<![\\p{L}\\d-])${shape.pattern.replaceAll('N', n).replaceAll('U', u)}(?![\\p{L}])`,
      'giu',
    ),
    read: shape.read,
    bare: shape.bare === true,
  }));
}

const UNIT_WORD: Record<Language, RegExp> = {
  en: /\b(?:months?|years?|weeks?|days?)\b/u,
  fr: /(?:^|[^\p{L}])(?:mois|ans?|années?|semaines?|jours?)(?![\p{L}])/u,
};

/** A text as the phrases are written: one kind of blank, one apostrophe, lower case. */
export function normalise(text: string): string {
  return text
    .replace(/[\u00a0\u202f\s]+/g, ' ')
    .replace(/'/g, '’')
    .toLowerCase();
}

/** Every phrase of the text that places something on the timeline, in reading order. */
export function readWhen(text: string, lang: Language): When[] {
  return readNormalised(normalise(text), lang);
}

/** Whether a normalised text names a unit of time at all: most texts do not. */
export const namesTime = (normalised: string, lang: Language): boolean =>
  UNIT_WORD[lang].test(normalised);

/** `readWhen` for a text already normalised. */
export function readNormalised(normalised: string, lang: Language): When[] {
  let rest = normalised;
  if (!namesTime(rest, lang)) return [];

  const found: { at: number; when: When }[] = [];
  for (const { re, read, bare } of COMPILED[lang]) {
    rest = rest.replace(re, (match: string, ...groups: unknown[]) => {
      // The captures, then the offset of the match and the whole text.
      const offset = groups.findIndex((g) => typeof g === 'number');
      const at = groups[offset] as number;
      // The unit always comes last in a shape; the numbers before it.
      const words = groups.slice(0, offset).filter((g): g is string => typeof g === 'string');
      const unitWord = words.pop();
      const numbers = words.map((w) => (/^\d+$/.test(w) ? Number(w) : (NUMBERS[lang][w] ?? NaN)));
      if (unitWord === undefined || !(unitWord in UNITS[lang])) return match;
      const unit = UNITS[lang][unitWord];
      if (bare && unit < 1) return match;
      found.push({ at, when: { ...read(numbers, unit), inMonths: unit >= 1, text: match.trim() } });
      return ' '.repeat(match.length); // keeps the positions of the phrases still to read
    });
  }
  return found.sort((a, b) => a.at - b.at).map((f) => f.when);
}

/** The text with its timeline phrases taken out: what is left of a heading is punctuation. */
export function withoutWhen(text: string, lang: Language): string {
  let rest = normalise(text);
  for (const when of readWhen(text, lang)) rest = rest.replace(when.text, ' ');
  return rest;
}

/** A month count as a reader would say it: "-9", "+2", "-0.5". */
export const months = (m: number): string =>
  `${m > 0 ? '+' : ''}${Number.isInteger(m) ? m : m.toFixed(1)}`;
