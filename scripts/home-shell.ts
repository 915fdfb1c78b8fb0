// The home menu as plain HTML inside src/index.html, so that a cold start paints it before
// any of the app's code has arrived. Its labels are the app's own: the entries of the main
// menu document, the toolbar's and the home's texts from their templates. Beside it, the
// frame of a guide page (the same bar, the guide's banner), which the inline script fills
// with the section's text when the address opens a guide page. The inline script of
// index.html is allowed by its hash in the Content-Security-Policy, kept here as well.
//
//   node scripts/home-shell.ts            writes the shell and the hash into src/index.html
//   node scripts/home-shell.ts --check    writes nothing; fails when either is out of date
//
// The production build runs the check (scripts/finish-build.ts), so a label changed in the
// app and not here stops the build.

import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { CALL_ICON_PATH, CRISIS_LINE } from '../src/app/crisis-line.ts';
import { titleCase } from '../src/app/pipes/title-case.ts';
import { GUIDE_TITLE } from '../src/app/transition-pages/transition-guide/guide-titles.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
export const INDEX = `${root}src/index.html`;
const START = "<!-- home-shell: written by scripts/home-shell.ts from the app's own texts -->";
const END = '<!-- /home-shell -->';

type Pair = { en: string; fr: string };
interface MenuEntry extends Pair {
  state: string;
}

/** The English and French texts of every `languagetranslate: 'en' : 'fr'` of a template, in order. */
function translations(template: string): Pair[] {
  return [...template.matchAll(/languagetranslate:\s*'([^']*)'\s*:\s*'([^']*)'/g)].map((m) => ({
    en: m[1],
    fr: m[2],
  }));
}

function read(path: string): string {
  return readFileSync(`${root}${path}`, 'utf8');
}

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The shell's markup for both languages, from the app's sources as they are now. */
export function shellMarkup(): string {
  const toolbar = translations(read('src/app/components/app-toolbar/app-toolbar.component.html'));
  if (toolbar.length !== 5)
    throw new Error(
      'the toolbar template no longer has its five texts (logo, back, language name and label, menu): update scripts/home-shell.ts',
    );
  const [logo, back, languageName, languageLabel, menu] = toolbar;
  const home = read('src/app/transition-pages/transition-pages.page.html');
  const [nav] = translations(home);
  const title = /headingText="([^"]+)"/.exec(home)?.[1];
  if (!nav || !title) throw new Error('the home template lost its title or its menu label');
  const wave = /<svg\s+class="wave"[\s\S]*?<\/svg>/.exec(
    read('src/app/components/page-header/page-header.component.html'),
  )?.[0];
  if (!wave) throw new Error('the page header lost its wave: update scripts/home-shell.ts');
  const logoSrc = /class="logo"[\s\S]*?src="([^"]+)"|src="([^"]+)"[\s\S]*?class="logo"/.exec(
    read('src/app/components/app-toolbar/app-toolbar.component.html'),
  );
  const entries = (
    JSON.parse(read('public/assets/json/mainmenu.json')) as {
      type: string;
      buttonList?: MenuEntry[];
    }[]
  ).flatMap((record) => (record.type === 'menu' ? (record.buttonList ?? []) : []));

  const page = (lang: 'en' | 'fr') => {
    const other = lang === 'en' ? 'fr' : 'en';
    // The app's title banner capitalises every word in English; "Kolvey" is already so.
    const guideTitle = lang === 'en' ? titleCase(GUIDE_TITLE.en, 'en') : GUIDE_TITLE.fr;
    return `<div lang="${lang}">
      <div class="bar">
        <img class="logo" src="${logoSrc?.[1] ?? logoSrc?.[2]}" alt="${escape(logo[lang])}" />
        <div class="buttons">
          <button type="button" data-tap="back">${escape(back[lang])}</button>
          <button type="button" data-tap="language" lang="${other}" aria-label="${escape(languageName[lang])}">${escape(languageLabel[lang])}</button>
          <button type="button" class="menu" data-tap="menu" aria-label="${escape(menu[lang])}">
            <svg viewBox="0 0 512 512" aria-hidden="true"><path d="M64 384h384v-42.67H64Zm0-106.67h384v-42.66H64ZM64 128v42.67h384V128Z" /></svg>
          </button>
        </div>
      </div>
      <main class="home">
        <header><h1>${escape(title)}</h1><hr /></header>
        <nav aria-label="${escape(nav[lang])}">
          ${entries.map((e) => `<a href="/transition-pages/${e.state}" data-tap="/transition-pages/${e.state}">${escape(e[lang])}</a>`).join('\n')}
        </nav>
        <div class="crisis"><a class="crisis-line" href="${CRISIS_LINE.href}"><svg viewBox="0 0 24 24" aria-hidden="true"><path d="${CALL_ICON_PATH}" /></svg><span>${escape(CRISIS_LINE[lang])}</span></a></div>
      </main>
      <main class="guide-page">
        <header><h1>${escape(guideTitle)}</h1><hr />${wave}</header>
        <div class="guide"></div>
      </main>
    </div>`;
  };
  return `<div id="kolvey-shell">${page('en')}${page('fr')}</div>`;
}

/** The hash under which the Content-Security-Policy allows an inline script. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}

/** index.html with the shell and the script's hash brought up to date, formatted as the repository keeps it. */
export async function updatedIndex(html: string): Promise<string> {
  const start = html.indexOf(START);
  const end = html.indexOf(END);
  if (start < 0 || end < start) throw new Error(`src/index.html lost the ${START} markers`);
  const options = { ...(await resolveConfig(INDEX)), filepath: INDEX };
  let next = html.slice(0, start + START.length) + shellMarkup() + html.slice(end);
  next = await format(next, options);
  const scripts = inlineScripts(next);
  if (scripts.length !== 1) throw new Error('src/index.html must hold exactly one inline script');
  next = next.replace(/script-src [^;"]*/, `script-src 'self' ${scriptHash(scripts[0])}`);
  return format(next, options);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const html = readFileSync(INDEX, 'utf8');
  const next = await updatedIndex(html);
  if (process.argv.includes('--check')) {
    if (next !== html) {
      console.error(
        'src/index.html: the painted home is out of date; run node scripts/home-shell.ts',
      );
      process.exit(1);
    }
  } else if (next !== html) {
    writeFileSync(INDEX, next);
    console.log('src/index.html: the painted home and its script hash are up to date');
  }
}
