// The facts of the content written by reference. A source document under content/ names a
// registered service or a milestone's deadline by its id, between braces, and the build
// writes the register's text in its place:
//
//   {tel:crisis-line}               1-800-555-0111 in a text, tel:+18005550111 in an href
//   {web:zor-pension-centre}        the service's address in the language of the field
//   {web:zor-pension-centre/estimate}  one of its further pages, by the page's id
//   {site:zor-transition-website}   the same address as a text, without https://
//   {name:mfrc}  {Name:mfrc}        the service's name to write (capitalised with Name)
//   {distress:crisis-line}          the one sentence a member in distress is told
//   {months:pension-estimate}       a deadline in words: "nine months", "neuf mois"
//   {years:start-planning}          the same in years: "one year", "un an"
//   {n:year-before/from}            the same in digits: "24"
//   {number:months-to-go/from}      the number alone in words: "six" ("les six derniers mois")
//   {number-years:years-before/to}  the number of years alone: "two" ("two to three years")
//   {window:months-before}          a milestone's title: "6 to 12 months before release"
//
// A deadline names a statement of a milestone (its byMonths, or the end of its window) or
// a milestone with /from or /to (the start or the end of its window); Months and Years
// capitalise. A field ending in en or fr takes that language; an href field takes a link.

export type Lang = 'en' | 'fr';
export const LANGS: readonly Lang[] = ['en', 'fr'];

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Obj = { [key: string]: Json };
const isObj = (v: Json | undefined): v is Obj =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export interface Pair {
  en: string;
  fr: string;
}

export interface RegisteredService {
  id: string;
  names: Record<Lang, string[]>;
  tel?: string;
  web?: Pair;
  pages: (Pair & { id: string })[];
  distress?: Pair;
}

export interface Deadline {
  id: string;
  /** Months from the release date, negative before it. */
  months: number;
  /** A step's own deadline (its byMonths) and the words that name the step. */
  step?: { keywords: Record<Lang, string[]> };
  /** The start or the end of a milestone's window. */
  boundary?: boolean;
}

export interface Register {
  services: Map<string, RegisteredService>;
  deadlines: Map<string, Deadline>;
  /** Each milestone's title, by its id. */
  windows: Map<string, Pair>;
}

/** Every reference of a text, whatever it names: "{" a kind ":" an id "}". */
export const REFERENCE = /\{([A-Za-z-]+):([^{}\s]*)\}/g;
const DEADLINE_KINDS = [
  'months',
  'Months',
  'years',
  'Years',
  'n',
  'number',
  'Number',
  'number-years',
  'Number-years',
];
const KINDS = ['tel', 'web', 'site', 'name', 'Name', 'distress', 'window', ...DEADLINE_KINDS];

/** The services and deadlines of the register's two files (as parsed JSON). */
export function readRegister(services: Json, milestones: Json): Register {
  const register: Register = { services: new Map(), deadlines: new Map(), windows: new Map() };
  const list = isObj(services) && Array.isArray(services['services']) ? services['services'] : [];
  for (const s of list) {
    if (!isObj(s) || typeof s['id'] !== 'string') continue;
    const names = s['names'] as unknown as Record<Lang, string[]>;
    register.services.set(s['id'], {
      id: s['id'],
      names,
      tel: typeof s['tel'] === 'string' ? s['tel'] : undefined,
      web: isObj(s['web']) ? (s['web'] as unknown as Pair) : undefined,
      pages: Array.isArray(s['pages']) ? (s['pages'] as unknown as (Pair & { id: string })[]) : [],
      distress: isObj(s['distress']) ? (s['distress'] as unknown as Pair) : undefined,
    });
  }
  for (const m of Array.isArray(milestones) ? milestones : []) {
    if (!isObj(m) || typeof m['id'] !== 'string') continue;
    const id = m['id'];
    const to = Number(m['toMonths']);
    register.windows.set(id, { en: String(m['en']), fr: String(m['fr']) });
    const from = Number(m['fromMonths']);
    register.deadlines.set(`${id}/from`, { id: `${id}/from`, months: from, boundary: true });
    register.deadlines.set(`${id}/to`, { id: `${id}/to`, months: to, boundary: true });
    for (const s of Array.isArray(m['statements']) ? m['statements'] : []) {
      if (!isObj(s) || typeof s['id'] !== 'string') continue;
      const own = typeof s['byMonths'] === 'number';
      const keywords = { en: s['keywords_en'], fr: s['keywords_fr'] } as Record<Lang, string[]>;
      register.deadlines.set(s['id'], {
        id: s['id'],
        months: own ? (s['byMonths'] as number) : to,
        step: own ? { keywords } : undefined,
      });
    }
  }
  return register;
}

/** A registered number as the content shows it: 613-555-0147, toll-free ones 1-800-555-0147. */
export function shownNumber(tel: string): string {
  return tel
    .replace(/^\+1/, '')
    .replace(/^(\d{3})(\d{3})(\d{4})$/, '$1-$2-$3')
    .replace(/^8\d\d-/, '1-$&');
}

const WORDS: Record<Lang, readonly string[]> = {
  en: [
    'zero',
    'one',
    'two',
    'three',
    'four',
    'five',
    'six',
    'seven',
    'eight',
    'nine',
    'ten',
    'eleven',
    'twelve',
    'thirteen',
    'fourteen',
    'fifteen',
    'sixteen',
    'seventeen',
    'eighteen',
    'nineteen',
    'twenty',
    'twenty-one',
    'twenty-two',
    'twenty-three',
    'twenty-four',
  ],
  fr: [
    'zéro',
    'un',
    'deux',
    'trois',
    'quatre',
    'cinq',
    'six',
    'sept',
    'huit',
    'neuf',
    'dix',
    'onze',
    'douze',
    'treize',
    'quatorze',
    'quinze',
    'seize',
    'dix-sept',
    'dix-huit',
    'dix-neuf',
    'vingt',
    'vingt et un',
    'vingt-deux',
    'vingt-trois',
    'vingt-quatre',
  ],
};

const numberWord = (n: number, lang: Lang): string => WORDS[lang][n] ?? String(n);

/** A count of months in words: "nine months", "one month", "neuf mois". */
export function monthsInWords(months: number, lang: Lang): string {
  const n = Math.abs(months);
  if (lang === 'fr') return `${numberWord(n, lang)} mois`;
  return `${numberWord(n, lang)} ${n === 1 ? 'month' : 'months'}`;
}

/** A count of months in years: "one year", "two years", "un an", "deux ans"; null when not whole. */
export function yearsInWords(months: number, lang: Lang): string | null {
  const n = Math.abs(months);
  if (n === 0 || n % 12 !== 0) return null;
  const years = n / 12;
  if (lang === 'fr') return `${numberWord(years, lang)} ${years === 1 ? 'an' : 'ans'}`;
  return `${numberWord(years, lang)} ${years === 1 ? 'year' : 'years'}`;
}

const capitalise = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** Where a string stands: its language (from the key) and whether it is a link. */
export interface Field {
  lang: Lang | null;
  link: boolean;
}

export function fieldOf(key: string): Field {
  const lang = /(?:^|_)en$/.test(key) ? 'en' : /(?:^|_)fr$/.test(key) ? 'fr' : null;
  return { lang, link: /^href/.test(key) };
}

/**
 * The text of one reference in a field, or an error that says what is wrong with it.
 * `field.lang` is null for a string whose key names no language (an array item takes the
 * language of the key that holds the array).
 */
export function resolveReference(
  register: Register,
  kind: string,
  id: string,
  field: Field,
): { text: string } | { error: string } {
  const ref = `{${kind}:${id}}`;
  if (!KINDS.includes(kind)) return { error: `${ref}: no kind of reference "${kind}"` };
  const lang = field.lang;
  if (kind === 'window') {
    const window = register.windows.get(id);
    if (!window) return { error: `${ref}: no milestone "${id}"` };
    if (field.link || lang === null) return { error: `${ref}: a title stands in a text` };
    return { text: window[lang] };
  }
  if (DEADLINE_KINDS.includes(kind)) {
    const deadline = register.deadlines.get(id);
    if (!deadline) return { error: `${ref}: no milestone statement or window "${id}"` };
    if (field.link) return { error: `${ref}: a deadline is no link` };
    if (kind === 'n') return { text: String(Math.abs(deadline.months)) };
    if (lang === null) return { error: `${ref}: stands in a field of no language` };
    const lower = kind.toLowerCase();
    const n = Math.abs(deadline.months);
    const text =
      lower === 'months'
        ? monthsInWords(n, lang)
        : lower === 'number'
          ? numberWord(n, lang)
          : lower === 'number-years'
            ? n % 12 === 0 && n > 0
              ? numberWord(n / 12, lang)
              : null
            : yearsInWords(n, lang);
    if (text === null)
      return { error: `${ref}: ${Math.abs(deadline.months)} months are no whole years` };
    return { text: kind[0] === kind[0].toUpperCase() ? capitalise(text) : text };
  }
  const [serviceId, pageId] = id.split('/');
  const service = register.services.get(serviceId);
  if (!service) return { error: `${ref}: no registered service "${serviceId}"` };
  if (kind === 'tel') {
    if (!service.tel) return { error: `${ref}: "${serviceId}" has no number` };
    return { text: field.link ? `tel:${service.tel}` : shownNumber(service.tel) };
  }
  if (lang === null) return { error: `${ref}: stands in a field of no language` };
  if (kind === 'web' || kind === 'site') {
    if (kind === 'site' && field.link) return { error: `${ref}: a link is written {web:…}` };
    const pair = pageId === undefined ? service.web : service.pages.find((p) => p.id === pageId);
    if (!pair)
      return {
        error: `${ref}: "${serviceId}" has no ${pageId === undefined ? 'address' : `page "${pageId}"`}`,
      };
    return { text: kind === 'site' ? pair[lang].replace(/^https:\/\//, '') : pair[lang] };
  }
  if (field.link) return { error: `${ref}: only a number or an address is a link` };
  if (kind === 'distress') {
    if (!service.distress) return { error: `${ref}: "${serviceId}" has no distress sentence` };
    return { text: service.distress[lang] };
  }
  const name = service.names[lang][0];
  return { text: kind === 'Name' ? capitalise(name) : name };
}

/** A text with its references written out; errors are collected, the reference kept. */
export function resolveText(
  register: Register,
  text: string,
  field: Field,
  errors: string[],
): string {
  const resolved = text.replace(REFERENCE, (whole, kind: string, id: string) => {
    const r = resolveReference(register, kind, id, field);
    if ('error' in r) {
      errors.push(r.error);
      return whole;
    }
    return r.text;
  });
  if (field.link && text.includes('{') && !/^\{[^{}]*\}$/.test(text))
    errors.push(`"${text}": a link is one reference and nothing else`);
  return resolved;
}

/** A parsed document with every reference of every string written out. */
export function resolveDocument(
  register: Register,
  value: Json,
  errors: (path: string, message: string) => void,
  path = '',
  field: Field = { lang: null, link: false },
): Json {
  if (typeof value === 'string') {
    const found: string[] = [];
    const text = resolveText(register, value, field, found);
    for (const e of found) errors(path, e);
    return text;
  }
  if (Array.isArray(value))
    return value.map((v, i) => resolveDocument(register, v, errors, `${path}[${i}]`, field));
  if (!isObj(value)) return value;
  const out: Obj = {};
  for (const [key, child] of Object.entries(value)) {
    // The items of a list ("keywords_en", a name's forms) take the language of their key.
    out[key] = resolveDocument(
      register,
      child,
      errors,
      path ? `${path}.${key}` : key,
      fieldOf(key),
    );
  }
  return out;
}
