/** A copy of a record that could not be read, set aside under `<key>.unreadable.<date>`. */
export interface SetAsideCopy {
  key: string;
  /** When it was set aside (ISO 8601), or null for a copy made before copies were dated. */
  date: string | null;
  text: string;
}

/** What a set-aside copy's key adds to the key of the record it was. */
export const UNREADABLE = '.unreadable';

/**
 * The key a copy of `key` set aside at `now` goes under: dated, and numbered when a copy of
 * the same moment already takes the key (`free` says which keys may be used).
 */
export function setAsideKey(key: string, now: Date, free: (copyKey: string) => boolean): string {
  let copyKey = `${key}${UNREADABLE}.${now.toISOString()}`;
  for (let n = 2; !free(copyKey); n++) copyKey = `${key}${UNREADABLE}.${now.toISOString()}-${n}`;
  return copyKey;
}

/** The copies of `key` among the stored `keys` (each with its `text`), oldest first. */
export function setAsideCopiesOf(
  key: string,
  keys: readonly string[],
  text: (copyKey: string) => string,
): SetAsideCopy[] {
  const prefix = `${key}${UNREADABLE}`;
  return keys
    .filter((k) => k === prefix || k.startsWith(`${prefix}.`))
    .map((k) => ({
      key: k,
      date: k === prefix ? null : k.slice(prefix.length + 1).replace(/-\d+$/, ''),
      text: text(k),
    }))
    .sort((a, b) => (a.date ?? '').localeCompare(b.date ?? ''));
}
