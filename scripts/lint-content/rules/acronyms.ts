// Acronyms: every acronym the content or a PDF uses, in either language, is explained in the
// glossary, and the glossary explains an acronym the guide uses with the name the guide uses.

import { ACRONYMS_NOT_IN_GLOSSARY } from '../facts.ts';
import {
  isObj,
  namesPattern,
  paragraphs,
  pdfParagraphs,
  plain,
  str,
  type Json,
  type Paragraph,
  type Rule,
} from '../linter.ts';

type Lang = 'en' | 'fr';
const LANGS = ['en', 'fr'] as const;
const GLOSSARY = 'transitionguide/glossary';
/** The guide's index, whose titles are the sections' titles written in capitals. */
const INDEX = 'transitionguide/guidesections';

/** A word of two or more capitals or digits, starting with a capital: IXO, RÉER, ZOR. */
const ACRONYM = /(?<![\p{L}\p{N}])\p{Lu}[\p{Lu}\p{N}&+]*[\p{Lu}\p{N}&+](?![\p{L}\p{N}])/gu;
/** The end of a Canadian address (province and postal code), which is no acronym. */
const POSTAL = /(?:\b[A-Z]{2} )?\b[A-Z]\d[A-Z] \d[A-Z]\d\b/g;

interface Row {
  path: string;
  key: Record<Lang, string>;
  expansion: Record<Lang, string>;
}

function glossaryRows(doc: Json[] | undefined): Row[] {
  const grid =
    isObj(doc?.[0]) && Array.isArray(doc[0]['content']) ? doc[0]['content'][0] : undefined;
  const rows = isObj(grid) && Array.isArray(grid['rows']) ? grid['rows'] : [];
  return rows.flatMap((row, r) => {
    const cols = isObj(row) && Array.isArray(row['cols']) ? row['cols'] : [];
    const [key, expansion] = cols;
    if (!isObj(key) || !isObj(expansion)) return [];
    // The expansion is the name; a trailing "(…)" says who runs it or what it does.
    const name = (l: Lang) =>
      str(expansion[l])
        .replace(/\s*\([^)]*\)\s*$/, '')
        .trim();
    return [
      {
        path: `[0].content[0].rows[${r}]`,
        key: { en: str(key['en']), fr: str(key['fr']) },
        expansion: { en: name('en'), fr: name('fr') },
      },
    ];
  });
}

/** A text's words, as names are compared: plain, in small letters, without a plural's "s". */
function words(text: string): string[] {
  return plain(text)
    .toLowerCase()
    .split(/[^\p{L}\p{N}'-]+/u)
    .filter(Boolean)
    .map((w) => w.replace(/(?<=\p{L}{3})s$/u, ''));
}

/** A paragraph's text as acronyms are looked for: titles in capitals and addresses left out. */
function prose(p: Paragraph): string {
  return p.runs
    .map((r) => r.text)
    .filter((t) => /\p{Ll}/u.test(t) || !/\s/.test(t.trim()))
    .join('')
    .replace(POSTAL, ' ')
    .replace(/[\u00a0\u202f]/g, ' ');
}

export const acronyms: Rule = {
  across(content, report) {
    const rows = glossaryRows(content.documents.get(GLOSSARY));
    if (rows.length === 0) return;
    const texts: { document: string; path: string; lang: Lang; text: string }[] = [];
    for (const [document, doc] of content.documents)
      if (document !== INDEX)
        for (const lang of LANGS)
          for (const p of paragraphs(doc, lang))
            texts.push({ document, path: `${p.path}.${lang}`, lang, text: prose(p) });
    for (const pdf of content.pdfs)
      for (const p of pdfParagraphs(pdf.definition))
        texts.push({
          document: `documents/${pdf.path}`,
          path: p.path.replace(/^\./, ''),
          lang: pdf.lang,
          text: prose(p),
        });

    for (const lang of LANGS) {
      const keys = namesPattern(rows.map((r) => r.key[lang]).filter(Boolean));
      const allowed = new Set(ACRONYMS_NOT_IN_GLOSSARY[lang]);
      const outside = texts.filter((t) => t.lang === lang && t.document !== GLOSSARY);
      for (const t of texts.filter((x) => x.lang === lang)) {
        const rest = keys ? t.text.replace(keys, ' ') : t.text;
        for (const m of rest.matchAll(ACRONYM))
          if (!allowed.has(m[0]))
            report(
              t.document,
              t.path,
              `the acronym "${m[0]}" is not in the ${lang === 'en' ? 'English' : 'French'} glossary`,
            );
      }
      // Where the guide spells an acronym out, "name (KEY)", the name is the glossary's. The
      // words before "(KEY)" spell it out when they start with the key's letter, as many
      // words as the glossary's name has; plurals count as the name.
      const byKey = new Map(rows.filter((r) => r.key[lang] !== '').map((r) => [r.key[lang], r]));
      for (const t of outside) {
        for (const m of t.text.matchAll(/\(([^()]{1,12})\)/g)) {
          const row = byKey.get(m[1]!);
          if (!row) continue;
          const name = words(row.expansion[lang]);
          const before = words(t.text.slice(0, m.index)).slice(-name.length);
          if (name.length === 0 || before[0]?.[0] !== m[1]![0]!.toLowerCase()) continue;
          if (before.join(' ') !== name.join(' '))
            report(
              t.document,
              t.path,
              `the text spells "${m[1]}" otherwise than the glossary, which says "${row.expansion[lang]}"`,
            );
        }
      }
    }
  },
};
