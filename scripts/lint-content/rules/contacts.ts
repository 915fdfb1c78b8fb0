// The contacts menu and the two contact directories: their regions, centres, phone buttons,
// addresses and map coordinates.

import { CONTACT_MENU, DIRECTORIES, DIRECTORY_REGIONS, type Directory } from '../facts.ts';
import {
  isObj,
  PLACES,
  str,
  type DocumentLinter,
  type Json,
  type Obj,
  type Rule,
} from '../linter.ts';

/**
 * Compares the menu with CONTACT_MENU by position, so a reordered menu is reported even when its
 * entries are otherwise right.
 */
function lintContactMenu(l: DocumentLinter, doc: Json[]): void {
  const expected = CONTACT_MENU;
  if (doc.length !== expected.length)
    l.report('', `expected ${expected.length} entries, found ${doc.length}`);
  expected.forEach(([type, name], i) => {
    const entry = doc[i];
    const at = `[${i}]`;
    // An empty name in the facts means that the name is not checked, only the type.
    if (!isObj(entry) || entry['type'] !== type || (name !== '' && entry['name'] !== name)) {
      return l.report(at, `expected an entry of type "${type}"${name ? ` named "${name}"` : ''}`);
    }
    if (type === 'externalButton') {
      for (const key of ['href_en', 'href_fr']) {
        if (!str(entry[key]).startsWith('https://'))
          l.report(`${at}.${key}`, 'the website opens over https');
      }
    }
  });
}

/** Decimal degrees as the map reads them: four to seven decimals, within the range. */
function checkCoordinates(
  l: DocumentLinter,
  lat: Json | undefined,
  long: Json | undefined,
  at: string,
): number | null {
  // The coordinate must be text, not a JSON number. "45.4215" passes, "45.42" has too few
  // decimals, and "95.0000" has the right form but passes only as a longitude, because it exceeds
  // the limit of 90.
  const ok = (text: Json | undefined, limit: number) =>
    typeof text === 'string' &&
    /^-?\d{1,3}\.\d{4,7}$/.test(text) &&
    Math.abs(Number(text)) <= limit;
  if (!ok(lat, 90))
    l.report(`${at}.lat`, `the latitude "${String(lat)}" is not decimal degrees within ±90`);
  if (!ok(long, 180))
    l.report(`${at}.long`, `the longitude "${String(long)}" is not decimal degrees within ±180`);
  // Only the longitude is handed back, for the west-to-east comparison in lintDirectory. A bad
  // latitude does not discard it; a bad longitude gives null, so it stays out of the mean.
  return ok(long, 180) ? Number(long) : null;
}

/** Phone buttons open the dialler, in both languages. */
function phoneButtons(l: DocumentLinter, content: Json[], at: string): number {
  let count = 0;
  content.forEach((block, i) => {
    if (!isObj(block) || block['type'] !== 'externalBtn') return;
    // The button is counted before its addresses are checked, so a wrong href does not also cause
    // a report about the number of buttons.
    count++;
    for (const key of ['href_en', 'href_fr']) {
      if (!str(block[key]).startsWith('tel:'))
        l.report(`${at}[${i}].${key}`, 'a phone button opens a tel: address');
    }
  });
  return count;
}

/** The body of a centre's card: its phone buttons, then the address list. */
function checkCardBody(l: DocumentLinter, content: Json | undefined, at: string): number {
  if (!Array.isArray(content)) {
    l.report(at, 'a centre has a list of content blocks');
    // With 0 buttons the caller adds its own report about the missing phone button.
    return 0;
  }
  l.checkPlace(content, PLACES.content, at);
  const buttons = phoneButtons(l, content, at);
  const list = content.find((b) => isObj(b) && b['type'] === 'pageListUnordered');
  // Only the first list counts as the address, and an empty one is treated like a missing one.
  if (!isObj(list) || !Array.isArray(list['listItems']) || list['listItems'].length === 0) {
    l.report(at, 'a centre has its address as a pageListUnordered');
  } else {
    list['listItems'].forEach((item, i) => {
      // Other kinds of item are left alone here, and of a link only the English address is tested.
      if (
        isObj(item) &&
        item['type'] === 'externalLink' &&
        !str(item['href_en']).startsWith('tel:')
      ) {
        // The list is looked up again in content because the path needs its index among all the
        // blocks.
        l.report(
          `${at}[${content.indexOf(list)}].listItems[${i}]`,
          'the phone link of an address opens a tel: address',
        );
      }
    });
  }
  return buttons;
}

/**
 * Checks one directory in three passes: the placeholder and headquarters in the content, then the
 * regions with their entries, then the totals gathered on the way. A wrong section record or a
 * missing region list ends the check early.
 */
function lintDirectory(l: DocumentLinter, doc: Json[], directory: Directory): void {
  const section = doc[0];
  if (doc.length !== 1)
    l.report('', `a directory holds one section record, not ${doc.length}: the screen has one map`);
  if (!isObj(section) || section['type'] !== 'section' || section['name'] !== directory.name) {
    return l.report('[0]', `expected a "section" record named "${directory.name}"`);
  }

  const content = Array.isArray(section['content']) ? section['content'] : [];
  // The placeholder is split off because it is no ordinary content block and may carry only an id
  // and a type. Empty content leaves it undefined, which is reported just below.
  const [placeholder, ...blocks] = content;
  if (
    !isObj(placeholder) ||
    placeholder['type'] !== directory.placeholder ||
    Object.keys(placeholder).some((k) => k !== 'id' && k !== 'type')
  ) {
    l.report('[0].content[0]', `the content opens with a bare "${directory.placeholder}" block`);
  }
  l.checkPlace(blocks, PLACES.content, '[0].content');
  const headquarters = blocks.filter((b) => isObj(b) && b['type'] === 'pageSubSection') as Obj[];
  if (headquarters.length !== (directory.headquarters ? 1 : 0)) {
    l.report(
      '[0].content',
      directory.headquarters
        ? 'the headquarters stands above the list as one pageSubSection'
        : 'this directory has no headquarters block',
    );
  }
  for (const hq of headquarters) {
    // The index is taken from content, not blocks, so the path counts the placeholder too.
    const at = `[0].content[${content.indexOf(hq)}]`;
    // The returned longitude is dropped on purpose of the order check: only entries inside regions
    // count towards west to east.
    checkCoordinates(l, hq['lat'], hq['long'], at);
    if (checkCardBody(l, hq['content'], `${at}.content`) !== 1)
      l.report(`${at}.content`, 'the headquarters has one phone button');
  }

  const regions = section['mapPageSections'];
  if (!Array.isArray(regions))
    return l.report('[0].mapPageSections', 'the directory needs its list of regions');
  if (regions.length !== DIRECTORY_REGIONS.length) {
    l.report(
      '[0].mapPageSections',
      `expected ${DIRECTORY_REGIONS.length} regions, found ${regions.length}`,
    );
  }
  const ids: (string | number)[] = [];
  let alternative = 0;
  let threeButtons = 0;
  // Any real longitude is greater than this, so the first region compared has nothing to fail
  // against.
  let previousEast = -Infinity;
  regions.forEach((region, r) => {
    const at = `[0].mapPageSections[${r}]`;
    if (!isObj(region) || region['type'] !== 'mapPageSection')
      return l.report(at, 'a region has type "mapPageSection"');
    // A region beyond the expected list is compared with empty names, which keeps the lookup from
    // failing.
    const [en, fr] = DIRECTORY_REGIONS[r] ?? ['', ''];
    if (region['en'] !== en || region['fr'] !== fr)
      l.report(at, `expected the region "${en}" / "${fr}"`);
    const id = region['id'];
    if ((typeof id !== 'string' || id === '') && typeof id !== 'number') {
      l.report(`${at}.id`, 'a region has an id, a text or a whole number');
    } else {
      // The list opens regions by id, and "3" is the same region as 3.
      if (ids.some((other) => String(other) === String(id)))
        l.report(`${at}.id`, `the region id ${JSON.stringify(id)} is repeated`);
      ids.push(id);
    }
    const entries = Array.isArray(region['content']) ? region['content'] : [];
    const expected = directory.perRegion[r];
    if (expected !== undefined && entries.length !== expected) {
      l.report(`${at}.content`, `expected ${expected} entries in "${en}", found ${entries.length}`);
    }
    const longitudes: number[] = [];
    entries.forEach((entry, e) => {
      const where = `${at}.content[${e}]`;
      if (!isObj(entry)) return l.report(where, 'an entry must be an object');
      // Either key alone marks the alternative shape, which must then have both as records. An
      // entry with just one of them is reported as incomplete, not checked as an ordinary card.
      if ('address' in entry || 'tel' in entry) {
        // Counting comes before the shape check, so a malformed entry still belongs to the total
        // compared after the loop.
        alternative++;
        const address = entry['address'];
        if (
          'lat' in entry ||
          'long' in entry ||
          'content' in entry ||
          !isObj(address) ||
          !isObj(entry['tel'])
        ) {
          return l.report(
            where,
            'an entry of the alternative shape has tel and address records, and no lat, long or content',
          );
        }
        const long = checkCoordinates(l, address['lat'], address['long'], `${where}.address`);
        if (long !== null) longitudes.push(long);
        // These entries have no content blocks, so the phone button checks below do not apply to
        // them.
        return;
      }
      const long = checkCoordinates(l, entry['lat'], entry['long'], where);
      if (long !== null) longitudes.push(long);
      const buttons = checkCardBody(l, entry['content'], `${where}.content`);
      // Three buttons are allowed for an entry, but the total of such entries must match the
      // directory's facts.
      if (buttons === 3) threeButtons++;
      else if (buttons !== 1)
        l.report(`${where}.content`, `an entry has one phone button (or three), found ${buttons}`);
    });
    // After the national capital region the regions run from west to east.
    if (r > 0 && longitudes.length > 0) {
      // The mean longitude stands for the region. Entries at -123 and -121 give -122; a next
      // region at -114 is greater and passes, one at -125 is reported, and so is an equal mean.
      const east = longitudes.reduce((a, b) => a + b, 0) / longitudes.length;
      if (east <= previousEast)
        l.report(at, `"${en}" lies west of the region before it: the regions run west to east`);
      // This is updated even after a report, so the next region is compared with its direct
      // neighbour. A region without a valid longitude is skipped and leaves the value as it was.
      previousEast = east;
    }
  });
  if (alternative !== directory.alternative) {
    l.report(
      '[0].mapPageSections',
      `expected ${directory.alternative} entries of the alternative shape, found ${alternative}`,
    );
  }
  if (threeButtons !== directory.threeButtons) {
    l.report(
      '[0].mapPageSections',
      `expected ${directory.threeButtons} entries with three phone buttons, found ${threeButtons}`,
    );
  }
}

const documents: Record<string, (l: DocumentLinter, doc: Json[]) => void> = {
  'contacts/contact': lintContactMenu,
};
for (const directory of DIRECTORIES) {
  // The arrow function binds the directory of this turn of the loop, so one checker serves each
  // document with its own facts. The centres rule registers its function under the same names.
  documents[`contacts/${directory.name}`] = (l, doc) => lintDirectory(l, doc, directory);
}

export const contacts: Rule = { documents };
