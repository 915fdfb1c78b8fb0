/** When each entry last changed, as ISO texts by key, kept as an entry of its own. */
export const CHANGED_AT_KEY = 'kolveyChangedAt';

/**
 * The dates of last change of the store's entries, read from and kept in the one entry
 * `CHANGED_AT_KEY`: `stored` gives its text, `keep` stores a new one.
 */
export class ChangeDates {
  constructor(
    private readonly stored: () => string | null,
    private readonly keep: (text: string) => void,
  ) {}

  changedAt(key: string): Date | null {
    const when = this.all()[key];
    return when ? new Date(when) : null;
  }

  /** Sets the date of an entry's last change (null: it has none); the same date is no change. */
  stamp(key: string, when: string | null): void {
    if (key === CHANGED_AT_KEY) return;
    const dates = this.all();
    if (when === null && !(key in dates)) return;
    if ((dates[key] ?? null) === when) return;
    if (when === null) delete dates[key];
    else dates[key] = when;
    this.keep(JSON.stringify(dates));
  }

  /** The text of the dates with `stamps` set, for a change written all at once. */
  stampedText(stamps: Readonly<Record<string, string | null>>): string {
    const dates = this.all();
    for (const [key, when] of Object.entries(stamps))
      if (when === null) delete dates[key];
      else dates[key] = when;
    return JSON.stringify(dates);
  }

  private all(): Record<string, string> {
    try {
      const value: unknown = JSON.parse(this.stored() ?? '{}');
      if (typeof value === 'object' && value !== null && !Array.isArray(value))
        return Object.fromEntries(
          Object.entries(value).filter(([, when]) => typeof when === 'string'),
        ) as Record<string, string>;
    } catch {
      // an unreadable list of dates costs only the dates: the records are untouched
    }
    return {};
  }
}
