// Copies of facts in the content's sources (content/, see scripts/make-content.ts) and in
// the PDF definitions (art/documents/): a phone number, a web address or a milestone's
// deadline is written there as a reference to the register, never by hand, so that a
// correction made in the register reaches every place. A number is a number whatever its
// form (spaces, dots, brackets, any hyphen or dash, +1, 1-800, ten bare digits); the one
// exception is the contact directories, which are the register of the centres' own
// numbers: there a number that no service holds stands as written.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { REFERENCE, type Deadline, type Register } from '../make-content/references.ts';
import { namesTime, normalise, readNormalised, type Language } from './when.ts';
import type { Json, Problem } from './linter.ts';

/** Any blank, dot or hyphen-like mark between the groups of a number. */
const GAP = '[\\s\\u00a0\\u202f.\\-\\u2010-\\u2015\\u2212]';
const NUMBER = new RegExp(
  `(?<![\\d\\p{L}])(?:\\+?1${GAP}*)?(?:\\(\\d{3}\\)|\\d{3})${GAP}*\\d{3}${GAP}*\\d{4}(?![\\d\\p{L}])` +
    `|(?<![\\d\\p{L}])555${GAP}\\d{4}(?!\\d)|\\btel:[+\\d,]*`,
  'gu',
);
const ADDRESS =
  /(?:https?:\/\/|mailto:)[^\s"'`]+|(?<![\p{L}\d@.-])(?:[\p{L}\d-]+\.)+(?:example|com|ca|org|net|gov|info)\b(?:\/[^\s,;)"'`]*)?/giu;

const MAYBE_ADDRESS = /:\/\/|mailto:|\.(?:example|com|ca|org|net|gov|info)\b/i;

/** A first, cheap look for a unit of months or years. */
const UNIT: Record<Language, RegExp> = { en: /month|year/i, fr: /mois|\bans?\b|année/i };

/** A count written out: digits or a number word ("a year", "un an", "douze mois"). */
const COUNT: Record<Language, RegExp> = {
  en: /\d|\b(?:an?|one|two|three|four|five|six|seven|eight|nine|ten|eleven|twelve|eighteen|twenty-four)\b/,
  fr: /\d|(?:^|[\s’'])(?:une?|deux|trois|quatre|cinq|six|sept|huit|neuf|dix|onze|douze|dix-huit|vingt-quatre)\b/,
};

/** The folders where a number of no service may be written as it is. */
const DIRECTORIES = new Set(['contacts/centres.json', 'contacts/pso.json']);

/** What a reference becomes before a text is searched: nothing a pattern can match. */
const withoutReferences = (text: string): string => text.replace(REFERENCE, '§');

const digits = (text: string): string => text.replace(/\D/g, '').replace(/^1(?=\d{10}$)/, '');

const NUMBERS = new WeakMap<Register, Map<string, string>>();

/** Each registered number, as its digits, with the service that holds it. */
function numbersOf(register: Register): Map<string, string> {
  let numbers = NUMBERS.get(register);
  if (!numbers) {
    numbers = new Map(
      [...register.services.values()].flatMap((s) => (s.tel ? [[digits(s.tel), s.id]] : [])),
    );
    NUMBERS.set(register, numbers);
  }
  return numbers;
}

export interface Copy {
  /** The copied text, as written. */
  text: string;
  message: string;
}

/** The facts a text copies by hand: numbers, addresses and, in a language, deadlines. */
export function copiesIn(
  register: Register,
  text: string,
  lang: Language | null,
  options: { directory?: boolean } = {},
): Copy[] {
  const rest = withoutReferences(text);
  const copies: Copy[] = [];
  const registered = numbersOf(register);
  // The full patterns are slow on long texts; most texts hold no digits and no host.
  const numbers = /\d{3}|tel:/.test(rest) ? rest.matchAll(NUMBER) : [];
  const addresses = MAYBE_ADDRESS.test(rest) ? rest.matchAll(ADDRESS) : [];
  for (const m of numbers) {
    const owner = registered.get(digits(m[0]));
    if (options.directory && owner === undefined) continue;
    copies.push({
      text: m[0],
      message: owner
        ? `the number "${m[0]}" is written by hand: write {tel:${owner}}`
        : `the number "${m[0]}" is no registered service's: register it and write {tel:…}`,
    });
  }
  for (const m of addresses)
    copies.push({
      text: m[0],
      message: `the address "${m[0]}" is written by hand: register it and write {web:…}`,
    });
  if (lang !== null) copies.push(...deadlineCopies(register, rest, lang));
  return copies;
}

/**
 * The deadlines a text states by hand: a count of months or years that is where a
 * milestone's window starts or ends ("six months before", "6 to 12 months"), or that is
 * the deadline of a step the text names ("the pension estimate … nine months before").
 */
export function deadlineCopies(register: Register, text: string, lang: Language): Copy[] {
  // Most texts name no unit of time: the phrases are not read at all.
  if (!UNIT[lang].test(text)) return [];
  const rest = withoutReferences(text);
  const named = normalise(rest);
  if (!namesTime(named, lang)) return [];
  const copies: Copy[] = [];
  for (const when of readNormalised(named, lang)) {
    // "Three months ahead" counts from another event than the release; "in the last
    // month" names no count that a milestone could change.
    if (!when.inMonths || /ahead|à l’avance/.test(when.text)) continue;
    if (!COUNT[lang].test(when.text)) continue;
    const stated = (d: Deadline) =>
      d.months !== 0 &&
      (d.months === when.from || d.months === when.to) &&
      (d.boundary === true ||
        d.step?.keywords[lang].some((k) => named.includes(normalise(k))) === true);
    const ids = [...register.deadlines.values()].filter(stated).map((d) => d.id);
    if (ids.length === 0) continue;
    copies.push({
      text: when.text,
      message: `"${when.text}" states a milestone's deadline by hand: write it as a reference (${ids.join(', ')})`,
    });
  }
  return copies;
}

const languageOf = (key: string): Language | null =>
  /(?:^|_)en$/.test(key) ? 'en' : /(?:^|_)fr$/.test(key) ? 'fr' : null;

function walk(
  value: Json,
  path: string,
  lang: Language | null,
  visit: (text: string, path: string, lang: Language | null) => void,
): void {
  if (typeof value === 'string') visit(value, path, lang);
  else if (Array.isArray(value)) value.forEach((v, i) => walk(v, `${path}[${i}]`, lang, visit));
  else if (value !== null && typeof value === 'object')
    for (const [k, v] of Object.entries(value))
      walk(v, path ? `${path}.${k}` : k, languageOf(k) ?? (Array.isArray(v) ? lang : null), visit);
}

type Runs = { [key: string]: Json }[];

/** Every list of sentences (a paragraph's runs), with its path. */
function paragraphs(value: Json, path: string, visit: (runs: Runs, path: string) => void): void {
  if (Array.isArray(value)) value.forEach((v, i) => paragraphs(v, `${path}[${i}]`, visit));
  else if (value !== null && typeof value === 'object') {
    const sentences = value['sentences'];
    if (Array.isArray(sentences))
      visit(
        sentences.filter(
          (s): s is { [key: string]: Json } =>
            s !== null && typeof s === 'object' && !Array.isArray(s),
        ),
        path,
      );
    for (const [k, v] of Object.entries(value)) paragraphs(v, path ? `${path}.${k}` : k, visit);
  }
}

/**
 * The copies in one source document (its path under content/). The register's own files
 * are where the facts live: only their texts (a distress sentence, a milestone's title)
 * are held to references.
 */
export function lintSource(register: Register, name: string, doc: Json): Problem[] {
  const problems: Problem[] = [];
  const document = `content/${name}`;
  const directory = DIRECTORIES.has(name);
  walk(doc, '', null, (text, path, lang) => {
    if (name === 'register/services.json' && !/\.distress\.(en|fr)$/.test(path)) return;
    if (name === 'register/milestones.json' && !/^\[\d+\]\.(en|fr)$/.test(path)) return;
    for (const copy of copiesIn(register, text, lang, { directory }))
      problems.push({ document, path, message: copy.message });
  });
  // A paragraph's runs read as one text: a bold "nine months" and a plain " before" still
  // state a deadline.
  paragraphs(doc, '', (runs, path) => {
    for (const lang of ['en', 'fr'] as const) {
      const texts = runs.map((r) => (typeof r[lang] === 'string' ? r[lang] : ''));
      if (texts.length < 2) continue;
      const joined = deadlineCopies(register, texts.join(''), lang);
      if (joined.length === 0) continue;
      const single = new Set(
        texts.flatMap((t) => deadlineCopies(register, t, lang)).map((c) => c.text),
      );
      for (const copy of joined)
        if (!single.has(copy.text))
          problems.push({ document, path: `${path}.sentences (${lang})`, message: copy.message });
    }
  });
  return problems;
}

/** The copies in the sources of every content document under a folder. */
export function lintSources(register: Register, root: string): Problem[] {
  if (!existsSync(root)) return [];
  const files = (d: string): string[] =>
    readdirSync(d, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? files(join(d, e.name)) : e.name.endsWith('.json') ? [join(d, e.name)] : [],
    );
  return files(root)
    .sort()
    .flatMap((file) => {
      const name = relative(root, file).split(sep).join('/');
      try {
        return lintSource(register, name, JSON.parse(readFileSync(file, 'utf8')) as Json);
      } catch (e) {
        return [{ document: `content/${name}`, path: '', message: (e as Error).message }];
      }
    });
}

/**
 * The copies in a PDF definition's module: every string literal of its code is a text the
 * document may print, in either language.
 */
export function lintDefinitionSource(register: Register, name: string, code: string): Problem[] {
  const problems: Problem[] = [];
  // Comments say nothing a document prints (and their apostrophes would open a string);
  // blanking them keeps the line numbers.
  const body = code
    .replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '))
    .replace(/^[ \t]*\/\/.*$/gm, '');
  const literal = /'((?:[^'\\\n]|\\.)*)'|`((?:[^`\\]|\\.)*)`|"((?:[^"\\\n]|\\.)*)"/g;
  for (const m of body.matchAll(literal)) {
    const text = m[1] ?? m[2] ?? m[3] ?? '';
    const line = body.slice(0, m.index).split('\n').length;
    // Import paths and the like are no text of a document.
    if (/^\.{1,2}\//.test(text)) continue;
    const seen = new Set<string>();
    for (const lang of ['en', 'fr'] as const)
      for (const copy of copiesIn(register, text, lang)) {
        if (seen.has(copy.message)) continue;
        seen.add(copy.message);
        problems.push({ document: name, path: `line ${line}`, message: copy.message });
      }
  }
  return problems;
}
