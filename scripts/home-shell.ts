// The home menu as plain HTML inside src/index.html, so that a cold start paints it before
// any of the app's code has arrived. Its labels are the app's own: the entries of the main
// menu document, the toolbar's texts and the home's. Beside it, the frame of
// a guide page (the same bar, the guide's banner), which the inline script fills with the
// section's text when the address opens a guide page. That script is the app's own
// src/app/services/startup/first-paint.ts, bundled here into the one inline script of
// index.html and allowed by its hash in the Content-Security-Policy, written here as well,
// as is the time after which a hidden first screen is shown anyway.
//
//   node scripts/home-shell.ts            writes shell, script and hash into src/index.html
//   node scripts/home-shell.ts --check    writes nothing; fails when any is out of date
//
// The production build runs the check (scripts/finish-build.ts), so a label or a line of
// the script changed in the app and not here stops the build.

import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { format, resolveConfig } from 'prettier';
import { TOOLBAR_TEXTS } from '../src/app/components/app-toolbar/toolbar-texts.ts';
import { CALL_ICON_PATH, CRISIS_LINE } from '../src/app/crisis-line.ts';
import { SHOWN_ANYWAY_MS } from '../src/app/services/startup/hand-over.ts';
import { titleCase } from '../src/app/pipes/title-case.ts';
import { HOME_TEXTS } from '../src/app/transition-pages/home-texts.ts';
import { GUIDE_TITLE } from '../src/app/transition-pages/transition-guide/guide-titles.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
export const INDEX = `${root}src/index.html`;
const START = "<!-- home-shell: written by scripts/home-shell.ts from the app's own texts -->";
const END = '<!-- /home-shell -->';
const FIRST_PAINT = `${root}src/app/services/startup/first-paint.ts`;

type Pair = { en: string; fr: string };
interface MenuEntry extends Pair {
  state: string;
}

function read(path: string): string {
  return readFileSync(`${root}${path}`, 'utf8');
}

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The shell's markup for both languages, from the app's sources as they are now. */
export function shellMarkup(): string {
  const { logo, logoText, back, language, languageName, menu } = TOOLBAR_TEXTS;
  const { title, menu: nav } = HOME_TEXTS;
  const wave = /<svg\s+class="wave"[\s\S]*?<\/svg>/.exec(
    read('src/app/components/page-header/page-header.component.html'),
  )?.[0];
  if (!wave) throw new Error('the page header lost its wave: update scripts/home-shell.ts');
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
        <img class="logo" src="${logo}" alt="${escape(logoText)}" />
        <div class="buttons">
          <button type="button" data-tap="back">${escape(back[lang])}</button>
          <button type="button" data-tap="language" lang="${other}" aria-label="${escape(languageName[lang])}">${escape(language[lang])}</button>
          <button type="button" class="menu" data-tap="menu" aria-label="${escape(menu)}">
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

/** The start-up script, bundled with what it imports of the app into one script for the page. */
async function firstPaintScript(): Promise<string> {
  const bundled = await build({
    entryPoints: [FIRST_PAINT],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'silent',
  });
  return bundled.outputFiles[0].text;
}

/** index.html with the shell and the script's hash brought up to date, formatted as the repository keeps it. */
export async function updatedIndex(html: string): Promise<string> {
  const start = html.indexOf(START);
  const end = html.indexOf(END);
  if (start < 0 || end < start) throw new Error(`src/index.html lost the ${START} markers`);
  const options = { ...(await resolveConfig(INDEX)), filepath: INDEX };
  let next = html.slice(0, start + START.length) + shellMarkup() + html.slice(end);
  if (inlineScripts(next).length !== 1)
    throw new Error('src/index.html must hold exactly one inline script');
  const script = await firstPaintScript();
  next = next.replace(/<script>[\s\S]*?<\/script>/, () => `<script>${script}</script>`);
  const shownAnyway = /(animation: kolvey-shown 0s )[^ ;]+/;
  if (!shownAnyway.test(next)) throw new Error('src/index.html lost its kolvey-shown animation');
  next = next.replace(shownAnyway, (_, rule: string) => `${rule}${SHOWN_ANYWAY_MS / 1000}s`);
  next = await format(next, options);
  next = next.replace(
    /script-src [^;"]*/,
    `script-src 'self' ${scriptHash(inlineScripts(next)[0])}`,
  );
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
