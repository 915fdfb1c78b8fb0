// The toolbox: the menu, its topics, their shortcuts into the guide and the shape of each tool.

import { TOOLBOX_GUIDE_LINK, TOOLBOX_TOPICS, type ToolboxTopic } from '../facts.ts';
import {
  isObj,
  readDocument,
  str,
  type DocumentLinter,
  type Json,
  type Obj,
  type Rule,
} from '../linter.ts';

function lintToolboxMenu(l: DocumentLinter, doc: Json[]): void {
  // A record that is not an object still gives an empty name, so it keeps its place in the joined
  // list and breaks the comparison: topics a and b with a stray record between them read "a,,b",
  // not "a,b".
  const names = doc.map((rec) => (isObj(rec) ? str(rec['name']) : ''));
  const expected = TOOLBOX_TOPICS.map((t) => t.name);
  if (names.join(',') !== expected.join(',')) {
    l.report(
      '',
      `the menu lists the topics ${expected.join(', ')} in that order, found [${names.join(', ')}]`,
    );
  }
  // The records are checked even when the list above was wrong, so one run reports a misplaced
  // topic and a missing label together.
  doc.forEach((rec, i) => {
    if (!isObj(rec)) return;
    if (rec['type'] !== 'section')
      l.report(`[${i}].type`, 'a menu record has type "section", or it shows no button');
    for (const lang of ['en', 'fr']) {
      if (str(rec[lang]) === '') l.report(`[${i}].${lang}`, 'the button needs its label');
    }
    const name = str(rec['name']);
    // An empty name is passed over here, since the comparison of names has already reported it.
    if (name !== '' && readDocument(l, `toolbox/${name}`) === undefined) {
      l.report(`[${i}].name`, `the topic document toolbox/${name} is missing or unreadable`);
    }
  });
}

/** The types of a tool's blocks, a form with its name, as the table of topics writes them. */
function toolShape(content: Json | undefined): string {
  // The blocks keep their order, and one that is not an object becomes "?": a header, a form named
  // x and a guide button give "pageHeader,form:x,guideBtn". Content that is not an array gives an
  // empty shape.
  return (Array.isArray(content) ? content : [])
    .map((b) =>
      isObj(b) ? (b['type'] === 'form' ? `form:${str(b['name'])}` : str(b['type'])) : '?',
    )
    .join(',');
}

function lintToolboxTopic(l: DocumentLinter, doc: Json[], topic: ToolboxTopic): void {
  const rec = doc[0];
  // All the checks below read this one record, so a document of another form ends here with a
  // single report.
  if (doc.length !== 1 || !isObj(rec) || rec['type'] !== 'toolboxContent') {
    return l.report('', 'a topic document is one record of type "toolboxContent"');
  }
  if (rec['name'] !== topic.name)
    l.report('[0].name', `expected "${topic.name}", found "${str(rec['name'])}"`);

  const content = Array.isArray(rec['content']) ? rec['content'] : [];
  if (!isObj(content[0]) || content[0]['type'] !== 'pageHeader') {
    l.report('[0].content', 'the topic opens with its pageHeader');
  }
  const guideButtons = content.filter((b): b is Obj => isObj(b) && b['type'] === 'guideBtn');
  const targets = guideButtons.map((b) => `${str(b['section'])}/${str(b['subSectionId'])}`);
  const wanted = topic.guide.map(([section, position]) => `${section}/${position}`);
  // Joined strings make the order count: two right buttons in the wrong order are reported too.
  if (targets.join(',') !== wanted.join(',')) {
    l.report(
      '[0].content',
      `the guide buttons lead to [${wanted.join(', ')}], found [${targets.join(', ')}]`,
    );
  }
  guideButtons.forEach((button) => {
    // The filter kept the same objects, so indexOf finds each button's place in the whole content:
    // the first button may well be content[1], not content[0].
    const at = `[0].content[${content.indexOf(button)}]`;
    if (button['link'] !== TOOLBOX_GUIDE_LINK)
      l.report(`${at}.link`, `expected "${TOOLBOX_GUIDE_LINK}"`);
    // The target is looked up even when it matches the table, since both could name a section or
    // subsection the guide lacks.
    lintGuideTarget(l, at, str(button['section']), str(button['subSectionId']));
  });

  const tools = Array.isArray(rec['subsections']) ? rec['subsections'] : [];
  if (tools.length !== topic.tools.length) {
    l.report('[0].subsections', `expected ${topic.tools.length} tools, found ${tools.length}`);
  }
  tools.forEach((tool, i) => {
    const at = `[0].subsections[${i}]`;
    if (!isObj(tool) || tool['type'] !== 'pageSubSection') {
      return l.report(at, 'a tool has type "pageSubSection", or it gets no button');
    }
    const shape = toolShape(tool['content']);
    // A tool beyond the end of the table has no pattern; the count above has already reported it.
    const pattern = topic.tools[i];
    // test() accepts a match anywhere in the shape, so a pattern needs ^ and $ to hold the whole
    // of it.
    if (pattern && !pattern.test(shape))
      l.report(`${at}.content`, `expected ${pattern.source}, found "${shape}"`);
  });
}

/** A shortcut into the guide must land on a section, and on a subsection it has. */
function lintGuideTarget(l: DocumentLinter, at: string, section: string, position: string): void {
  const guide = readDocument(l, `transitionguide/${section}`);
  const record = Array.isArray(guide) ? guide[0] : undefined;
  if (!isObj(record))
    return l.report(`${at}.section`, `the guide section "${section}" does not exist`);
  // Without a position the button leads to the section as a whole, which was just found.
  if (position === '') return;
  const count = Array.isArray(record['subsections']) ? record['subsections'].length : 0;
  // Positions count from 1: with three subsections "1" to "3" pass, while "0", "4" and "2a" are
  // reported. With none, every position fails.
  if (!/^\d+$/.test(position) || Number(position) < 1 || Number(position) > count) {
    l.report(
      `${at}.subSectionId`,
      `"${section}" has no subsection at position "${position}" (it has ${count})`,
    );
  }
}

// The checklist documents of the self-assessments, annex D and the CO's checklist: one
// entry each, whose widget reads the entry's content blocks and, for some, more.
const documents: Record<string, (l: DocumentLinter, doc: Json[]) => void> = {
  'toolbox/toolbox': lintToolboxMenu,
};
// Each topic's linter is keyed by the same path the menu check reads, and holds its own topic from
// the table.
for (const topic of TOOLBOX_TOPICS) {
  documents[`toolbox/${topic.name}`] = (l, doc) => lintToolboxTopic(l, doc, topic);
}

export const toolbox: Rule = { documents };
