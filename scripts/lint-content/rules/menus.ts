// The main menu, the language screen and the events screen: small documents of fixed shape.

import { LANGUAGE_BUTTONS, MAIN_MENU } from '../facts.ts';
import { isObj, str, type DocumentLinter, type Json, type Obj, type Rule } from '../linter.ts';

function lintMainMenu(l: DocumentLinter, doc: Json[]): void {
  const expected = MAIN_MENU;
  const menu = doc[0];
  // A wrong outer shape ends the check, because the paths reported below all start from record 0.
  if (doc.length !== 1 || !isObj(menu) || menu['type'] !== 'menu') {
    return l.report('', 'the main menu is one record of type "menu"');
  }
  // A missing list is read as an empty one, so each expected entry is then reported as well as the
  // count.
  const entries = Array.isArray(menu['buttonList']) ? menu['buttonList'] : [];
  if (entries.length !== expected.length) {
    l.report('[0].buttonList', `expected ${expected.length} entries, found ${entries.length}`);
  }
  // Entries are compared by position: two swapped entries give two messages, while surplus ones
  // show up just in the count above.
  expected.forEach(([state, en, fr], i) => {
    const entry = entries[i];
    if (!isObj(entry) || entry['state'] !== state || entry['en'] !== en || entry['fr'] !== fr) {
      l.report(`[0].buttonList[${i}]`, `expected the entry "${state}" labelled "${en}" / "${fr}"`);
    }
  });
}

function lintLang(l: DocumentLinter, doc: Json[]): void {
  const rec = doc[0];
  const text = isObj(rec) && Array.isArray(rec['text']) ? rec['text'] : [];
  // A block that is not an object becomes '', which keeps the joined string from matching. The
  // order of the three blocks counts too, and the casts to Obj below rely on the early return.
  const types = text.map((b) => (isObj(b) ? str(b['type']) : ''));
  if (doc.length !== 1 || types.join(',') !== 'heading,pageLogo,languageBtns') {
    return l.report('[0].text', 'expected a heading, a pageLogo and a languageBtns block');
  }
  const heading = text[0] as Obj;
  if (
    heading['style'] !== 'heading mainHeader' ||
    heading['en'] !== 'Kolvey' ||
    heading['fr'] !== 'Kolvey'
  ) {
    l.report('[0].text[0]', 'the heading is "Kolvey" with the style "heading mainHeader"');
  }
  const logo = text[1] as Obj;
  if (str(logo['en']) !== '' || str(logo['fr']) !== '')
    l.report('[0].text[1]', 'the logo has empty texts');
  const buttons = (text[2] as Obj)['buttonList'];
  // Each button is flattened to name:en:fr:state and the buttons are joined with "|", so
  // LANGUAGE_BUTTONS must be written in that same layout and order.
  const labels = Array.isArray(buttons)
    ? buttons.map((b) =>
        isObj(b) ? `${str(b['name'])}:${str(b['en'])}:${str(b['fr'])}:${str(b['state'])}` : '',
      )
    : [];
  if (labels.join('|') !== LANGUAGE_BUTTONS) {
    l.report('[0].text[2].buttonList', 'expected the buttons "en" English and "fr" Français');
  }
}

function lintEvents(l: DocumentLinter, doc: Json[]): void {
  const rec = doc[0];
  // The last condition compares serialised text, so the block needs "id" before "type" and no
  // further key; the same two keys in the other order would fail.
  const ok =
    doc.length === 1 &&
    isObj(rec) &&
    rec['id'] === '1' &&
    rec['name'] === 'events' &&
    rec['type'] === 'section' &&
    str(rec['style']) === '' &&
    Array.isArray(rec['content']) &&
    rec['content'].length === 1 &&
    JSON.stringify(rec['content'][0]) === JSON.stringify({ id: '1', type: 'eventsList' });
  if (!ok)
    l.report(
      '[0]',
      'the events document is one "section" record holding one bare eventsList block',
    );
}

export const menus: Rule = {
  documents: { mainmenu: lintMainMenu, lang: lintLang, 'events/events': lintEvents },
};
