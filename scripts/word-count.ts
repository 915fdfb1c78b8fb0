// Prints how many words each content document holds in each language, counting every
// en and fr text at any depth.
//
//   npm run words                   every document
//   npm run words -- transitionguide   only the documents whose name contains the word

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const jsonRoot = fileURLToPath(new URL('../public/assets/json', import.meta.url));

function listJson(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    // The register is the data the content is checked against, not text a member reads.
    if (full === join(jsonRoot, 'register')) return [];
    if (statSync(full).isDirectory()) return listJson(full);
    return name.endsWith('.json') ? [full] : [];
  });
}

export function countWords(value: unknown, totals = { en: 0, fr: 0 }): { en: number; fr: number } {
  if (Array.isArray(value)) {
    for (const v of value) countWords(v, totals);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, child] of Object.entries(value)) {
      if ((key === 'en' || key === 'fr') && typeof child === 'string') {
        totals[key] += child.split(/\s+/).filter((w) => /[\p{L}\p{N}]/u.test(w)).length;
      } else {
        countWords(child, totals);
      }
    }
  }
  return totals;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const filter = process.argv[2] ?? '';
  const sum = { en: 0, fr: 0 };
  console.log('document'.padEnd(40) + 'en'.padStart(8) + 'fr'.padStart(8));
  for (const file of listJson(jsonRoot).sort()) {
    const name = relative(jsonRoot, file)
      .split(sep)
      .join('/')
      .replace(/\.json$/, '');
    if (!name.includes(filter)) continue;
    const words = countWords(JSON.parse(readFileSync(file, 'utf8')));
    sum.en += words.en;
    sum.fr += words.fr;
    console.log(name.padEnd(40) + String(words.en).padStart(8) + String(words.fr).padStart(8));
  }
  console.log('total'.padEnd(40) + String(sum.en).padStart(8) + String(sum.fr).padStart(8));
}
