// The member's release date as it is stored. Kept free of Angular so that the list of the
// member's records can be read by the content linter under Node too.

import { parseIsoDate } from '../../models/timeline.ts';
import type { RecordFormat } from '../store/stored-record';

/** The member's release date, an ISO calendar date ("2027-03-24"), kept apart from the answers. */
export const RELEASE_DATE_KEY = 'transitionReleaseDate';

/** The release date as stored: the plain ISO text; a text that is no calendar date is set aside. */
export const RELEASE_DATE_FORMAT: RecordFormat<string> = {
  key: RELEASE_DATE_KEY,
  plain: true,
  empty: () => '',
  read: (value) =>
    typeof value === 'string' && parseIsoDate(value) !== null ? value.trim() : null,
  salvage: () => null,
  write: (text) => text,
};
