// The first code of every page load: scripts/home-shell.ts bundles it into the one inline
// script of index.html, which runs before any of the app's files has arrived. It shows the
// painted home (or a painted guide page) in the stored language, keeps what is tapped on it
// for the app (StartupShell replays it), and fetches the app once the painted page is up.
// It reads addresses, the language and the texts by the app's own rules.

import { selectText } from '../../models/language';
import { guidePage, guidePageShown, isPlainName, opensHomeMenu } from '../../screen-links';
import { startLanguage, LANGUAGE_KEY } from '../language/language-choice';
import { GUIDE_DOCUMENT_PATIENCE_MS } from './hand-over';

/** A block of a guide document as JSON: nothing about it is taken for granted here. */
interface Block {
  type?: unknown;
  style?: unknown;
  en?: unknown;
  fr?: unknown;
  content?: unknown;
  sentences?: unknown;
  listItems?: unknown;
  subsections?: unknown;
}

const root = document.documentElement;
let stored: string | null = null;
try {
  stored = localStorage.getItem(LANGUAGE_KEY);
} catch {
  // storage refused: met as at a first start
}
// Nothing stored yet: the member is met in the device's language, as the app does.
root.lang = startLanguage(stored, [navigator.languages?.[0] || navigator.language || '']);

// The painted home stands in only for the home's addresses. Another first screen stays
// hidden until the app has drawn it whole.
const home = opensHomeMenu(location.pathname);
if (!home) root.classList.add('kolvey-deep', 'kolvey-opening');
// The home's largest paint, asked for before the stylesheet below names it.
if (home) {
  const picture = document.createElement('link');
  picture.rel = 'preload';
  picture.as = 'image';
  picture.href = '/assets/logos/cartographer.svg';
  picture.fetchPriority = 'high';
  document.head.appendChild(picture);
}

// A guide page named by its address is painted from its section's document, asked for now;
// the app is fetched once the page is on screen (or could not be painted) and is handed the
// same document. Only a plain name becomes part of an address, and the document's texts
// only ever become text: anything else is left to the app.
const [guidePath] = guidePage('');
const matrix = location.pathname.startsWith(guidePath)
  ? location.pathname.slice(guidePath.length)
  : null;
const guide = matrix !== null && /^(;[^/]*)?$/.test(matrix);
const parsed = new Promise((done) => {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', done);
  else done(undefined);
});
let painting: Promise<unknown> | null = null;
if (guide) {
  const params: Record<string, string> = {};
  matrix.split(';').forEach((pair) => {
    const at = pair.indexOf('=');
    if (at > 0) params[pair.slice(0, at)] = pair.slice(at + 1);
  });
  const { name, position } = guidePageShown(params);
  if (isPlainName(name)) {
    root.classList.add('kolvey-guide');
    const documentName = `transitionguide/${name}`;
    const handed: Promise<unknown> = fetch(`assets/json/${documentName}.json`)
      .then((response) => (response.ok ? response.json() : undefined))
      .catch(() => undefined);
    window.kolveyShellDocument = { name: documentName, document: handed };
    painting = Promise.all([handed, parsed]).then(([doc]) => {
      if (paintGuide(doc, position))
        return new Promise((painted) => {
          root.classList.add('kolvey-painted');
          requestAnimationFrame(() => setTimeout(painted));
        });
      return undefined;
    });
  }
}

/** The entries of a list that are objects, the rest left out; nothing for a non-list. */
function objects(list: unknown): Block[] {
  return Array.isArray(list)
    ? list.filter(
        (item): item is Block => typeof item === 'object' && item !== null && !Array.isArray(item),
      )
    : [];
}

/**
 * The guide page as the app draws it, block by block, in both languages. It stops at the
 * first block it cannot draw as the app does (a grid, a picture, a button): the rest comes
 * with the app, below what is already there.
 */
function paintGuide(doc: unknown, position: string): boolean {
  let records = objects(doc);
  if (!Array.isArray(doc) || records.length === 0) return false;
  if (position) {
    const entries = Array.isArray(records[0].subsections) ? records[0].subsections : [];
    const chosen: unknown = /^\d+$/.test(position) ? entries[Number(position) - 1] : null;
    const [record] = objects([chosen]);
    if (!record) return false;
    records = [record];
  }
  const stop = {};
  document.querySelectorAll('#kolvey-shell .guide-page .guide').forEach((page) => {
    const lang = (page.closest('[lang]') as HTMLElement).lang;
    const said = (block: Block) => selectText(lang, block.en, block.fr);
    const add = (parent: Element, tag: string, style?: unknown, text?: string) => {
      const element = document.createElement(tag);
      if (typeof style === 'string') element.className = style;
      if (text !== undefined) element.textContent = text;
      return parent.appendChild(element);
    };
    const list = (parent: Element, block: Block, ordered: boolean) => {
      const items = add(parent, ordered ? 'ol' : 'ul', ordered ? 'page-list-ordered' : 'page-list');
      objects(block.listItems).forEach((item) => {
        // A numbered list leaves out internal links and buttons, as the app does.
        if (ordered && (item.type === 'internalLink' || item.type === 'externalBtn')) {
          add(items, 'li', item.style);
          return;
        }
        // Stopped before its entry, which would show a bullet and nothing beside it.
        if (item.type === 'externalBtn' || item.type === 'fileDownloadBtn') throw stop;
        const entry = add(items, 'li', item.style);
        if (item.type === 'pageParagraph')
          sentences(add(entry, 'span', item.style), item.sentences);
        else inline(entry, item);
      });
    };
    // What may stand inside a paragraph or a list entry.
    const inline = (parent: Element, block: Block) => {
      if (block.type === 'text') add(parent, 'span', block.style, said(block));
      else if (block.type === 'externalLink' || block.type === 'internalLink')
        add(parent, 'span', `link ${String(block.style || '')}`, said(block));
      else if (block.type === 'pageListUnordered' || block.type === 'pageListOrdered')
        list(parent, block, block.type === 'pageListOrdered');
      else if (/^(pageImage|pageGrid|fileDownloadBtn)$/.test(String(block.type))) throw stop;
    };
    const sentences = (parent: Element, blocks: unknown) => {
      objects(blocks).forEach((sentence) => inline(parent, sentence));
    };
    const content = (parent: Element, block: Block) => {
      if (block.type === 'pageHeader') add(parent, 'h2', 'header', said(block));
      else if (block.type === 'pageSubSection') {
        add(parent, 'h3', 'header', said(block));
        objects(block.content).forEach((child) => content(add(parent, 'div', child.style), child));
      } else if (block.type === 'pageParagraph')
        sentences(add(parent, 'div', 'paragraph'), block.sentences);
      else if (/^(text|pageListUnordered|pageListOrdered)$/.test(String(block.type)))
        inline(parent, block);
      else if (
        /^(pageGrid|pageImage|sort-list|checklist|fileDownloadBtn|form|externalBtn|guideBtn)$/.test(
          String(block.type),
        )
      )
        throw stop;
    };
    try {
      records.forEach((record, i) => {
        if (record.type === 'guideSection' && record.en !== undefined && record.fr !== undefined)
          add(page, 'h2', 'section-title', said(record));
        objects(record.content).forEach((block) => content(page, block));
        // The subsection buttons below the first record come with the app.
        if (i === 0 && !position && objects(record.subsections).length) throw stop;
      });
    } catch (error) {
      if (error !== stop) throw error;
    }
  });
  return true;
}

// A tap on the painted home is kept and replayed by the app once it has taken over.
const taps: string[] = [];
window.kolveyShellTaps = taps;
document.addEventListener(
  'click',
  (event) => {
    const target = (event.target as Element).closest?.('#kolvey-shell [data-tap]');
    if (!target) return;
    event.preventDefault();
    const tap = target.getAttribute('data-tap')!;
    taps.push(tap);
    if (tap === 'language') root.lang = root.lang === 'fr' ? 'en' : 'fr';
  },
  true,
);

/** The app's stylesheets and scripts, as scripts/finish-build.ts names them in index.html. */
function loadApp(): void {
  const files = document
    .querySelector<HTMLMetaElement>('meta[name="kolvey-app"]')!
    .content.split(' ');
  files.forEach((file, i) => {
    let element: HTMLLinkElement | HTMLScriptElement | undefined;
    if (/\.css$/.test(file)) {
      element = document.createElement('link');
      element.rel = 'stylesheet';
      element.href = file;
    } else if (/\.js$/.test(file)) {
      if (i === files.length - 1) {
        element = document.createElement('script');
        element.type = 'module';
        element.src = file;
      } else {
        element = document.createElement('link');
        element.rel = 'modulepreload';
        element.href = file;
      }
    }
    if (element) document.head.appendChild(element);
  });
  // A guide page's chunks come beside the app's, not one after the other once it runs.
  if (guide)
    document
      .querySelector<HTMLMetaElement>('meta[name="kolvey-guide-page"]')!
      .content.split(' ')
      .forEach((file) => {
        if (!/\.js$/.test(file)) return;
        const link = document.createElement('link');
        link.rel = 'modulepreload';
        link.href = file;
        document.head.appendChild(link);
      });
}
let loaded = false;
const loadOnce = () => {
  if (!loaded) loadApp();
  loaded = true;
};
if (home && document.readyState !== 'complete') addEventListener('load', loadOnce);
else if (painting) {
  // The painted guide page first; should its document be slow, the app goes ahead.
  painting.then(loadOnce, loadOnce);
  void parsed.then(() => setTimeout(loadOnce, GUIDE_DOCUMENT_PATIENCE_MS));
} else document.addEventListener('DOMContentLoaded', loadOnce);
