// The guide: the index of its sections, and each section's introduction, subsections, forms
// and grids where the guide screen and its widgets look for them.

import {
  FORM_PLACES,
  GUIDE_COUNTS,
  GUIDE_SECTIONS,
  NESTED_FIRST,
  REPEATED_IDS,
  SECTIONS_WITH_GRIDS,
  type GuideSection,
} from '../facts.ts';
import {
  findBlocks,
  isObj,
  PLACES,
  str,
  type DocumentLinter,
  type Json,
  type Obj,
  type Rule,
} from '../linter.ts';

/**
 * Text without letters, and empty text, counts as capitals, since converting it changes nothing.
 * The language is passed on so that accented letters follow its case rules: "é" in a French title
 * is reported.
 */
function isUpperCase(text: string, lang: string): boolean {
  return text === text.toLocaleUpperCase(lang);
}

/**
 * Matches the index with GUIDE_SECTIONS by position. The order of that list therefore fixes the
 * order of the records and, through it, their ids.
 */
function lintGuideIndex(l: DocumentLinter, doc: Json[]): void {
  if (doc.length !== GUIDE_SECTIONS.length) {
    l.report('', `the index must hold ${GUIDE_SECTIONS.length} records, not ${doc.length}`);
  }
  GUIDE_SECTIONS.forEach((section, i) => {
    const rec = doc[i];
    const at = `[${i}]`;
    if (!isObj(rec)) return l.report(at, `the record of "${section.name}" is missing`);
    if (rec['name'] !== section.name) {
      l.report(`${at}.name`, `expected "${section.name}", found "${str(rec['name'])}"`);
    }
    // Ids are texts counted from one: the record at index 0 must have "1", and a number 1 is
    // reported.
    if (rec['id'] !== String(i + 1)) l.report(`${at}.id`, `expected "${i + 1}"`);
    if (rec['type'] !== 'section') l.report(`${at}.type`, 'expected "section"');
    if (str(rec['style']) !== '') l.report(`${at}.style`, 'must be empty');
    if (!Array.isArray(rec['content']) || rec['content'].length !== 0) {
      l.report(`${at}.content`, 'must be an empty list');
    }
    for (const lang of ['en', 'fr']) {
      if (!isUpperCase(str(rec[lang]), lang)) l.report(`${at}.${lang}`, 'a title is in capitals');
    }
  });
}

/**
 * Runs the checks shared by the sections, from the record's own fields through its subsections to
 * its forms and grids, then hands over to lintSectionSpecifics. Only a missing record stops it;
 * other findings are reported and the check continues.
 */
function lintGuideSection(l: DocumentLinter, doc: Json[], section: GuideSection): void {
  if (doc.length !== 1) l.report('', `a section document holds one record, not ${doc.length}`);
  const rec = doc[0];
  if (!isObj(rec)) return l.report('[0]', 'the section record is missing');
  if (rec['type'] !== 'guideSection') l.report('[0].type', 'expected "guideSection"');
  // The name inside the document is compared with ownName, while section.name serves for the
  // document's path and for looking up the other facts.
  if (rec['name'] !== section.ownName) {
    l.report('[0].name', `expected "${section.ownName}", found "${str(rec['name'])}"`);
  }
  const untitled = section.name === 'annexc';
  for (const lang of ['en', 'fr']) {
    // Both tests ask whether the key is present, not what it holds, so an empty title still counts
    // as a title.
    if (untitled && lang in rec) l.report(`[0].${lang}`, 'annex C has no title');
    if (!untitled && !(lang in rec)) l.report(`[0].${lang}`, 'the section has a title');
  }
  const content = rec['content'];
  const introLength = Array.isArray(content) ? content.length : 0;
  if (introLength !== section.intro) {
    l.report('[0].content', `expected ${section.intro} introduction blocks, found ${introLength}`);
  }
  l.checkPlace(content, PLACES.content, '[0].content');

  const subs = rec['subsections'];
  // Null in the facts means the field must be absent altogether. A count of 0 would instead demand
  // an empty list.
  if (section.subs === null) {
    if (subs !== undefined) l.report('[0].subsections', 'this section has no subsections field');
  } else if (!Array.isArray(subs)) {
    l.report('[0].subsections', 'the section needs a list of subsections');
  } else {
    if (subs.length !== section.subs) {
      l.report('[0].subsections', `expected ${section.subs} subsections, found ${subs.length}`);
    }
    lintSubsections(l, subs, section.name);
  }

  for (const place of FORM_PLACES.filter((p) => p.section === section.name)) {
    // The form is searched for in the whole record by name, and the place is judged afterwards
    // from what findBlocks tells about each hit.
    const forms = findBlocks(rec, 'form').filter((f) => f.block['name'] === place.form);
    // A place sets up to three conditions: the depth, exact or as a minimum; the position, if
    // given; and, for "last", that the form ends its list of siblings and shares it with a header
    // and a paragraph. With depth 1 and no exactDepth, a form at depth 2 fits as well.
    const fits = forms.filter(
      (f) =>
        (place.exactDepth ? f.depth === place.depth : f.depth >= place.depth) &&
        (place.position === undefined || f.position === place.position) &&
        (!place.last ||
          (f.index === f.siblings.length - 1 &&
            f.siblings.some((b) => isObj(b) && b['type'] === 'pageHeader') &&
            f.siblings.some((b) => isObj(b) && b['type'] === 'pageParagraph'))),
    );
    // One fitting copy is enough; further copies of the form elsewhere are not reported.
    if (fits.length === 0) {
      // Conditions that do not apply give an empty text, which the filter removes before the parts
      // are joined into one sentence.
      const where = [
        place.depth === 0 ? "in the section's own content" : `inside ${place.depth} subsection(s)`,
        place.position ? `of subsection ${place.position}` : '',
        place.last ? 'closing its subsection after a header and a paragraph' : '',
      ];
      l.report('[0]', `the form "${place.form}" must stand ${where.filter(Boolean).join(' ')}`);
    }
  }
  if (SECTIONS_WITH_GRIDS.includes(section.name) && findBlocks(rec, 'pageGrid').length === 0) {
    l.report('[0]', 'this section holds a grid (pageGrid)');
  }
  lintSectionSpecifics(l, rec, section.name);
}

/**
 * Gathers the ids and the opening blocks in one pass, then compares both with the exceptions
 * allowed for this section. The exceptions must match exactly, so when one disappears from the
 * document the facts have to change too.
 */
function lintSubsections(l: DocumentLinter, subs: Json[], name: string): void {
  const ids = new Map<string, number>();
  let nestedFirst = 0;
  subs.forEach((sub, i) => {
    const at = `[0].subsections[${i}]`;
    if (!isObj(sub) || sub['type'] !== 'pageSubSection') {
      return l.report(at, 'a subsection record has type "pageSubSection"');
    }
    const id = str(sub['id']);
    ids.set(id, (ids.get(id) ?? 0) + 1);
    const content = sub['content'];
    // Content that is missing, empty or opens with something other than a record gives an empty
    // type and is reported as lacking its pageHeader.
    const first = Array.isArray(content) && isObj(content[0]) ? str(content[0]['type']) : '';
    if (first === 'pageSubSection') nestedFirst++;
    else if (first !== 'pageHeader')
      l.report(`${at}.content`, 'a subsection opens with its pageHeader');
  });
  const allowedNestedFirst = NESTED_FIRST[name] ?? 0;
  if (nestedFirst !== allowedNestedFirst) {
    l.report(
      '[0].subsections',
      `${allowedNestedFirst} subsection(s) may open with a nested subsection, found ${nestedFirst}`,
    );
  }
  // An id is listed once however often it occurs: ids 4, 4, 4 and 5 give just "4".
  const repeated = [...ids].filter(([, n]) => n > 1).map(([id]) => id);
  const expected = REPEATED_IDS[name] ?? [];
  // Both sides are sorted so that order does not matter. The expected list is copied first because
  // sort works in place and would otherwise reorder the shared facts.
  if (repeated.sort().join(',') !== [...expected].sort().join(',')) {
    l.report(
      '[0].subsections',
      `repeated ids must be [${expected.join(', ')}], found [${repeated.join(', ')}]`,
    );
  }
}

/**
 * Holds the checks that apply to a single named section; a section without a case here gets no
 * further check. Missing lists become empty ones, so the cases can index them freely.
 */
function lintSectionSpecifics(l: DocumentLinter, rec: Obj, name: string): void {
  const subs = Array.isArray(rec['subsections']) ? rec['subsections'] : [];
  const content = Array.isArray(rec['content']) ? rec['content'] : [];
  // Positions count from one, as in the reports' wording: sub(3) reads index 2. A position past
  // the end gives undefined.
  const sub = (position: number): Obj | undefined => {
    const s = subs[position - 1];
    return isObj(s) ? s : undefined;
  };
  switch (name) {
    case 'purpose': {
      // A missing third subsection fails this test too, as undefined is not "ostrel".
      if (sub(3)?.['style'] !== 'ostrel') {
        l.report('[0].subsections[2].style', 'the third subsection has the style "ostrel"');
      }
      // Here a missing subsection is passed over, since the count in lintGuideSection already
      // reports it.
      if (sub(22) && sub(22)?.['id'] !== '21') {
        l.report('[0].subsections[21].id', 'the subsection at position 22 has the id "21"');
      }
      const tools = subs.find((s) => isObj(s) && s['name'] === 'purposeToolsChecklist');
      // The content is wrapped in a fresh record so that the search covers only this subsection,
      // and the first checklist block found is the one measured.
      const checklist = isObj(tools)
        ? findBlocks({ content: tools['content'] ?? [] }, 'checklist')[0]
        : undefined;
      const items = checklist?.block['content'];
      if (!Array.isArray(items) || items.length !== GUIDE_COUNTS.purposeTools) {
        l.report(
          '[0].subsections',
          `the subsection "purposeToolsChecklist" holds a checklist block of ${GUIDE_COUNTS.purposeTools} items`,
        );
      }
      break;
    }
    case 'definition': {
      const list = content[0];
      // The items are read before the list itself is judged, but they are tested only once its
      // type and ordering are right, so a wrong list gives one report.
      const items = isObj(list) ? list['listItems'] : undefined;
      if (!isObj(list) || list['type'] !== 'sort-list' || list['orderBy'] !== 'sentences[0]') {
        l.report('[0].content[0]', 'the definitions are one sort-list ordered by "sentences[0]"');
      } else if (
        !Array.isArray(items) ||
        items.length !== GUIDE_COUNTS.definitions ||
        items.some((item) => !isObj(item) || item['type'] !== 'pageParagraph')
      ) {
        l.report(
          '[0].content[0].listItems',
          `the definitions are ${GUIDE_COUNTS.definitions} pageParagraph items`,
        );
      }
      break;
    }
    case 'glossary': {
      const grid = content[0];
      const rows = isObj(grid) ? grid['rows'] : undefined;
      if (!isObj(grid) || grid['type'] !== 'pageGrid' || grid['orderBy'] !== 'cols[0]') {
        l.report('[0].content[0]', 'the glossary is one pageGrid ordered by "cols[0]"');
      } else if (!Array.isArray(rows) || rows.length !== GUIDE_COUNTS.glossaryRows) {
        l.report('[0].content[0].rows', `the glossary has ${GUIDE_COUNTS.glossaryRows} rows`);
      } else {
        // The languages are checked separately, so the same acronym may stand in both. Within one
        // language the comparison is exact and case-sensitive, and the report falls on the later
        // row.
        for (const lang of ['en', 'fr']) {
          const seen = new Set<string>();
          rows.forEach((row, r) => {
            const cols = isObj(row) ? row['cols'] : undefined;
            // Rows without a first cell share the empty key, so the second of them is reported as
            // a repeat.
            const key = Array.isArray(cols) && isObj(cols[0]) ? str(cols[0][lang]) : '';
            if (seen.has(key)) {
              l.report(`[0].content[0].rows[${r}]`, `the ${lang} acronym "${key}" is repeated`);
            }
            seen.add(key);
          });
        }
      }
      break;
    }
    case 'annexb': {
      // Only buttons directly in the section's content are counted, not those nested in other
      // blocks.
      const buttons = content.filter((b) => isObj(b) && b['type'] === 'fileDownloadBtn');
      if (buttons.length !== GUIDE_COUNTS.annexbDownloads)
        l.report(
          '[0].content',
          `annex B holds ${GUIDE_COUNTS.annexbDownloads} fileDownloadBtn blocks`,
        );
      break;
    }
    case 'annexc': {
      // Only the first two blocks are looked at; the total number of blocks is held by the
      // introduction count in lintGuideSection.
      const [header, form] = content;
      if (
        !isObj(header) ||
        header['type'] !== 'pageHeader' ||
        !isObj(form) ||
        form['type'] !== 'form'
      ) {
        l.report('[0].content', 'annex C is a pageHeader followed by its form');
      }
      break;
    }
  }
}

const documents: Record<string, (l: DocumentLinter, doc: Json[]) => void> = {
  'transitionguide/guidesections': lintGuideIndex,
};
for (const section of GUIDE_SECTIONS) {
  // Each document gets a function bound to its own section record, so the facts decide which
  // documents this rule covers: a section added to GUIDE_SECTIONS is picked up here without
  // further change.
  documents[`transitionguide/${section.name}`] = (l, doc) => lintGuideSection(l, doc, section);
}

export const guide: Rule = { documents };
