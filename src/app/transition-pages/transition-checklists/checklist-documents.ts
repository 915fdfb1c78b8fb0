// The checklist directory and the checklist documents it opens.

import { WORKSHEETS } from '../../components/specific/worksheets';
import { Bilingual, ContentBlock } from '../../models/content';
import { isPlainName } from '../../screen-links';

/** An entry of the directory `checklists/checklists`: one button. */
export interface DirectoryEntry extends Bilingual {
  id?: string;
  /** "internalButton", "guideBtn" or "externalButton"; any other type shows nothing. */
  type?: string;
  /** internalButton: the checklist document to show. */
  name?: string;
  /** guideBtn: the guide section, and the 1-based subsection (empty: the section itself). */
  section?: string;
  subSectionId?: string;
  /** externalButton: the web page, per language. */
  href_en?: string;
  href_fr?: string;
}

/** An entry of a checklist document `checklists/<name>`; its type chooses what is shown. */
export interface ChecklistEntry extends Bilingual {
  id?: string;
  name?: string;
  type?: string;
  style?: string;
  content?: ContentBlock[];
}

/** The widget, by its form name, that the checklist page shows for an entry's type. */
export const ENTRY_FORMS: ReadonlyMap<string, string> = new Map(
  WORKSHEETS.flatMap(({ entry, form }) => (entry === undefined ? [] : [[entry, form] as const])),
);

/**
 * Checklist documents are named by a route parameter that anyone can type: only a plain
 * name is looked up, so the parameter can never point outside the checklists folder.
 */
export const isChecklistName = isPlainName;
