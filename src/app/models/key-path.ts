/**
 * Reads the text at a key path such as "cols[0]" or "sentences[0]" followed by the
 * language's key: names separated by dots, `[n]` picking element n of a list.
 * Anything missing on the way gives undefined.
 */
export function textAtKeyPath(record: unknown, path: string): string | undefined {
  let value: unknown = record;
  for (const part of path.split('.')) {
    const match = /^([^[\]]*)((?:\[\d+\])*)$/.exec(part);
    if (!match) return undefined;
    if (match[1]) value = (value as Record<string, unknown> | null | undefined)?.[match[1]];
    for (const index of match[2].matchAll(/\[(\d+)\]/g)) {
      value = Array.isArray(value) ? value[Number(index[1])] : undefined;
    }
  }
  return typeof value === 'string' ? value : undefined;
}

const collators = new Map<string, Intl.Collator>();

function collatorFor(code: string): Intl.Collator {
  const locale = code === 'en' ? 'en' : 'fr';
  let collator = collators.get(locale);
  if (!collator) {
    // The language's own order: accents and case count only after the letters themselves,
    // so "École" sits among the E's and "cmdt" among the C's; numbers compare as numbers.
    collator = new Intl.Collator(locale, { numeric: true });
    collators.set(locale, collator);
  }
  return collator;
}

/**
 * Builds the collators of both languages ahead: the first one costs the browser a load of
 * its collation data, which a member tapping the glossary should not wait for.
 */
export function prepareSorting(): void {
  for (const code of ['en', 'fr']) collatorFor(code).compare('a', 'b');
}

/**
 * The rows or items in ascending order of their text at `orderBy` + ".en" (or ".fr" for
 * any other code). The list given is not changed; equal keys keep their order, and
 * records without a text at the path come last, in their order.
 */
export function sortByKeyPath<T extends object>(
  list: readonly T[],
  orderBy: string,
  code: string,
): T[] {
  const path = `${orderBy}.${code === 'en' ? 'en' : 'fr'}`;
  const collator = collatorFor(code);
  const keyed = list.map((record, index) => ({
    record,
    index,
    key: textAtKeyPath(record, path) || undefined,
  }));
  keyed.sort((a, b) => {
    if (a.key === undefined || b.key === undefined) {
      return a.key === b.key ? a.index - b.index : a.key === undefined ? 1 : -1;
    }
    return collator.compare(a.key, b.key) || a.index - b.index;
  });
  return keyed.map((k) => k.record);
}
