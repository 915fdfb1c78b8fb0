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
}

/** The names, and per language one pattern of every forbidden variant with the name it stands for. */
interface Names {
  list: Name[];
  pattern: Record<Lang, RegExp | null>;
  /**
   * Keys are variants after plain(), trimmed and in lower case. A match must be brought to the
   * same form before it is looked up.
   */
  variantOf: Record<Lang, Map<string, Name>>;
}

/**
 * Returns null when there is nothing to check against: silently for an absent register, with a
 * report for one of the wrong shape. A single bad entry is reported and left out while the rest
 * still count.
 */
function readNames(content: Content, report: Report): Names | null {
  const doc = content.register.get('names');
  if (doc === undefined) return null;
  const list = isObj(doc) ? doc['names'] : undefined;
  if (!Array.isArray(list)) {
    report(REGISTER, '', 'the register of names is an object with a list "names"');
    return null;
  }
  const names: Names = {
    list: [],
    pattern: { en: null, fr: null },
    variantOf: { en: new Map(), fr: new Map() },
  };
  list.forEach((entry, i) => {
    const forbidden = isObj(entry) ? entry['forbidden'] : undefined;
    // Both languages need a list of variants, but a list may be empty, since every() holds for an
    // empty array.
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
    const name: Name = {
      id: str(entry['id']),
      name: { en: str(entry['en']), fr: str(entry['fr']) },
    };
    names.list.push(name);
    for (const l of LANGS)
      for (const variant of forbidden[l] as string[]) {
        const key = plain(variant).trim().toLowerCase();
        const other = names.variantOf[l].get(key);
        // A variant repeated within one name passes. One shared by two names is reported, and the
        // later name then takes it over in the map.
        if (other && other !== name)
          report(REGISTER, `names[${i}]`, `"${variant}" is also a variant of "${other.id}"`);
        names.variantOf[l].set(key, name);
      }
  });
  for (const l of LANGS) names.pattern[l] = namesPattern([...names.variantOf[l].keys()]);
  return names;
}

function check(
  document: string,
  p: Paragraph,
  lang: Lang,
  names: Names,
  report: Report,
  suffix: boolean,
): void {
  // A null pattern means there is no variant to look for in this language.
  const pattern = names.pattern[lang];
  if (!pattern) return;
  // The runs are joined before matching, so a variant split over two runs, say half of it in bold,
  // is still found. That is why the report points at the paragraph and not at a run.
  const text = plain(p.runs.map((r) => r.text).join(''));
  for (const m of text.matchAll(pattern)) {
    const n = names.variantOf[lang].get(m[0].toLowerCase());
    if (!n) continue;
    // A variant may be the beginning of the correct name. With the variant "Harbour" and the name
    // "Harbour Line", the text "Harbour Line" matches at "Harbour" but already reads correctly
    // from that index, so it passes.
    if (text.toLowerCase().startsWith(plain(n.name[lang]).toLowerCase(), m.index)) continue;
    report(
      document,
      suffix ? `${p.path}.${lang}` : p.path,
      `write "${n.name[lang]}", not "${m[0]}"`,
    );
  }
}

export const names: Rule = {
  across(content, report) {
    const list = readNames(content, report);
    if (!list) return;
    // Each document is read once per language, and the language is added to the reported path; a
    // PDF is read in its own language alone.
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
