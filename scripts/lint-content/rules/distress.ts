// One instruction for distress. A member in crisis, or someone beside them, must read the
// same words wherever the content speaks of crisis or distress: the sentence that the
// register gives the crisis line (its "distress", in register/services.json). So every
// passage (a guide subsection, a section's own introduction, a tool, a checklist, a PDF)
// that speaks of it holds that sentence, and no sentence that speaks of it sends the member
// to another line.

import {
  isObj,
  paragraphs,
  pdfParagraphs,
  plain,
  str,
  type Json,
  type Obj,
  type Paragraph,
  type Report,
  type Rule,
} from '../linter.ts';
import { Names, readServices } from './services.ts';

type Lang = 'en' | 'fr';
const LANGS = ['en', 'fr'] as const;
const REGISTER = 'register/services';

/** Words that say a member is in crisis or distress, or that a life is at stake. */
export const DISTRESS: Record<Lang, RegExp> = {
  en: /\b(?:in (?:a )?crisis|signs of distress|in distress|in danger|suicid\w*|ending (?:their|your) life)\b/i,
  fr: /(?:en (?:situation de )?crise|en cas de crise|signes de détresse|en détresse|en danger|suicid\w*|mettre fin à (?:ses|vos) jours)/i,
};

/** The passage a paragraph belongs to: its subsection, or the section's own content. */
const passageOf = (path: string) => /^\[\d+\](?:\.subsections\[\d+\])?/.exec(path)?.[0] ?? '';

const joined = (p: Paragraph) => plain(p.runs.map((r) => r.text).join(''));

/** The service that holds the sentence, and the sentence in each language. */
function readSentence(
  register: Json | undefined,
  report: Report,
): { id: string; sentence: Record<Lang, string> } | null {
  const list = isObj(register) ? register['services'] : undefined;
  if (!Array.isArray(list)) return null;
  const holders = list.filter((s) => isObj(s) && 'distress' in s) as Obj[];
  if (holders.length !== 1) {
    report(REGISTER, '', 'one service, the crisis line, holds the "distress" sentence');
    return null;
  }
  const d = holders[0]!['distress'];
  if (!isObj(d) || !LANGS.every((l) => str(d[l]).trim() !== '')) {
    report(REGISTER, '', '"distress" holds the sentence in English and in French');
    return null;
  }
  return { id: str(holders[0]!['id']), sentence: { en: str(d['en']), fr: str(d['fr']) } };
}

interface Passage {
  document: string;
  lang: Lang;
  paragraphs: { path: string; text: string }[];
}

export const distress: Rule = {
  across(content, report) {
    const held = readSentence(content.register.get('services'), report);
    if (!held) return;
    const { sentence } = held;
    // The register's shape is the services rule's to report.
    const services = readServices(content, () => {});
    const line = services.find((s) => s.id === held.id);
    const names = new Names(services.filter((s) => s.tel));

    const passages = new Map<string, Passage>();
    const add = (document: string, lang: Lang, key: string, path: string, text: string) => {
      const id = `${document}|${lang}|${key}`;
      let passage = passages.get(id);
      if (!passage) passages.set(id, (passage = { document, lang, paragraphs: [] }));
      passage.paragraphs.push({ path, text });
    };
    for (const [document, doc] of content.documents) {
      if (document.startsWith('register/')) continue;
      for (const lang of LANGS)
        for (const p of paragraphs(doc, lang))
          add(document, lang, passageOf(p.path), `${p.path}.${lang}`, joined(p));
    }
    for (const pdf of content.pdfs)
      for (const p of pdfParagraphs(pdf.definition))
        add(`documents/${pdf.path}`, pdf.lang, '', p.path.replace(/^\./, ''), joined(p));

    for (const { document, lang, paragraphs: list } of passages.values()) {
      const speaking = list.filter((p) => DISTRESS[lang].test(p.text));
      if (speaking.length === 0) continue;
      const wanted = plain(sentence[lang]);
      if (!list.some((p) => p.text.includes(wanted))) {
        const first = speaking[0]!;
        report(
          document,
          first.path,
          `speaks of "${DISTRESS[lang].exec(first.text)![0]}" without saying "${sentence[lang]}"`,
        );
      }
      // The sentence that speaks of it names no other line.
      for (const p of speaking)
        for (const other of p.text
          .split(/(?<=[.!?])\s+/)
          .filter((said) => DISTRESS[lang].test(said))
          .flatMap((said) => names.in(said, lang))
          .filter((s, i, all) => s !== line && all.indexOf(s) === i))
          report(
            document,
            p.path,
            `sends a member in crisis to "${other.names[lang][0]}": the crisis line is the one line to name there`,
          );
    }
  },
};
