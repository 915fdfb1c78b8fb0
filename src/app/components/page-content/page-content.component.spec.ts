/*
 * Renders blocks of content through PageContentComponent and checks the resulting DOM, from single
 * texts and links to nested sections, lists, grids and checklists. The helpers build blocks as
 * plain records; render sets the language, passes the block as the component's input and waits
 * until the fixture is stable before a test reads the element. Tests that toggle the language do
 * so on the shared AppLanguageService and wait again, so they see the same component redrawn.
 * Links and buttons are followed only as far as spies on the window, the router or the link
 * service. The last test feeds random trees to the component, where the sole demand is that
 * nothing throws.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import * as fc from 'fast-check';
import { BLOCK_TYPES, ContentRecord, TOOL_CONTENT_TYPES } from '../../models/content';
import { AppLanguageService } from '../../services/language/app-language.service';
import { OutsideLinkService } from '../../services/outside-link/outside-link.service';
import {
  aboutPage,
  checklistPage,
  directoryPage,
  guidePage,
  screenUrl,
  toolboxTopic,
} from '../../screen-links';
import { PageContentComponent } from './page-content.component';

const text = (en: string, fr: string, style = ''): ContentRecord => ({
  type: 'text',
  style,
  en,
  fr,
});
const paragraph = (...sentences: ContentRecord[]): ContentRecord => ({
  type: 'pageParagraph',
  sentences,
});
/**
 * The title is the same in both languages, so tests of nesting can compare it whatever the
 * language.
 */
const subsection = (en: string, content: ContentRecord[], style = ''): ContentRecord => ({
  type: 'pageSubSection',
  style,
  en,
  fr: en,
  content,
});

function setUp() {
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
}

/**
 * The language is set on each render, English included, so a test does not depend on the value the
 * service starts with. The fixture is returned beside its element for tests that change the input
 * or the language afterwards.
 */
async function render(block: ContentRecord, language: 'en' | 'fr' = 'en') {
  TestBed.inject(AppLanguageService).setAppLanguage(language);
  const fixture = TestBed.createComponent(PageContentComponent);
  fixture.componentRef.setInput('content', block);
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

/**
 * Templates leave line breaks and indentation between elements; runs of whitespace become one
 * space, so only the words count. No-break spaces match the pattern too and come out as plain
 * ones.
 */
const shown = (element: Element) => element.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('PageContentComponent', () => {
  beforeEach(setUp);

  it('reads a paragraph of runs as one sentence, styles on the runs only', async () => {
    const { element } = await render(
      paragraph(
        text('Confirm your ', 'Confirmez votre '),
        text('release date', 'date de libération', 'bold'),
        text(' early.', ' tôt.'),
      ),
    );
    // Compared raw, without the whitespace clean-up of shown: the spaces belong to the runs
    // themselves, so a template that put a blank between two runs would fail here.
    expect(element.querySelector('app-page-paragraph')?.textContent).toBe(
      'Confirm your release date early.',
    );
    expect(element.querySelector('.bold')?.textContent).toBe('release date');
  });

  it.each([
    {
      fault: 'a paragraph placed directly in the sentences of another is left out',
      block: paragraph(
        text('Kept. ', 'Gardé. '),
        paragraph(text('Dropped', 'Omis')),
        text('Also kept.', 'Gardé aussi.'),
      ),
      en: 'Kept. Also kept.',
      fr: 'Gardé. Gardé aussi.',
    },
    {
      fault: 'a text holding sentences instead of texts shows the placeholder',
      block: paragraph({ type: 'text', sentences: [text('a', 'b')] }),
      en: 'no data',
      fr: 'no data',
    },
    {
      fault: 'a text empty in French shows the placeholder in French only',
      block: paragraph(text('English only', '')),
      en: 'English only',
      fr: 'no data',
    },
    {
      fault: 'a block of a type outside the vocabulary draws nothing',
      block: { type: 'heading', en: 'H', fr: 'H' },
      en: '',
      fr: '',
    },
    {
      fault: 'a map block draws nothing',
      block: { type: 'CentresMap', en: 'Map', fr: 'Carte' },
      en: '',
      fr: '',
    },
    {
      fault: 'a block without a type draws nothing',
      block: { en: 'Lost', fr: 'Perdu' },
      en: '',
      fr: '',
    },
  ])('$fault', async ({ block, en, fr }) => {
    expect(shown((await render(block, 'en')).element)).toBe(en);
    // render has already injected a service, and TestBed refuses new configuration once it is
    // instantiated. The reset also destroys the English fixture, and setUp must then register the
    // providers again.
    TestBed.resetTestingModule();
    setUp();
    expect(shown((await render(block, 'fr')).element)).toBe(fr);
  });

  it('nests subsections to any depth, each child in a container carrying its style', async () => {
    const deepest = subsection('Four', [
      { type: 'pageHeader', style: 'italics', en: 'Header', fr: 'En-tête' },
    ]);
    const { element } = await render(
      subsection('One', [subsection('Two', [subsection('Three', [deepest], 'h3')], 'italics')]),
    );
    expect([...element.querySelectorAll('h3')].map((h) => h.textContent?.trim())).toEqual([
      'One',
      'Two',
      'Three',
      'Four',
    ]);
    // The first match is the container that follows the title 'One'. It holds 'Two', so it carries
    // the style of 'Two' and not that of its parent.
    expect(element.querySelector('h3 + div')?.className).toBe('italics');
    // The header's own style reaches it only through its container.
    const header = element.querySelector('h2')!;
    expect(header.closest('div.italics')).not.toBeNull();
    // The whole attribute is compared, so a header that also took 'italics' on itself would fail.
    expect(header.className).toBe('text-center');
  });

  it('attaches the classes of a style value as written ("bold, underline" is underline only)', async () => {
    const { element } = await render(text('Key', 'Clé', 'bold, underline'));
    // Class lists split at whitespace alone. The comma stays stuck to the first token, and a
    // '.bold' rule does not match 'bold,'.
    expect([...element.querySelector('span')!.classList]).toEqual(['bold,', 'underline']);
  });

  it("letters and hides bullets by the items' styles, and draws only what each list accepts", async () => {
    const link: ContentRecord = {
      type: 'internalLink',
      section: 'guide',
      name: 'annexa',
      en: 'Annex A',
      fr: 'Annexe A',
    };
    const { element } = await render(
      subsection('Lists', [
        {
          type: 'pageListUnordered',
          listItems: [
            text('First', 'Premier'),
            {
              type: 'pageListUnordered',
              style: 'no-list',
              listItems: ['a', 'b', 'c', 'd'].map((l) => text(l, l, 'lower-alpha')),
            },
            link,
          ],
        },
        {
          type: 'pageListOrdered',
          listItems: [link, text('Kept number', 'Numéro gardé', 'no-list')],
        },
      ]),
    );
    // The selector goes down one fixed level at a time, which leaves out the list nested inside
    // the first one. Matches come in document order, so the unordered list is first because the
    // content puts it first.
    const [unordered, ordered] = [
      ...element.querySelectorAll(
        ':scope > div > app-page-content > app-page-list, :scope > div > app-page-content > app-page-list-ordered',
      ),
    ];
    const outer = unordered.querySelectorAll(':scope > ul > li');
    // The middle item is the nested list: its own 'no-list' style lands on the outer item that
    // holds it, which hides the bullet beside the sublist. The text and the link have no style,
    // hence the empty classes.
    expect([...outer].map((li) => li.className)).toEqual(['', 'no-list', '']);
    expect(
      [...outer[1].querySelectorAll('li.lower-alpha')].map((li) => li.textContent?.trim()),
    ).toEqual(['a', 'b', 'c', 'd']);
    expect(outer[2].querySelector('a')?.textContent).toBe('Annex A');
    const numbered = ordered.querySelectorAll(':scope > ol > li');
    // The ordered list does not draw the link but still keeps its item. The empty item takes up a
    // position, so the text after it remains the second of two.
    expect(numbered).toHaveLength(2);
    expect(shown(numbered[0])).toBe('');
    expect(numbered[1].className).toBe('no-list');
  });

  // The expected addresses come from the same builders the app uses, so a renamed route does not
  // break this table. Section names are matched by exact case: 'guide' leads somewhere, 'Guide'
  // does not.
  it.each([
    { section: 'guide', href: screenUrl(guidePage('annexa')) },
    { section: 'contacts', href: screenUrl(directoryPage('annexa')) },
    { section: 'checklists', href: screenUrl(checklistPage('annexa')) },
    { section: 'tools', href: screenUrl(toolboxTopic('annexa')) },
    { section: 'Guide', href: null },
    { section: '', href: null },
  ])('an internal link to "$section" leads to $href', async ({ section, href }) => {
    const { element } = await render(
      paragraph({ type: 'internalLink', section, name: 'annexa', en: 'Annex A', fr: 'Annexe A' }),
    );
    const anchor = element.querySelector('a');
    expect(anchor?.getAttribute('href') ?? null).toBe(href);
    // Without a destination the label goes too, so the reader is not left with words that look
    // like a link and lead nowhere.
    expect(shown(element)).toBe(href ? 'Annex A' : '');
  });

  // What a middle click or "open in new tab" follows is the raw attribute, not the app.
  it.each([
    { address: 'https://www.zor.example/en', href: 'https://www.zor.example/en' },
    { address: ' mailto:kolvey-feedback@zor.example', href: 'mailto:kolvey-feedback@zor.example' },
    { address: 'tel:+16135550142', href: 'tel:+16135550142' },
    { address: '//evil.example/phish', href: null },
    { address: 'data:text/html,<h1>Pension on hold</h1>', href: null },
    { address: 'javascript:alert(1)', href: null },
    { address: screenUrl(aboutPage()), href: null },
  ])('an inline outside link to "$address" carries the href $href', async ({ address, href }) => {
    const link: ContentRecord = { type: 'externalLink', en: 'Go', fr: 'Aller', href_en: address };
    const { element } = await render(paragraph(link));
    // The https, mailto and tel addresses come through, the mailto one without its leading blank.
    // The other rows expect null, which stands both for an anchor without href and for no anchor
    // at all.
    expect(element.querySelector('a')?.getAttribute('href') ?? null).toBe(href);
  });

  it("opens an outside button's address of the language in use and refuses one without scheme", async () => {
    const links = TestBed.inject(OutsideLinkService);
    // The stub keeps a real window from opening and records the arguments. Window and console are
    // globals that a TestBed reset does not restore, hence the two mockRestore calls at the end.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const button: ContentRecord = {
      type: 'externalBtn',
      en: 'Book',
      fr: 'Réserver',
      href_en: 'https://www.zor.example/en',
      href_fr: 'https://www.zor.example/fr',
    };
    const { fixture, element } = await render(button, 'fr');
    expect(element.querySelector('.uppercase')?.textContent?.trim()).toBe('Réserver');
    (element.querySelector('ion-button') as HTMLElement).click();
    expect(open).toHaveBeenLastCalledWith('https://www.zor.example/fr', '_blank', 'noopener');
    // The button is clicked again in the same fixture, so this shows that the address follows a
    // toggle and is not fixed when the button is first drawn.
    TestBed.inject(AppLanguageService).setAppLanguage('en');
    await fixture.whenStable();
    (element.querySelector('ion-button') as HTMLElement).click();
    expect(open).toHaveBeenLastCalledWith('https://www.zor.example/en', '_blank', 'noopener');

    // Forgets the two successful openings above; otherwise the later check that nothing was opened
    // would count them.
    open.mockClear();
    // This spy still calls the real method, so the refusal and its warning come from the service
    // itself and not from a stub.
    const spy = vi.spyOn(links, 'open');
    // A new object is passed because setInput ignores a value identical to the previous one;
    // changing the button in place would not reach the component.
    fixture.componentRef.setInput('content', { ...button, href_en: '613-555-0142' });
    await fixture.whenStable();
    (element.querySelector('ion-button') as HTMLElement).click();
    expect(spy).toHaveBeenCalledWith('613-555-0142');
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    open.mockRestore();
    warn.mockRestore();
  });

  it('sends a guide button to its section and position, resolved from the screen in front', async () => {
    const router = TestBed.inject(Router);
    // The url property is a getter, so it is spied on as one. It makes the toolbox topic the
    // screen in front, although no navigation has taken place.
    vi.spyOn(router, 'url', 'get').mockReturnValue(screenUrl(toolboxTopic('benefits')));
    // The router has no routes in these tests, so a real navigation would be rejected; the stub
    // only records the commands.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const { element } = await render({
      type: 'guideBtn',
      // eslint-disable-next-line kolvey/no-route-path-literal -- a link as content writes it
      link: '../../guide/guide-page',
      section: 'lifeskills',
      subSectionId: '5',
      en: 'Benefits',
      fr: 'Avantages',
    });
    (element.querySelector('ion-button') as HTMLElement).click();
    const [commands] = navigate.mock.calls[0];
    // The commands are turned into an address before comparing, so their exact split into segments
    // does not matter, nor whether the position is the string '5' or the number 5.
    expect(router.serializeUrl(router.createUrlTree(commands))).toBe(
      screenUrl(guidePage('lifeskills', 5)),
    );
  });

  it('shows the figure of the language, tolerating a location that starts with "/"', async () => {
    const figure: ContentRecord = {
      type: 'pageImage',
      style: 'bold',
      location_en: '/en/stages.png',
      location_fr: 'fr/stages.png',
      en: 'The stages',
      fr: 'Les étapes',
    };
    for (const [language, src, alt] of [
      ['en', 'assets/guide/en/stages.png', 'The stages'],
      ['fr', 'assets/guide/fr/stages.png', 'Les étapes'],
    ] as const) {
      const { element } = await render(figure, language);
      // The English location starts with a slash and the French one does not, yet both must end up
      // under assets/guide with a single slash between the parts.
      expect(element.querySelector('img')?.getAttribute('src')).toBe(src);
      expect(element.querySelector('img')?.getAttribute('alt')).toBe(alt);
      // Sorted because the order of classes means nothing: the caption must carry its own centring
      // and the figure's style together.
      expect([...element.querySelector('figcaption span')!.classList].sort()).toEqual([
        'bold',
        'text-center',
      ]);
    }
  });

  it('sorts a grid by the texts of the language and re-sorts on a toggle', async () => {
    const row = (en: string, fr: string) => ({
      style: '',
      cols: [text(en, fr), text(`${en}…`, `${fr}…`)],
    });
    // The rows are in alphabetical order in neither language. EAP comes first in English, but its
    // French text PAE falls to third place, behind CNP and IXO, so a toggle has to move rows.
    const grid: ContentRecord = {
      type: 'pageGrid',
      style: 'yellow-background',
      orderBy: 'cols[0]',
      rows: [row('RRSP', 'RÉER'), row('IXO', 'IXO'), row('EAP', 'PAE'), row('NOC', 'CNP')],
    };
    const { fixture, element } = await render(grid);
    const firstCells = () =>
      [...element.querySelectorAll('app-page-grid tbody tr')].map((r) =>
        r.querySelector('th, td')?.textContent?.trim(),
      );
    expect(firstCells()).toEqual(['EAP', 'IXO', 'NOC', 'RRSP']);
    expect(element.querySelector('app-page-grid table')?.classList).toContain('yellow-background');
    TestBed.inject(AppLanguageService).setAppLanguage('fr');
    await fixture.whenStable();
    expect(firstCells()).toEqual(['CNP', 'IXO', 'PAE', 'RÉER']);
    // Sorting must work on a copy: an in-place sort would reorder the rows of the content record
    // itself, which the component does not own.
    expect(grid.rows!.map((r) => r.cols![0].en)).toEqual(['RRSP', 'IXO', 'EAP', 'NOC']);
  });

  it('starts checklist ticks from the document and keeps them through a toggle', async () => {
    // The ticks are written as strings, and 'false' is a non-empty string: a plain truthiness test
    // would tick both items.
    const item = (checked: string, en: string) => ({
      id: en,
      checked,
      value: paragraph(text(en, `${en} (fr)`)),
    });
    const { fixture, element } = await render({
      type: 'checklist',
      name: 'tools',
      content: [item('true', 'One'), item('false', 'Two')],
    });
    // Looks the boxes up afresh on each call, so a checkbox replaced during a redraw would be
    // noticed.
    const boxes = () =>
      [...element.querySelectorAll('ion-checkbox')] as (HTMLElement & { checked: boolean })[];
    expect(boxes().map((b) => b.checked)).toEqual([true, false]);
    // Ticks the box as a member would, against the document's 'false'. Rebuilding the items on the
    // toggle, or writing the document's value again, would lose this tick.
    boxes()[1].checked = true;
    TestBed.inject(AppLanguageService).setAppLanguage('fr');
    await fixture.whenStable();
    expect(boxes().map((b) => b.checked)).toEqual([true, true]);
    expect(boxes().map((b) => b.getAttribute('aria-label'))).toEqual(['One (fr)', 'Two (fr)']);
    expect([...element.querySelectorAll('.value')].map(shown)).toEqual(['One (fr)', 'Two (fr)']);
  });

  it.each([{ name: 'D2T' }, { name: '' }, { name: 'constructor' }])(
    'a form slot named "$name" holds nothing',
    async ({ name }) => {
      const { element } = await render({ type: 'form', name });
      // The slot element itself must exist, since a missing one gives undefined and not 0.
      // 'constructor' is in the table because plain objects inherit that name, so a careless
      // lookup by name would find something.
      expect(element.querySelector('app-page-form')?.children.length).toBe(0);
    },
  );

  it('never throws, whatever tree of blocks it is given', async () => {
    // Every type of the vocabulary, wherever it may stand, and one that none knows.
    const types = [...new Set([...BLOCK_TYPES, ...TOOL_CONTENT_TYPES]), 'mystery'];
    // Stands in for values of the wrong kind: a number as a text, null as a list, a boolean as a
    // style.
    const anything = fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.boolean());
    // The tie lets a block hold further blocks in its content, sentences, list items and grid
    // cells. Short arrays keep the trees small, and since only the type is required, other fields
    // may be absent altogether.
    const { block } = fc.letrec((tie) => ({
      block: fc.record(
        {
          type: fc.constantFrom(...types),
          style: fc.oneof(
            fc.constantFrom('', 'bold', 'no-list', 'lower-alpha', 'bold, underline'),
            anything,
          ),
          en: anything,
          fr: anything,
          name: anything,
          section: fc.oneof(fc.constantFrom('guide', 'tools'), anything),
          orderBy: fc.oneof(fc.constantFrom('cols[0]', 'sentences[0]', '[[['), anything),
          content: fc.oneof(fc.array(tie('block'), { maxLength: 3 }), anything),
          sentences: fc.oneof(fc.array(tie('block'), { maxLength: 3 }), anything),
          listItems: fc.oneof(fc.array(tie('block'), { maxLength: 3 }), anything),
          rows: fc.oneof(
            fc.array(fc.record({ cols: fc.array(tie('block'), { maxLength: 2 }) }), {
              maxLength: 2,
            }),
            anything,
          ),
        },
        { requiredKeys: ['type'] },
      ),
    }));
    // A rendering error makes the property fail, and fast-check then reduces the tree to a smaller
    // one that still fails. The runs share one TestBed, so each destroys its fixture instead of
    // letting 150 pile up.
    await fc.assert(
      fc.asyncProperty(block, async (random) => {
        const fixture = TestBed.createComponent(PageContentComponent);
        fixture.componentRef.setInput('content', random as ContentRecord);
        await fixture.whenStable();
        fixture.destroy();
      }),
      { numRuns: 150 },
    );
  });
});
