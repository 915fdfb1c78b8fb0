// The fictional world of the directories: a centre is named after the city of its address,
// never after a base, and its address names no real military site.

import { DIRECTORIES, SITE_DESIGNATIONS } from '../facts.ts';
import {
  centreCity,
  isObj,
  plain,
  str,
  type DocumentLinter,
  type Json,
  type Obj,
  type Rule,
} from '../linter.ts';

const LANGS = ['en', 'fr'] as const;

/** The last line of a Canadian address: "Victoria BC V9A 2R3", "Victoria (C.-B.) V9A 2R3". */
const CITY_LINE = {
  en: /^(.+?) [A-Z]{2} [A-Z]\d[A-Z] \d[A-Z]\d$/,
  fr: /^(.+?) \([^)]+\) [A-Z]\d[A-Z] \d[A-Z]\d$/,
};

/** The address lines of an entry in one language, and the city they give. */
function address(entry: Obj, lang: 'en' | 'fr'): { lines: string[]; city: string } {
  const alternative = entry['address'];
  if (isObj(alternative)) {
    const lines = Object.entries(alternative)
      .filter(([k, v]) => typeof v === 'string' && k.toLowerCase().endsWith(lang))
      .map(([, v]) => v as string);
    return { lines, city: str(alternative['city']) };
  }
  const content = Array.isArray(entry['content']) ? entry['content'] : [];
  const list = content.find((b) => isObj(b) && b['type'] === 'pageListUnordered');
  const items = isObj(list) && Array.isArray(list['listItems']) ? list['listItems'] : [];
  const lines = items
    .filter((i): i is Obj => isObj(i) && i['type'] === 'text')
    .map((i) => str(i[lang]));
  const city = lines.map((line) => CITY_LINE[lang].exec(line)?.[1]).find(Boolean) ?? '';
  return { lines, city };
}

function lintCentres(l: DocumentLinter, doc: Json[]): void {
  const section = doc[0];
  const regions =
    isObj(section) && Array.isArray(section['mapPageSections']) ? section['mapPageSections'] : [];
  regions.forEach((region, r) => {
    const entries = isObj(region) && Array.isArray(region['content']) ? region['content'] : [];
    entries.forEach((entry, e) => {
      if (!isObj(entry)) return;
      const at = `[0].mapPageSections[${r}].content[${e}]`;
      for (const lang of LANGS) {
        const title = str(entry[lang]);
        const named = centreCity(title);
        const { lines, city } = address(entry, lang);
        if (city === '') l.report(`${at}.${lang}`, `the address of "${title}" gives no city`);
        else if (plain(named).toLowerCase() !== plain(city).toLowerCase())
          l.report(
            `${at}.${lang}`,
            `"${title}" is named after ${named || 'no city'}; its address is in ${city}`,
          );
        const site = lines.find((line) => SITE_DESIGNATIONS[lang].test(line));
        if (site) l.report(at, `the address line "${site}" names a military site`);
      }
    });
  });
}

export const centres: Rule = {
  documents: Object.fromEntries(DIRECTORIES.map((d) => [`contacts/${d.name}`, lintCentres])),
};
