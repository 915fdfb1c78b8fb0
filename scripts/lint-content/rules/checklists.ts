// The checklists: the directory of the checklists screen, the self-assessments, annex D,
// the CO's checklist, the member task list and the budget form.

import {
  BUDGET_FORM_TITLE,
  CHECKLIST_COUNTS,
  CHECKLIST_DIRECTORY,
  CO_CHECKLIST_TITLE,
  TASK_OPTIONS,
  TASK_SECTIONS,
} from '../facts.ts';
import {
  isObj,
  PLACES,
  runStyles,
  str,
  typesOf,
  type DocumentLinter,
  type Json,
  type Obj,
  type Rule,
} from '../linter.ts';

/**
 * This record gives both the number lintR2clChecklist compares with and the wording its report
 * prints, so the two are changed in one place.
 */
const STATEMENTS = CHECKLIST_COUNTS.selfAssessmentStatements;

/** The one entry of a checklist document, with the type and name its widget expects. */
function checklistEntry(
  l: DocumentLinter,
  doc: Json[],
  type: string,
  name: string,
): Obj | undefined {
  // A wrong number of entries is reported but does not end the check: the first entry is still
  // examined, so one run shows its faults as well.
  if (doc.length !== 1) l.report('', `the document holds one entry, not ${doc.length}`);
  const entry = doc[0];
  if (!isObj(entry)) {
    l.report('[0]', 'the entry is missing');
    // Undefined is returned only when there is no record to look at. A wrong type, name or style
    // is reported and the entry still comes back, so callers need to stop only on undefined.
    return undefined;
  }
  if (entry['type'] !== type) l.report('[0].type', `expected "${type}"`);
  if (entry['name'] !== name) l.report('[0].name', `expected "${name}"`);
  if (str(entry['style']) !== '') l.report('[0].style', 'must be empty');
  l.checkPlace(entry['content'], PLACES.content, '[0].content');
  return entry;
}

/**
 * Checks the shape first and the styling second. The early return on a wrong list of block types
 * matters, because the cast and the index 2 further down rely on content being an array of three
 * blocks.
 */
function lintD2tChecklist(l: DocumentLinter, doc: Json[]): void {
  const entry = checklistEntry(l, doc, 'd2t-checklist', 'd2tChecklist');
  const content = entry?.['content'];
  if (!entry) return;
  // Joining the types compares number, order and kind in one test: a fourth block or a swapped
  // pair gives a different string.
  if (typesOf(content).join(',') !== 'pageHeader,pageParagraph,pageParagraph') {
    return l.report(
      '[0].content',
      'expected a pageHeader, an introduction and the paragraph heading the grid',
    );
  }
  const heading = runStyles((content as Json[])[2]);
  if (!heading || heading.some((style) => style !== 'bold italics')) {
    l.report('[0].content[2]', 'the paragraph heading the grid is in bold italics');
  }
}

/**
 * Unlike lintD2tChecklist, this goes on after a wrong content shape, because the statements and
 * pictures checked below do not depend on the content blocks.
 */
function lintR2clChecklist(l: DocumentLinter, doc: Json[]): void {
  const entry = checklistEntry(l, doc, 'r2cl-checklist', 'r2clChecklist');
  if (!entry) return;
  if (typesOf(entry['content']).join(',') !== 'pageHeader,pageParagraph,pageParagraph') {
    l.report(
      '[0].content',
      'expected a pageHeader, the instruction and the lead-in of the first statements',
    );
  }
  const statements = entry['checklist'];
  // The single statements are looked at only when the count is right; otherwise the one report
  // about the count stands for the whole list.
  if (!Array.isArray(statements) || statements.length !== STATEMENTS.count) {
    l.report('[0].checklist', `the self-assessment has ${STATEMENTS.words} statements`);
  } else {
    statements.forEach((statement, i) => {
      if (!isObj(statement) || statement['type'] !== 'text') {
        l.report(`[0].checklist[${i}]`, 'a statement is a record of type "text"');
      }
    });
  }
  // The widget shows these pictures by name; no block of the document points at them.
  l.checkPackagedFile('en/results-en.svg', 'guide', '[0] (results picture)');
  l.checkPackagedFile('fr/results-fr.svg', 'guide', '[0] (results picture)');
}

/**
 * Annex D is checked by position: block 0 is the header, block 1 the introduction, and then come
 * two paragraphs per step. A wrong total ends the check, since one missing block would shift the
 * steps after it and yield a string of misleading reports.
 */
function lintReleaseChecklist(l: DocumentLinter, doc: Json[]): void {
  const entry = checklistEntry(l, doc, 'releaseChecklist', 'releaseChecklist');
  const content = entry?.['content'];
  if (!entry) return;
  // The 2 stands for the header and the introduction, and each step adds a title and a body. Three
  // steps, for instance, would need 2 + 2 * 3 = 8 blocks.
  if (!Array.isArray(content) || content.length !== 2 + 2 * CHECKLIST_COUNTS.releaseSteps) {
    return l.report(
      '[0].content',
      `annex D is a header, an introduction and ${CHECKLIST_COUNTS.releaseSteps} steps of two paragraphs`,
    );
  }
  if (typesOf(content)[0] !== 'pageHeader')
    l.report('[0].content[0]', 'annex D opens with its pageHeader');
  const intro = runStyles(content[1]);
  if (!intro || intro.some((style) => style !== 'italics')) {
    l.report('[0].content[1]', 'the introduction is a paragraph in italics');
  }
  for (let step = 0; step < CHECKLIST_COUNTS.releaseSteps; step++) {
    // Step 0 has its title at 2 and its body at 3, step 1 at 4 and 5, and so on. The reports print
    // step + 1, so readers count from one.
    const at = 2 + step * 2;
    const title = runStyles(content[at]);
    // The joined styles must be exactly "bold", so a title split into two bold runs gives
    // "bold,bold" and is reported.
    if (!title || title.join(',') !== 'bold') {
      l.report(`[0].content[${at}]`, `step ${step + 1} opens with its title, one bold text`);
    }
    const body = content[at + 1];
    const sentences =
      isObj(body) && body['type'] === 'pageParagraph' ? typesOf(body['sentences']) : [];
    // The lead-in has to come first, while the list may stand anywhere after it; further sentences
    // are accepted. A body that is not a pageParagraph gives an empty list and fails here too.
    if (sentences[0] !== 'text' || !sentences.includes('pageListUnordered')) {
      l.report(
        `[0].content[${at + 1}]`,
        `step ${step + 1} goes on with a lead-in text and its bulleted items`,
      );
    }
  }
}

/**
 * The PDFs are checked even when the titles are wrong, since those reports do not depend on each
 * other.
 */
function lintCoChecklist(l: DocumentLinter, doc: Json[]): void {
  const entry = checklistEntry(l, doc, 'coChecklist', 'coChecklist');
  if (!entry) return;
  if (entry['en'] !== CO_CHECKLIST_TITLE.en || entry['fr'] !== CO_CHECKLIST_TITLE.fr) {
    l.report('[0]', `the entry is titled "${CO_CHECKLIST_TITLE.en}" / "${CO_CHECKLIST_TITLE.fr}"`);
  }
  // The test is for the key itself, so even an empty list under "content" is reported.
  if ('content' in entry)
    l.report('[0].content', 'the CO entry has no content: its widget is the PDF button');
  // The button opens these by name.
  l.checkPackagedFile('en/co-checklist-eng.pdf', 'documents', '[0] (checklist PDF)');
  l.checkPackagedFile('fr/co-checklist-fr.pdf', 'documents', '[0] (checklist PDF)');
}

// The contacts menu and the two contact directories.
// budget form's one entry.

function lintChecklistDirectory(l: DocumentLinter, doc: Json[]): void {
  if (doc.length !== CHECKLIST_DIRECTORY.length) {
    l.report('', `the directory holds ${CHECKLIST_DIRECTORY.length} entries, not ${doc.length}`);
  }
  // The loop runs over the expected entries, not those found: a missing entry is reported at its
  // own index, and a surplus one shows only in the count above.
  CHECKLIST_DIRECTORY.forEach((expected, i) => {
    const entry = doc[i];
    // Only the keys listed in the facts are compared, with strict equality, so an id of another
    // JSON type does not fit, while extra keys in the entry pass unnoticed.
    const fits =
      isObj(entry) && Object.entries(expected).every(([key, value]) => entry[key] === value);
    if (!fits) {
      const target = expected.section
        ? `, to section "${expected.section}" subsection "${expected.subSectionId}"`
        : '';
      l.report(
        `[${i}]`,
        `entry ${i + 1} is the ${expected.type} "${expected.name}" with id "${expected.id}"${target}`,
      );
    }
  });
}

/**
 * Walks the expected sections by position, tallies the rows of each and compares the tallies with
 * the facts at the end. Adding or removing a task therefore means changing TASK_SECTIONS together
 * with the document.
 */
function lintTaskList(l: DocumentLinter, doc: Json[]): void {
  if (doc.length !== TASK_SECTIONS.length) {
    l.report('', `the task list has ${TASK_SECTIONS.length} sections, not ${doc.length}`);
  }
  TASK_SECTIONS.forEach((expected, i) => {
    const at = `[${i}]`;
    const section = doc[i];
    if (!isObj(section)) return l.report(at, `the section "${expected.id}" is missing`);
    // The first section has a type of its own; the sections after it share "checkList".
    const type = i === 0 ? 'transition-checklist' : 'checkList';
    if (
      section['id'] !== expected.id ||
      section['en'] !== expected.en ||
      section['type'] !== type
    ) {
      l.report(at, `section ${i + 1} is "${expected.id}" ("${expected.en}") of type "${type}"`);
    }
    const subtitle = section['subtitle'];
    if (!Array.isArray(subtitle) || !isObj(subtitle[0]) || subtitle[0]['type'] !== 'text') {
      l.report(`${at}.subtitle`, 'a section opens with a one-line text subtitle');
    }
    const rows = Array.isArray(section['checklist']) ? section['checklist'] : [];
    // These keys are also field names of the expected section, which lets the loop below index
    // both records with the same key.
    const count = { headers: 0, rows: 0, medical: 0, withoutOptions: 0 };
    rows.forEach((row, r) => {
      const rowAt = `${at}.checklist[${r}]`;
      // The return leaves only this callback. Such a row enters no tally, so the totals below may
      // be reported as well.
      if (!isObj(row)) return l.report(rowAt, 'a row must be an object');
      if (typeof row['id'] !== 'number') l.report(`${rowAt}.id`, 'a row id is a number');
      if (row['type'] === 'listHeader') {
        count.headers++;
        if ('options' in row || 'medRelease' in row)
          l.report(rowAt, 'a list header has no options or medRelease');
      } else if (row['type'] === 'row') {
        count.rows++;
        if (typeof row['medRelease'] !== 'boolean')
          l.report(`${rowAt}.medRelease`, 'medRelease is true or false');
        if (row['medRelease'] === true) count.medical++;
        const options = row['options'];
        // A row may lack options, but the number of such rows is fixed by the facts. A null is not
        // undefined and is reported as wrong answers.
        if (options === undefined) count.withoutOptions++;
        else {
          // The labels become one string of the form "en/fr|en/fr", so wording, order and number
          // of the answers are compared at once with TASK_OPTIONS.
          const labels = Array.isArray(options)
            ? options.map((o) => (isObj(o) ? `${str(o['en'])}/${str(o['fr'])}` : '')).join('|')
            : '';
          // The value must be the text "false"; a boolean false, or an answer already set to
          // "true", counts as recorded.
          const recorded =
            Array.isArray(options) && options.some((o) => !isObj(o) || o['value'] !== 'false');
          if (labels !== TASK_OPTIONS || recorded) {
            l.report(
              `${rowAt}.options`,
              `the answers are ${TASK_OPTIONS}, each with value "false"`,
            );
          }
        }
      } else {
        l.report(`${rowAt}.type`, `a row is a "listHeader" or a "row", not "${str(row['type'])}"`);
      }
    });
    for (const key of ['headers', 'rows', 'medical', 'withoutOptions'] as const) {
      if (count[key] !== expected[key]) {
        l.report(
          `${at}.checklist`,
          `"${expected.id}" has ${expected[key]} ${key}, found ${count[key]}`,
        );
      }
    }
  });
}

/**
 * One report covers a wrong count, type or title. Past this test entry is known to be a record,
 * which the content check at the end relies on.
 */
function lintBudgetForm(l: DocumentLinter, doc: Json[]): void {
  const entry = doc[0];
  if (
    doc.length !== 1 ||
    !isObj(entry) ||
    entry['type'] !== 'financeChecklist' ||
    entry['en'] !== BUDGET_FORM_TITLE.en ||
    entry['fr'] !== BUDGET_FORM_TITLE.fr
  ) {
    return l.report(
      '[0]',
      `the budget form is one "financeChecklist" entry titled "${BUDGET_FORM_TITLE.en}"`,
    );
  }
  l.checkPlace(entry['content'], PLACES.content, '[0].content');
}

/**
 * The keys are document names, and each leads to the function that knows that document's shape.
 */
export const checklists: Rule = {
  documents: {
    'checklists/d2t-checklist': lintD2tChecklist,
    'checklists/r2cl-checklist': lintR2clChecklist,
    'checklists/releaseChecklist': lintReleaseChecklist,
    'checklists/coChecklist': lintCoChecklist,
    'checklists/checklists': lintChecklistDirectory,
    'checklists/transitionChecklist': lintTaskList,
    'checklists/finances-checklist': lintBudgetForm,
  },
};
