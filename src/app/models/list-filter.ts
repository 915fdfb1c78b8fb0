// The list filter behind the guide search: keeps, in order, the records of a list that hold
// a term somewhere inside them, ignoring case and accents.
//
// Which fields take part: only what a member can read, the English and French texts (`en`,
// `fr`) of the record and of every record and list nested in it, at any depth, in both
// languages whatever the interface language. Identifiers (`type`, `style`, `name`, `id`),
// addresses and file paths do not take part: matching them would make "text", "bold" or
// "https" find every block of the guide, and a member cannot see them anyway.
//
// The term is used exactly as typed: no trimming, no splitting into words, and no character
// has a special meaning (brackets, dots, stars and backslashes stand for themselves).
//
// Speed: the search rescans the whole guide on every keystroke, so each record's texts are
// folded and joined once, the first time the record is searched (or when its document
// arrives, through `prepareSearchText`), and kept beside the record. A scan then costs one
// substring search per record, and the last results of each list are remembered by term.
// This relies on content documents never being changed once loaded, which holds everywhere
// in the app: a screen that needs another content builds new records and lists instead of
// editing the ones it received.

/** Stands between two texts of a record, so that no match spans two texts. */
const SEPARATOR = '\u0000';
const TEXT_KEYS: ReadonlySet<string> = new Set(['en', 'fr']);
const prepared = new WeakMap<object, string>();

const folds = new Map<string, string>();
/** A combining mark or half of a pair of surrogates: what could make a text shrink as it folds. */
const MAY_SHRINK = /[\p{M}\uD800-\uDFFF]/u;
const MARKS = /\p{M}+/gu;

/** One character without case or accent, when that leaves it one character of its size. */
function foldChar(char: string): string {
  let folded = folds.get(char);
  if (folded === undefined) {
    const lower = char.toLowerCase();
    const bare = lower.normalize('NFD').replace(MARKS, '');
    folded = bare.length === char.length ? bare : lower.length === char.length ? lower : char;
    folds.set(char, folded);
  }
  return folded;
}

/**
 * A text as the search compares it: lower case and without accents, so that a member who
 * types "epargne" on a phone keyboard finds "épargne", "Épargne" and "epargne" alike, and
 * "épargne" finds them too. No character moves, so a position found in the folded text is
 * the same position in the original (the highlighter depends on it): a character whose bare
 * form would be longer or shorter is kept as it is.
 */
export function foldText(text: string): string {
  // eslint-disable-next-line no-control-regex
  if (!/[^\u0000-\u007f]/.test(text)) return text.toLowerCase();
  // The whole text at once, when that moves nothing. Without combining marks or characters
  // outside the basic plane, no character can shrink, so a bare form of the same length has
  // kept every character in its place. Most texts of the guide (accents, curly apostrophes)
  // take this path.
  if (!MAY_SHRINK.test(text)) {
    const bare = text.toLowerCase().normalize('NFD').replace(MARKS, '');
    if (bare.length === text.length) return bare;
  }
  let kept = '';
  for (const char of text) kept += foldChar(char);
  return kept;
}

/**
 * The folded texts held by a value and everything nested in it, joined. Objects keep their
 * result; lists are not kept, since a list's text is that of its records.
 */
export function searchTextOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return '';
  if (Array.isArray(value)) return joinTexts(value.map(searchTextOf));
  const known = prepared.get(value);
  if (known !== undefined) return known;
  const parts: string[] = [];
  for (const [key, field] of Object.entries(value)) {
    if (typeof field === 'string') {
      if (TEXT_KEYS.has(key)) parts.push(foldText(field));
    } else {
      parts.push(searchTextOf(field));
    }
  }
  const text = joinTexts(parts);
  prepared.set(value, text);
  return text;
}

/** Folds a loaded document's texts ahead of the first search, so no keystroke pays for it. */
export function prepareSearchText(document: unknown): void {
  searchTextOf(document);
}

/**
 * The records of a list that hold the term, in their order. With no term (unset or empty)
 * the list itself is returned, unchanged; a value that is not a list gives an empty list.
 * The list returned may be shared with other callers: read it, never change it.
 */
export function filterList<T>(
  list: readonly T[] | null | undefined,
  term: string | null | undefined,
): T[] {
  if (!Array.isArray(list)) return [];
  if (!term) return list as T[];
  const folded = foldText(term);
  const recent = recentResults(list);
  const known = recent.get(folded);
  if (known) return known as T[];
  // A keystroke usually lengthens the term: what holds the longer term holds the shorter
  // one too, so only the records kept for the shorter one need a look.
  let candidates: readonly unknown[] = list;
  for (const [earlier, kept] of recent) {
    if (kept.length < candidates.length && folded.includes(earlier)) candidates = kept;
  }
  const kept = candidates.filter((record) => holdsFolded(record, folded)) as T[];
  remember(recent, folded, kept);
  return kept;
}

/** The last results per list and term, so that typing back and forth costs nothing. */
const RECENT_TERMS = 24;
const recentByList = new WeakMap<readonly unknown[], Map<string, readonly unknown[]>>();

function recentResults(list: readonly unknown[]): Map<string, readonly unknown[]> {
  let recent = recentByList.get(list);
  if (!recent) recentByList.set(list, (recent = new Map()));
  return recent;
}

function remember(
  recent: Map<string, readonly unknown[]>,
  term: string,
  kept: readonly unknown[],
): void {
  recent.set(term, kept);
  if (recent.size > RECENT_TERMS) recent.delete(recent.keys().next().value!);
}

function holdsFolded(record: unknown, folded: string): boolean {
  if (typeof record !== 'object' || record === null) return false;
  // A term holding the separator itself could match across two texts of the joined form:
  // such a term is looked for text by text.
  if (folded.includes(SEPARATOR))
    return someText(record, (text) => foldText(text).includes(folded));
  return searchTextOf(record).includes(folded);
}

function someText(value: unknown, test: (text: string) => boolean): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return value.some((item) => someText(item, test));
  return Object.entries(value).some(([key, field]) =>
    typeof field === 'string' ? TEXT_KEYS.has(key) && test(field) : someText(field, test),
  );
}

function joinTexts(parts: string[]): string {
  return parts.filter((part) => part.length > 0).join(SEPARATOR);
}
