// One name per thing: the names of the register (assets/json/register/names.json) and the
// variants that must not stand in their place, in every text of the content and the PDFs.

import {
  isObj,
  namesPattern,
  paragraphs,
  pdfParagraphs,
  plain,
  str,
  type Content,
  type Paragraph,
  type Report,
  type Rule,
} from '../linter.ts';

type Lang = 'en' | 'fr';
const LANGS = ['en', 'fr'] as const;
const REGISTER = 'register/names';

interface Name {
  id: string;
  name: Record<Lang, string>;
  forbidden: Record<Lang, RegExp | null>;
}

function readNames(content: Content, report: Report): Name[] {
  const doc = content.register.get('names');
  if (doc === undefined) return [];
  const list = isObj(doc) ? doc['names'] : undefined;
  if (!Array.isArray(list)) {
    report(REGISTER, '', 'the register of names is an object with a list "names"');
    return [];
  }
  const names: Name[] = [];
  list.forEach((entry, i) => {
    const forbidden = isObj(entry) ? entry['forbidden'] : undefined;
    const ok =
      isObj(entry) &&
      str(entry['id']) !== '' &&
      LANGS.every((l) => str(entry[l]).trim() !== '') &&
      isObj(forbidden) &&
      LANGS.every(
        (l) => Array.isArray(forbidden[l]) && forbidden[l].every((v) => str(v).trim() !== ''),
      );
    if (!ok) {
      report(
        REGISTER,
        `names[${i}]`,
        'a name has an id, its en and fr forms and its forbidden variants per language',
      );
      return;
    }
    names.push({
      id: str(entry['id']),
      name: { en: str(entry['en']), fr: str(entry['fr']) },
      forbidden: {
        en: namesPattern((forbidden['en'] as string[]).map(String)),
        fr: namesPattern((forbidden['fr'] as string[]).map(String)),
      },
    });
  });
  return names;
}

function check(
  document: string,
  p: Paragraph,
  lang: Lang,
  names: Name[],
  report: Report,
  suffix: boolean,
): void {
  const text = plain(p.runs.map((r) => r.text).join(''));
  const lower = text.toLowerCase();
  for (const n of names) {
    const pattern = n.forbidden[lang];
    if (!pattern) continue;
    const canonical = plain(n.name[lang]).toLowerCase();
    for (const m of text.matchAll(pattern)) {
      if (lower.startsWith(canonical, m.index)) continue;
      report(
        document,
        suffix ? `${p.path}.${lang}` : p.path,
        `write "${n.name[lang]}", not "${m[0]}"`,
      );
    }
  }
}

export const names: Rule = {
  across(content, report) {
    const list = readNames(content, report);
    if (list.length === 0) return;
    for (const [document, doc] of content.documents)
      for (const lang of LANGS)
        for (const p of paragraphs(doc, lang)) check(document, p, lang, list, report, true);
    for (const pdf of content.pdfs)
      for (const p of pdfParagraphs(pdf.definition))
        check(
          `documents/${pdf.path}`,
          { ...p, path: p.path.replace(/^\./, '') },
          pdf.lang,
          list,
          report,
          false,
        );
  },
};
