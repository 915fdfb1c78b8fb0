// One timeline: the milestones of the register (assets/json/register/milestones.json) and
// the steps tied to each. Every sentence of the content and of the PDF definitions that
// names a step and says when ("at least nine months before", "dans les 60 jours suivant
// votre libération") must place it inside its milestone's window, or no later than the
// step's own deadline; a heading that is only a stretch of months ("6 to 12 months before
// release") must start and end where milestones do; the task list's groups are the
// milestones themselves; and the worked example plan dates each named step inside its
// window, counted from the plan's release date.

import {
  isObj,
  str,
  type Content,
  type Json,
  type Obj,
  type Report,
  type Rule,
} from '../linter.ts';
import { addMonths, compareDates, parseIsoDate } from '../../../src/app/models/timeline.ts';
import {
  months,
  namesTime,
  normalise,
  readNormalised,
  readWhen,
  withoutWhen,
  type Language,
  type When,
} from '../when.ts';

const LANGUAGES: readonly Language[] = ['en', 'fr'];
const REGISTER = 'register/milestones';
const TASK_LIST = 'checklists/transitionChecklist';

export interface Statement {
  id: string;
  milestone: Milestone;
  keywords: Record<Language, string[]>;
  /** The latest the step may come, in months from release; the window's end when absent. */
  by: number;
}

export interface Milestone {
  id: string;
  en: string;
  fr: string;
  fromMonths: number;
  toMonths: number;
  statements: Statement[];
}

/** The milestones of the register, or the problems of its shape. */
export function readMilestones(
  value: Json,
  report: (path: string, message: string) => void,
): Milestone[] {
  if (!Array.isArray(value) || value.length === 0) {
    report('', 'the milestones are a non-empty JSON array');
    return [];
  }
  const milestones: Milestone[] = [];
  const ids = new Set<string>();
  value.forEach((m, i) => {
    const at = `[${i}]`;
    if (!isObj(m)) return report(at, 'a milestone is an object');
    const { id, en, fr, fromMonths, toMonths } = m;
    if (typeof id !== 'string' || id === '' || ids.has(id))
      report(`${at}.id`, 'a milestone has an id of its own');
    if (typeof en !== 'string' || typeof fr !== 'string' || !en || !fr)
      report(at, 'a milestone has an English and a French text');
    if (
      !Number.isInteger(fromMonths) ||
      !Number.isInteger(toMonths) ||
      (fromMonths as number) >= (toMonths as number)
    ) {
      return report(
        at,
        'a milestone has a window of whole months, from fromMonths to a later toMonths',
      );
    }
    const previous = milestones.at(-1);
    if (previous && previous.toMonths !== fromMonths) {
      report(
        `${at}.fromMonths`,
        `the windows follow each other: this one starts at ${months(previous.toMonths)}`,
      );
    }
    ids.add(str(id));
    const milestone: Milestone = {
      id: str(id),
      en: str(en),
      fr: str(fr),
      fromMonths,
      toMonths,
      statements: [],
    };
    const statements = m['statements'] ?? [];
    if (!Array.isArray(statements)) report(`${at}.statements`, 'the statements are a list');
    else
      statements.forEach((s, j) => {
        const sAt = `${at}.statements[${j}]`;
        const keywords = isObj(s)
          ? { en: s['keywords_en'], fr: s['keywords_fr'] }
          : { en: undefined, fr: undefined };
        const listed = (k: Json | undefined): k is string[] =>
          Array.isArray(k) && k.length > 0 && k.every((w) => typeof w === 'string' && w !== '');
        if (
          !isObj(s) ||
          typeof s['id'] !== 'string' ||
          !listed(keywords.en) ||
          !listed(keywords.fr)
        ) {
          return report(
            sAt,
            'a statement has an id and keywords_en and keywords_fr, lists of words',
          );
        }
        const by = s['byMonths'] ?? toMonths;
        if (!Number.isInteger(by) || (by as number) < (fromMonths as number)) {
          return report(
            `${sAt}.byMonths`,
            'a deadline is a whole month at or after the start of its milestone',
          );
        }
        milestone.statements.push({
          id: s['id'],
          milestone,
          keywords: { en: keywords.en.map(normalise), fr: keywords.fr.map(normalise) },
          by,
        });
      });
    milestones.push(milestone);
  });
  return milestones;
}

const window = (s: Statement): string =>
  `"${s.milestone.en}" (${months(s.milestone.fromMonths)} to ${months(s.by)} months)`;

/** The steps a sentence names: where one keyword holds another, the longer one speaks. */
function stepsNamed(sentence: string, lang: Language, statements: Statement[]): Statement[] {
  const text = normalise(sentence);
  const hits: { s: Statement; from: number; to: number }[] = [];
  for (const s of statements) {
    for (const word of s.keywords[lang]) {
      for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + 1)) {
        hits.push({ s, from: at, to: at + word.length });
      }
    }
  }
  const kept = hits.filter(
    (h) =>
      !hits.some(
        (o) => o !== h && o.from <= h.from && o.to >= h.to && o.to - o.from > h.to - h.from,
      ),
  );
  return [...new Set(kept.map((h) => h.s))];
}

/** Whether a phrase puts the step where its milestone is. */
function agrees(when: When, s: Statement): boolean {
  const from = s.milestone.fromMonths;
  if (when.kind === 'range') return Math.min(when.to, s.by) - Math.max(when.from, from) > 0;
  return when.from >= from && when.from <= s.by;
}

/** A text of the content, with the phrases of its heading that reach it. */
interface Unit {
  path: string;
  lang: Language;
  text: string;
  /** The "when" of the heading it stands under (a grid row's first cell, a list's lead). */
  inherited: When[];
}

/** What a heading may add to its months: the release it counts from. */
const RELEASE_WORDS = /(?:(?:your|the|la|votre) )?(?:release(?: date)?|libération)/gu;

const SENTENCE_END = /(?<=[.;!?])\s+/u;

function checkUnit(
  unit: Unit,
  statements: Statement[],
  boundaries: Set<number>,
  report: (m: string) => void,
): void {
  const whole = normalise(unit.text).trim();
  if (whole === '' || (unit.inherited.length === 0 && !namesTime(whole, unit.lang))) return;
  for (const sentence of whole.split(SENTENCE_END)) {
    const own = readNormalised(sentence, unit.lang);
    const whens = own.length > 0 ? own : unit.inherited;
    if (whens.length === 0) continue; // says no time: nothing it could contradict
    for (const s of stepsNamed(sentence, unit.lang, statements)) {
      for (const when of whens) {
        if (!agrees(when, s)) {
          report(`"${when.text}" for the step "${s.id}" contradicts its milestone ${window(s)}`);
        }
      }
    }
  }
  // A heading that is only a stretch of months names milestones: it starts and ends with them.
  if (whole.length > HEADING_LENGTH) return;
  const own = readWhen(unit.text, unit.lang);
  if (own.length !== 1) return;
  const rest = withoutWhen(unit.text, unit.lang).replace(RELEASE_WORDS, ' ');
  const [when] = own;
  if (/^[\s\p{P}]*$/u.test(rest) && when.inMonths && when.kind !== 'point') {
    for (const end of when.kind === 'range' ? [when.from, when.to] : [when.from]) {
      if (!boundaries.has(end)) {
        report(
          `the heading "${when.text}" ends at ${months(end)} months, where no milestone starts or ends`,
        );
      }
    }
  }
}

/** Longer than this, a text is a sentence, not a heading. */
const HEADING_LENGTH = 80;

const RUN_TYPES = new Set(['text', 'externalLink', 'internalLink']);

/** The runs of a paragraph read as one text; its nested lists are units of their own. */
function paragraphText(block: Obj, lang: Language): string {
  const runs = Array.isArray(block['sentences']) ? block['sentences'] : [];
  return runs
    .filter((r): r is Obj => isObj(r) && RUN_TYPES.has(str(r['type'])))
    .map((r) => str(r[lang]))
    .join('');
}

/** Every text of a block document as units, with the headings that govern them. */
function units(doc: Json[], lang: Language): Unit[] {
  const found: Unit[] = [];
  const visit = (value: Json | undefined, path: string, inherited: When[]): void => {
    if (Array.isArray(value)) {
      value.forEach((v, i) => visit(v, `${path}[${i}]`, inherited));
      return;
    }
    if (!isObj(value)) return;
    const type = str(value['type']);
    if (type === 'pageParagraph') {
      const text = paragraphText(value, lang);
      found.push({ path, lang, text, inherited });
      const own = readWhen(text, lang);
      const runs = value['sentences'];
      if (Array.isArray(runs)) {
        runs.forEach((r, i) => {
          if (isObj(r) && !RUN_TYPES.has(str(r['type'])))
            visit(r, `${path}.sentences[${i}]`, own.length > 0 ? own : inherited);
        });
      }
      return;
    }
    if (type === 'pageGrid' && Array.isArray(value['rows'])) {
      value['rows'].forEach((row, r) => {
        if (!isObj(row) || !Array.isArray(row['cols'])) return;
        const cols = row['cols'];
        const head = cols[0];
        const headText = isObj(head)
          ? head['type'] === 'pageParagraph'
            ? paragraphText(head, lang)
            : str(head[lang])
          : '';
        const heading = readWhen(headText, lang);
        cols.forEach((col, c) =>
          visit(
            col,
            `${path}.rows[${r}].cols[${c}]`,
            c > 0 && heading.length > 0 ? heading : inherited,
          ),
        );
      });
      return;
    }
    if (typeof value[lang] === 'string' && type !== 'pageSubSection') {
      found.push({ path, lang, text: str(value[lang]), inherited });
    }
    const reset = type === 'pageSubSection' ? [] : inherited;
    for (const key of ['content', 'listItems', 'subsections', 'mapPageSections']) {
      if (key in value) visit(value[key], `${path}.${key}`, reset);
    }
  };
  visit(doc, '', []);
  return found;
}

/** The task list's groups are milestones, in order, and each task sits in its step's group. */
function checkTaskList(
  doc: Json[],
  milestones: Milestone[],
  statements: Statement[],
  report: Report,
): void {
  const byId = new Map(milestones.map((m) => [m.id, m]));
  doc.forEach((section, i) => {
    if (!isObj(section) || !Array.isArray(section['checklist'])) return;
    let group: Milestone | undefined;
    let order = -1;
    section['checklist'].forEach((row, r) => {
      const at = `[${i}].checklist[${r}]`;
      if (!isObj(row)) return;
      if (row['type'] === 'listHeader') {
        group = byId.get(str(row['milestone']));
        if (!group)
          return report(
            TASK_LIST,
            at,
            `a group names one of the milestones, not "${str(row['milestone'])}"`,
          );
        if (row['en'] !== group.en || row['fr'] !== group.fr) {
          report(TASK_LIST, at, `the group's texts are those of the milestone "${group.id}"`);
        }
        const index = milestones.indexOf(group);
        if (index <= order) report(TASK_LIST, at, 'the groups of a section follow the timeline');
        order = index;
        return;
      }
      for (const lang of LANGUAGES) {
        for (const s of stepsNamed(str(row[lang]), lang, statements)) {
          if (group && s.milestone !== group) {
            report(
              TASK_LIST,
              `${at}.${lang}`,
              `the step "${s.id}" belongs under ${window(s)}, not "${group.en}"`,
            );
          }
        }
      }
    });
  });
}

/** Every text of a PDF definition, and the tables whose rows carry a date. */
function pdfTexts(node: unknown, texts: string[], rows: string[][]): void {
  if (typeof node === 'string') texts.push(node);
  else if (Array.isArray(node)) node.forEach((n) => pdfTexts(n, texts, rows));
  else if (node && typeof node === 'object') {
    const o = node as Record<string, unknown>;
    const body = isObjLike(o['table'])
      ? (o['table'] as Record<string, unknown>)['body']
      : undefined;
    if (Array.isArray(body)) {
      for (const row of body) {
        if (Array.isArray(row)) rows.push(row.map(cellText));
      }
    }
    for (const [key, value] of Object.entries(o)) {
      if (key === 'text' || (typeof value === 'object' && !LAYOUT_KEYS.has(key)))
        pdfTexts(value, texts, rows);
    }
  }
}

/** Keys of a PDF definition that hold sizes, not texts. */
const LAYOUT_KEYS = new Set(['widths', 'heights', 'margin', 'layout', 'canvas']);

const isObjLike = (v: unknown): boolean => typeof v === 'object' && v !== null && !Array.isArray(v);
const cellText = (cell: unknown): string =>
  typeof cell === 'string'
    ? cell
    : isObjLike(cell)
      ? String((cell as Record<string, unknown>)['text'] ?? '')
      : '';

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The worked example counts its dates from the date filled in under this label. */
const RELEASE_LABEL: Record<Language, string> = {
  en: 'Planned release date',
  fr: 'Date de libération prévue',
};

function releaseDate(texts: string[], lang: Language): string | undefined {
  const label = texts.indexOf(RELEASE_LABEL[lang]);
  return label >= 0 ? texts.slice(label + 1).find((t) => ISO_DATE.test(t)) : undefined;
}

export const timeline: Rule = {
  across(content: Content, report: Report) {
    const register = content.register.get('milestones');
    if (register === undefined) return; // a folder without a register: nothing to hold to
    const milestones = readMilestones(register, (path, message) => report(REGISTER, path, message));
    if (milestones.length === 0) return;
    const statements = milestones.flatMap((m) => m.statements);
    const boundaries = new Set(milestones.flatMap((m) => [m.fromMonths, m.toMonths]));
    for (const [name, doc] of content.documents) {
      if (name === TASK_LIST) checkTaskList(doc, milestones, statements, report);
      for (const lang of LANGUAGES) {
        for (const unit of units(doc, lang)) {
          checkUnit(unit, statements, boundaries, (m) => report(name, `${unit.path}.${lang}`, m));
        }
      }
    }
    for (const pdf of content.pdfs) {
      const texts: string[] = [];
      const rows: string[][] = [];
      pdfTexts(pdf.definition, texts, rows);
      const where = `art/documents → ${pdf.path}`;
      for (const text of texts) {
        const unit = { path: '', lang: pdf.lang, text, inherited: [] };
        checkUnit(unit, statements, boundaries, (m) => report(where, `"${text.slice(0, 60)}"`, m));
      }
      const release = releaseDate(texts, pdf.lang);
      if (!release) continue;
      for (const row of rows) {
        const date = row.find((cell) => ISO_DATE.test(cell));
        if (!date || row[0] === RELEASE_LABEL[pdf.lang]) continue;
        // Whole calendar months from the plan's release date, as a member's own timeline counts.
        const released = parseIsoDate(release);
        const day = parseIsoDate(date);
        if (!released || !day) continue;
        for (const s of stepsNamed(row[0], pdf.lang, statements)) {
          const earliest = addMonths(released, s.milestone.fromMonths);
          const latest = addMonths(released, s.by);
          if (compareDates(day, earliest) < 0 || compareDates(day, latest) > 0) {
            report(
              where,
              `"${row[0]}"`,
              `${date} for the step "${s.id}" contradicts its milestone ${window(s)}, counted from ${release}`,
            );
          }
        }
      }
    }
  },
};
