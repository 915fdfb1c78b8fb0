/*
 * Tests how a directory entry becomes a popup and which entries get a marker, by calling the two
 * functions directly, without a component or a map. Popups are real elements, flattened by `shown`
 * into a list of strings so that order and line breaks can be compared. The `open` callback stands
 * in for the outside-link service, and the tests that click collect the addresses it receives.
 */
import { CentreEntry, DirectorySection } from '../../models/content';
import { centrePlaces, centrePopup } from './centre-popup';

/**
 * `extra` is spread last, so it can add link addresses or replace a default.
 */
const line = (en: string, fr: string, extra: object = {}) => ({
  type: 'text',
  style: 'no-list',
  en,
  fr,
  ...extra,
});
/**
 * Shared by the phone button and the phone link of the same centre. Their texts are equal, so a
 * test has to tell them apart by element.
 */
const phone = {
  en: '613-555-0111',
  fr: '613-555-0111',
  href_en: 'tel:+16135550111',
  href_fr: 'tel:+16135550111',
};

const ottawa: CentreEntry = {
  id: '1',
  en: 'ZOR Transition Centre – Ottawa',
  fr: 'Centre de transition de la ZOR – Ottawa',
  lat: '45.4215',
  long: '-75.6972',
  content: [
    { type: 'externalBtn', style: '', ...phone },
    {
      type: 'pageListUnordered',
      style: '',
      listItems: [
        line('2160 Riverside Drive', '2160, promenade Riverside'),
        line('', ''),
        // a line that carries an address shows as plain text, and its address goes nowhere
        line('Ottawa ON K1H 8K2', 'Ottawa (Ont.) K1H 8K2', {
          href_en: 'https://a.example',
          href_fr: 'https://b.example',
        }),
        { type: 'pageParagraph', sentences: [line('not an address line', 'pas une ligne')] },
        { type: 'externalLink', style: 'no-list', ...phone },
      ],
    },
    { type: 'pageListOrdered', listItems: [line('numbered', 'numéroté')] },
  ],
};

/** What a popup shows: headings, text and links in order, a line break as "|". */
function shown(popup: HTMLElement): string[] {
  // The walk goes in document order. An empty address line still leaves an entry, because `append`
  // makes a text node even from an empty string.
  const parts: string[] = [];
  const walk = (node: Node) => {
    for (const child of Array.from(node.childNodes)) {
      // Anchors and line breaks are tested before the general case, since both are also
      // `HTMLElement`s. `getAttribute` gives the address as written, where the `href` property
      // would give the resolved one.
      if (child instanceof HTMLAnchorElement)
        parts.push(`<a ${child.getAttribute('href')}>${child.textContent}`);
      else if (child instanceof HTMLBRElement) parts.push('|');
      else if (child instanceof HTMLElement) {
        parts.push(`<${child.tagName.toLowerCase()}>`);
        walk(child);
      } else parts.push(child.textContent ?? '');
    }
  };
  walk(popup);
  return parts;
}

describe('the popup of a centre', () => {
  it.each([
    {
      code: 'en',
      parts: [
        '<h1>',
        'ZOR Transition Centre – Ottawa',
        '<p>',
        '<a https://maps.google.com/?q=45.4215,-75.6972>View Directions',
        '<p>',
        '2160 Riverside Drive',
        '|',
        '',
        '|',
        'Ottawa ON K1H 8K2',
        '|',
        '<a tel:+16135550111>613-555-0111',
        '|',
      ],
    },
    {
      code: 'fr',
      parts: [
        '<h1>',
        'Centre de transition de la ZOR – Ottawa',
        '<p>',
        '<a https://maps.google.com/?q=45.4215,-75.6972>Itinéraire',
        '<p>',
        '2160, promenade Riverside',
        '|',
        '',
        '|',
        'Ottawa (Ont.) K1H 8K2',
        '|',
        '<a tel:+16135550111>613-555-0111',
        '|',
      ],
    },
    // Any code but "fr" reads English, placeholder-free.
    { code: 'de', parts: ['<h1>', 'ZOR Transition Centre – Ottawa'] },
  ])(
    'shows the name, directions, address lines and phone link, never the phone button ($code)',
    ({ code, parts }) => {
      const popup = centrePopup(ottawa, code, () => undefined);
      // Cutting to the length of the expected parts lets the "de" case list just the heading.
      expect(shown(popup).slice(0, parts.length)).toEqual(parts);
      expect(popup.querySelector('button, ion-button')).toBeNull();
      // "numbered" is a text line too, but it sits in an ordered list, and only unordered lists
      // feed the address. The paragraph below is in the right list but is neither a text nor an
      // external link.
      expect(popup.textContent).not.toContain('numbered');
      expect(popup.textContent).not.toContain('not an address line');
    },
  );

  it('is empty for a centre without content', () => {
    // The function returns before it builds the heading, so even the name is absent; the outer
    // element itself is still returned.
    const bare: CentreEntry = { ...ottawa, content: undefined };
    expect(centrePopup(bare, 'en', () => undefined).childNodes.length).toBe(0);
  });

  it('hands its links to the outside-link service instead of following them', () => {
    const opened: string[] = [];
    const popup = centrePopup(ottawa, 'fr', (address) => opened.push(address));
    for (const link of Array.from(popup.querySelectorAll('a'))) {
      // The event must be cancelable, or `preventDefault` would have no effect and
      // `defaultPrevented` would stay false.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
    }
    // Two links in all, directions first. The address line that carries its own addresses adds
    // none, and neither does the phone button.
    expect(opened).toEqual(['https://maps.google.com/?q=45.4215,-75.6972', 'tel:+16135550111']);
  });

  it('keeps markup in the directory as text, and gives a link the app would not open no address', () => {
    const hostile: CentreEntry = {
      en: '<img src=x onerror=alert(1)>',
      lat: '45.1',
      long: '-75.1',
      content: [
        {
          type: 'pageListUnordered',
          listItems: [{ type: 'externalLink', en: 'Call', href_en: 'javascript:alert(1)' }],
        },
      ],
    };
    const opened: string[] = [];
    const popup = centrePopup(hostile, 'en', (address) => opened.push(address));
    expect(popup.querySelector('img')).toBeNull();
    expect(popup.querySelector('h1')?.textContent).toBe('<img src=x onerror=alert(1)>');
    // Found by its text, because the directions link comes first in the popup.
    const call = Array.from(popup.querySelectorAll('a')).find((a) => a.textContent === 'Call')!;
    expect(call.hasAttribute('href')).toBe(false);
    // The click listener holds the address from the directory, not the anchor's `href`, so it
    // passes the address on even though the attribute was left out.
    call.click();
    // the service refuses it and logs; it never reaches the page as a followed link
    expect(opened).toEqual(['javascript:alert(1)']);
  });

  // The popup takes the coordinates as raw text, without the range check made for markers.
  // Unencoded, "&zoom=1" would become a second parameter and "#x" would move to the fragment;
  // parsing the address again shows both still inside `q`.
  it('keeps each coordinate inside the q parameter of the directions link', () => {
    const popup = centrePopup(
      { ...ottawa, lat: '45.4&zoom=1', long: '-75.6#x' },
      'en',
      () => undefined,
    );
    const href = new URL(popup.querySelector('a')!.href);
    expect([...href.searchParams.keys()]).toEqual(['q']);
    expect(href.searchParams.get('q')).toBe('45.4&zoom=1,-75.6#x');
  });
});

describe('the centres that get a marker', () => {
  const entry = (name: string, more: Partial<CentreEntry>): CentreEntry => ({
    en: name,
    fr: name,
    ...more,
  });
  // The second record holds a valid entry, so it would turn up in the results if more than the
  // first were read.
  const directory = (regions: DirectorySection['mapPageSections']): DirectorySection[] => [
    { type: 'section', mapPageSections: regions },
    // only the first record counts
    {
      type: 'section',
      mapPageSections: [
        { type: 'mapPageSection', content: [entry('second record', { lat: '1.0', long: '1.0' })] },
      ],
    },
  ];

  // An empty or absent top-level latitude is passed over without a warning, as with "empty
  // latitude" and "alternative shape". Once there is a latitude text, a failure is logged: "north"
  // is not a number, -275 lies beyond the limit of 180, and a missing longitude gives null. Region
  // 2, without content, is skipped, while an entry without content still gets its marker.
  it('takes every entry with a latitude, in order, across regions', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const doc = directory([
      {
        id: '1',
        content: [
          entry('a', { lat: '45.4215', long: '-75.6972' }),
          entry('no content', { lat: '48.4322', long: '-123.4137' }),
        ],
      },
      { id: 2 },
      {
        id: '3',
        content: [
          entry('empty latitude', { lat: '', long: '-75.0' }),
          entry('alternative shape', { address: { lat: '48.9510', long: '-57.9474' } }),
          entry('unreadable', { lat: 'north', long: '-75.0' }),
          entry('out of range', { lat: '45.0', long: '-275.0' }),
          entry('no longitude', { lat: '45.0' }),
          entry('b', { lat: '-33.8688', long: '151.2093' }),
        ],
      },
    ]);
    // The coordinates come out as numbers. 151.2093 is accepted because longitudes go up to 180,
    // where a latitude stops at 90.
    expect(centrePlaces(doc).map((p) => [p.entry.en, p.lat, p.long])).toEqual([
      ['a', 45.4215, -75.6972],
      ['no content', 48.4322, -123.4137],
      ['b', -33.8688, 151.2093],
    ]);
    // the entries the map cannot place are logged, not silently lost
    expect(warn.mock.calls.map(([message]) => String(message).match(/"([^"]+)"/)?.[1])).toEqual([
      'unreadable',
      'out of range',
      'no longitude',
    ]);
    warn.mockRestore();
  });

  // No document, no record and a record without regions all end at the same array check, which
  // returns an empty list.
  it.each([{ doc: undefined }, { doc: [] }, { doc: [{ type: 'section' }] }])(
    'finds none in $doc',
    ({ doc }) => {
      expect(centrePlaces(doc)).toEqual([]);
    },
  );
});
