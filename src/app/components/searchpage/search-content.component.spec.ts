/*
 * Draws search results through three components, for blocks, paragraphs and lists, and checks the
 * resulting elements, texts and marks. Tests build small content records with text and paragraph,
 * hand them to render with a term, and read the settled page through element and marks. Block
 * tests settle which blocks are kept and how a type is drawn; paragraph and list tests show that
 * these draw what they hold without filtering it by the term.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ContentRecord } from '../../models/content';
import { AppLanguageService } from '../../services/language/app-language.service';
import { OutsideLinkService } from '../../services/outside-link/outside-link.service';
import { SearchContentListComponent } from './search-content-list.component';
import { SearchContentParagraphComponent } from './search-content-paragraph.component';
import { SearchContentComponent } from './search-content.component';

/**
 * French defaults to the English text with a suffix, so a term found in one is found in the other
 * too; a test about a single language has to pass its own French.
 */
const text = (en: string, fr = `${en} (fr)`, style = ''): ContentRecord => ({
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
 * Builds one component and returns its fixture once it has settled. The language is set before the
 * component exists, and the inputs go in before the first wait, because a required input such as
 * the paragraph's content throws when it is read unset.
 */
async function render<T>(
  component: Type<T>,
  inputs: Record<string, unknown>,
  language = 'en',
): Promise<ComponentFixture<T>> {
  // provideHttpClientTesting comes after provideHttpClient, since it replaces the backend that the
  // first one sets up; in the other order requests would go to the real network.
  TestBed.configureTestingModule({
    // A form's widget is drawn too; its documents are asked for and never answered.
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  TestBed.inject(AppLanguageService).setAppLanguage(language);
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return fixture;
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Gives the marked texts in page order with the letters as the content writes them, so a test sees
 * the number, order and case of the marks at once.
 */
const marks = (root: Element) => [...root.querySelectorAll('mark')].map((m) => m.textContent);

describe('SearchContentComponent', () => {
  // Each block holds "ZOR", so that the list keeps it; what is drawn depends on the type.
  it.each([
    {
      type: 'pageHeader',
      block: { type: 'pageHeader', en: 'The ZOR unit', fr: 'L’unité' },
      drawn: 'h3.text-center',
      marked: ['ZOR'],
    },
    {
      type: 'text',
      block: text('ZOR at a glance', '', 'bold underline'),
      drawn: 'span.bold.underline',
      marked: ['ZOR'],
    },
    {
      type: 'pageParagraph',
      block: paragraph(text('Ask ZOR')),
      drawn: 'app-search-content-paragraph',
      marked: ['ZOR'],
    },
    {
      type: 'pageListOrdered',
      block: { type: 'pageListOrdered', style: 'lower-alpha', listItems: [text('ZOR step')] },
      drawn: 'app-search-content-list.lower-alpha > ol',
      marked: ['ZOR'],
    },
    {
      type: 'pageListUnordered',
      block: { type: 'pageListUnordered', style: 'no-list', listItems: [text('ZOR point')] },
      drawn: 'app-search-content-list.no-list > ul',
      marked: ['ZOR'],
    },
    {
      type: 'pageGrid',
      block: {
        type: 'pageGrid',
        style: 'yellow-background',
        rows: [{ cols: [text('ZOR'), text('Forces')] }],
      },
      drawn: 'app-page-grid table.yellow-background',
      marked: [],
    },
    {
      type: 'pageImage',
      block: {
        type: 'pageImage',
        en: 'ZOR stages',
        fr: 'Étapes',
        location_en: 'en/stages.png',
        location_fr: 'fr/stages.png',
      },
      drawn: 'app-page-image figcaption',
      marked: [],
    },
    {
      type: 'checklist',
      block: { type: 'checklist', name: 'x', content: [{ value: text('Call ZOR') }] },
      drawn: 'app-checklist .checklist-row',
      marked: [],
    },
    {
      type: 'externalBtn',
      block: {
        type: 'externalBtn',
        en: 'ZOR site',
        fr: 'Site',
        href_en: 'https://www.zor.example/en',
      },
      drawn: 'a[href="https://www.zor.example/en"]',
      marked: [],
    },
    {
      type: 'fileDownloadBtn',
      block: {
        type: 'fileDownloadBtn',
        en: 'ZOR plan',
        fr: 'Plan',
        path_en: 'en/plan.pdf',
        path_fr: 'fr/plan.pdf',
      },
      drawn: 'app-page-file-download ion-button',
      marked: [],
    },
    {
      type: 'internalLink',
      block: {
        type: 'internalLink',
        section: 'guide',
        name: 'annexa',
        en: 'ZOR annex',
        fr: 'Annexe',
      },
      drawn: 'app-internal-link a',
      marked: [],
    },
    {
      type: 'sort-list',
      block: {
        type: 'sort-list',
        orderBy: 'sentences[0]',
        listItems: [paragraph(text('ZOR: the forces'))],
      },
      drawn: 'app-sort-list .sort-item',
      marked: [],
    },
  ])('draws a $type block as "$drawn"', async ({ block, drawn, marked }) => {
    // The term is in lower case and the blocks hold it in capitals, so the rows also rely on
    // matching that ignores case.
    const fixture = await render(SearchContentComponent, { content: [block], searchParam: 'zor' });
    const root = element(fixture);
    expect(root.querySelector(drawn)).not.toBeNull();
    // An empty list is a real expectation: grids, images, checklists, buttons and internal links
    // are kept for the term they hold, yet draw it without a mark.
    expect(marks(root)).toEqual(marked);
  });

  it('draws an outside-link button as a link, not as a button', async () => {
    const block = {
      type: 'externalBtn',
      en: 'ZOR site',
      fr: 'Site ZOR',
      href_en: 'https://a.example',
      href_fr: 'https://b.example',
    };
    const fixture = await render(
      SearchContentComponent,
      { content: [block], searchParam: 'zor' },
      'fr',
    );
    const root = element(fixture);
    // Here the type externalBtn gives a plain link, while the same type as an item of a list is
    // expected as an ion-button, further down.
    expect(root.querySelector('ion-button, button')).toBeNull();
    expect(root.querySelector('a')?.getAttribute('href')).toBe('https://b.example');
    expect(root.querySelector('a')?.textContent).toBe('Site ZOR');
  });

  it.each(['guideBtn', 'heading', 'CentresMap', undefined])(
    'draws nothing for a block of type %s',
    async (type) => {
      // The block holds the term in both languages, so a blank result comes from its type and not
      // from the search.
      const fixture = await render(SearchContentComponent, {
        content: [{ type, en: 'ZOR', fr: 'ZOR' }],
        searchParam: 'zor',
      });
      expect(element(fixture).textContent?.trim()).toBe('');
    },
  );

  it('keeps only the blocks that hold the term, in order, and draws a nested subsection without its title', async () => {
    const content: ContentRecord[] = [
      { type: 'pageHeader', en: 'Budget basics', fr: 'Notions de budget' },
      text('Nothing here'),
      {
        type: 'pageSubSection',
        en: 'Your budget',
        fr: 'Votre budget',
        content: [text('Income'), text('Track the budget monthly')],
      },
      text('A budget, then another budget'),
    ];
    const fixture = await render(SearchContentComponent, { content, searchParam: 'BUDGET' });
    const root = element(fixture);
    // The second block goes, and so does Income inside the subsection; the subsection's title is
    // absent although it holds the term. The texts run together because nothing is drawn between
    // the blocks.
    expect(root.textContent).toBe(
      'Budget basicsTrack the budget monthlyA budget, then another budget',
    );
    // One mark from the header, one from the nested text and two from the last block, which holds
    // the term twice; they keep the case of their text although the term was given in capitals.
    expect(marks(root)).toEqual(['Budget', 'budget', 'budget', 'budget']);
  });

  it('with no term draws every block unmarked', async () => {
    const content = [
      text('One'),
      paragraph(text('Two ')),
      { type: 'pageSubSection', en: 'Sub', fr: 'Sous', content: [text('Three')] },
    ];
    const fixture = await render(SearchContentComponent, { content, searchParam: '' });
    expect(element(fixture).textContent).toBe('OneTwo Three');
    expect(marks(element(fixture))).toEqual([]);
  });

  it('shows a term matched only in the other language without a mark', async () => {
    const fixture = await render(
      SearchContentComponent,
      { content: [text('Health', 'Santé')], searchParam: 'health' },
      'fr',
    );
    // The English text makes the block a match; the French one is what is drawn, and health does
    // not occur in it, so there is nothing to mark.
    expect(element(fixture).textContent).toBe('Santé');
    expect(marks(element(fixture))).toEqual([]);
  });

  it.each([
    {
      case: 'a form beside a matching paragraph',
      content: [paragraph(text('Build your budget')), { type: 'form', name: 'finances-checklist' }],
      forms: 1,
      shown: 'Build your budget',
    },
    {
      case: 'a form whose list matches nothing',
      content: [paragraph(text('Income')), { type: 'form', name: 'finances-checklist' }],
      forms: 0,
      shown: '',
    },
    {
      case: 'a form in a nested subsection under a matching header',
      content: [
        { type: 'pageHeader', en: 'Your budget', fr: 'Votre budget' },
        {
          type: 'pageSubSection',
          en: 'Monthly form',
          fr: 'Formulaire',
          content: [
            paragraph(text('Enter your amounts')),
            { type: 'form', name: 'finances-checklist' },
          ],
        },
      ],
      forms: 1,
      shown: 'Your budget',
    },
  ])('finds $case through the text that presents it', async ({ content, forms, shown }) => {
    // In the last row the header matches in the outer list, so keptBlocks also lets through the
    // subsection that holds a form. Inside it nothing matches, and keepForms is what still yields
    // the form while the paragraph about amounts is left out. In the second row no block matches,
    // so the form goes too.
    const fixture = await render(SearchContentComponent, { content, searchParam: 'budget' });
    expect(element(fixture).querySelectorAll('.form-slot app-page-form').length).toBe(forms);
    // The text shown around the form, the form's own texts aside.
    const around = element(fixture).cloneNode(true) as HTMLElement;
    // replaceChildren without arguments empties the element; it works on the clone, so the drawn
    // component keeps its own nodes.
    for (const form of around.querySelectorAll('app-page-form')) form.replaceChildren();
    expect(around.textContent).toBe(shown);
  });

  it('draws only as many kept blocks as its limit allows', async () => {
    const content = [text('a ZOR'), text('b ZOR'), text('c'), text('d ZOR')];
    const fixture = await render(SearchContentComponent, { content, searchParam: 'zor', limit: 2 });
    expect(element(fixture).textContent).toBe('a ZORb ZOR');
    // Three blocks hold the term, so a limit of 2 left d undrawn; raising it on the same fixture
    // adds that one, while c stays out at any limit.
    fixture.componentRef.setInput('limit', Infinity);
    await fixture.whenStable();
    expect(element(fixture).textContent).toBe('a ZORb ZORd ZOR');
  });

  it('never reads a content text as markup', async () => {
    const fixture = await render(SearchContentComponent, {
      content: [text('<b>ZOR</b> <img src=x onerror=alert(1)>')],
      searchParam: 'zor',
    });
    const root = element(fixture);
    expect(root.querySelector('b, img')).toBeNull();
    // The tags come out as characters, so the whole source string is the visible text, and the
    // mark is put around the term between them.
    expect(root.textContent).toBe('<b>ZOR</b> <img src=x onerror=alert(1)>');
    expect(marks(root)).toEqual(['ZOR']);
  });
});

describe('SearchContentParagraphComponent', () => {
  it('draws every sentence, in order, marking the term where it occurs', async () => {
    const block = paragraph(
      text('Call '),
      text('ZOR', 'ZOR', 'bold'),
      text(' today. '),
      text('zor again'),
    );
    const fixture = await render(SearchContentParagraphComponent, {
      content: block,
      searchParam: 'zor',
    });
    const root = element(fixture);
    // The sentences without the term are drawn all the same: the list above keeps or drops a
    // paragraph as a whole, not sentence by sentence.
    expect(root.textContent).toBe('Call ZOR today. zor again');
    expect(root.querySelector('span.bold mark.italics')?.textContent).toBe('ZOR');
    expect(marks(root)).toEqual(['ZOR', 'zor']);
  });

  it.each([
    {
      type: 'externalLink',
      sentence: {
        type: 'externalLink',
        style: 'bold',
        en: 'ZOR site',
        href_en: 'https://www.zor.example',
      },
      drawn: 'app-search-link a.bold[href="https://www.zor.example"] mark',
    },
    {
      type: 'internalLink',
      sentence: { type: 'internalLink', section: 'guide', name: 'annexb', en: 'annex B' },
      drawn: 'app-internal-link a',
    },
    {
      type: 'pageParagraph',
      sentence: paragraph(text('inner ZOR')),
      drawn: 'app-search-content-paragraph mark',
    },
    {
      type: 'pageListOrdered',
      sentence: { type: 'pageListOrdered', style: 'upper-roman', listItems: [text('ZOR')] },
      drawn: 'app-search-content-list.upper-roman ol mark',
    },
    {
      type: 'pageListUnordered',
      sentence: { type: 'pageListUnordered', listItems: [text('ZOR')] },
      drawn: 'app-search-content-list ul mark',
    },
    {
      type: 'pageGrid',
      sentence: { type: 'pageGrid', rows: [{ cols: [text('ZOR')] }] },
      drawn: 'app-page-grid tr',
    },
    {
      type: 'pageImage',
      sentence: { type: 'pageImage', en: 'ZOR', location_en: 'en/a.png' },
      drawn: 'app-page-image img',
    },
    {
      type: 'fileDownloadBtn',
      sentence: { type: 'fileDownloadBtn', en: 'ZOR plan', path_en: 'en/a.pdf' },
      drawn: 'app-page-file-download',
    },
  ])('draws a $type sentence', async ({ sentence, drawn }) => {
    const fixture = await render(SearchContentParagraphComponent, {
      content: paragraph(sentence),
      searchParam: 'zor',
    });
    // Selectors ending in mark also require the term to be marked; the internal link, grid, image
    // and download rows only ask for the element.
    expect(element(fixture).querySelector(drawn)).not.toBeNull();
  });

  it.each(['form', 'checklist', 'pageHeader'])('draws nothing for a %s sentence', async (type) => {
    // These three types are drawn as blocks of a result, as the tests above show, but are not
    // among those a paragraph draws.
    const fixture = await render(SearchContentParagraphComponent, {
      content: paragraph({ type, name: 'd2t', en: 'ZOR' }),
      searchParam: 'zor',
    });
    expect(element(fixture).textContent).toBe('');
  });

  it('opens an outside link in the current language', async () => {
    const sentence = {
      type: 'externalLink',
      en: 'site',
      fr: 'site',
      href_en: 'https://a.example/en',
      href_fr: 'https://a.example/fr',
    };
    const fixture = await render(
      SearchContentParagraphComponent,
      { content: paragraph(sentence), searchParam: '' },
      'fr',
    );
    // The method is replaced on the injected instance before the click, so the address is recorded
    // and nothing is opened.
    const open = vi
      .spyOn(TestBed.inject(OutsideLinkService), 'open')
      .mockImplementation(() => undefined);
    element(fixture).querySelector('a')!.click();
    expect(open).toHaveBeenCalledWith('https://a.example/fr');
  });
});

describe('SearchContentListComponent', () => {
  it.each([
    { type: 'unordered', drawn: 'ul.page-list' },
    { type: 'ordered', drawn: 'ol.page-list-ordered' },
    { type: 'numbered', drawn: null },
  ])('draws a "$type" list as $drawn', async ({ type, drawn }) => {
    const fixture = await render(SearchContentListComponent, {
      content: [text('one')],
      searchParam: '',
      type,
    });
    const list = element(fixture).querySelector('ul, ol');
    // When no list is drawn the expression stays null, which is what the numbered row expects;
    // otherwise it joins the tag name and the whole class attribute, so an extra class would fail
    // the row.
    expect(list && `${list.localName}.${list.className}`).toBe(drawn);
  });

  it('draws every item with its style, marked, and a nested numbered list stays numbered', async () => {
    const items: ContentRecord[] = [
      text('Apply to ZOR', '', 'lower-alpha'),
      text('Nothing here', '', 'no-list'),
      {
        type: 'pageListOrdered',
        style: 'no-list',
        listItems: [text('first zor step'), text('second')],
      },
      { type: 'CentresMap', en: 'ZOR' },
    ];
    const fixture = await render(SearchContentListComponent, {
      content: items,
      searchParam: 'zor',
      type: 'unordered',
    });
    // The path from :scope takes only the outer entries; the li elements of the nested numbered
    // list would otherwise be counted as well.
    const entries = [...element(fixture).querySelectorAll(':scope > ul > li')];
    // An item's style lands on its li, the nested list's no-list included. The fourth item is of a
    // type that is not drawn, yet it keeps an empty entry with no class.
    expect(entries.map((li) => li.className)).toEqual(['lower-alpha', 'no-list', 'no-list', '']);
    expect(entries[3].textContent).toBe('');
    expect(entries[2].querySelector('ol.page-list-ordered > li')?.textContent).toBe(
      'first zor step',
    );
    expect(marks(element(fixture))).toEqual(['ZOR', 'zor']);
  });

  it('draws an outside-link button item as a full-width button in capitals, unmarked', async () => {
    const item = {
      type: 'externalBtn',
      style: 'wide',
      en: 'ZOR jobs',
      href_en: 'https://jobs.example',
    };
    const fixture = await render(SearchContentListComponent, {
      content: [item],
      searchParam: 'zor',
      type: 'ordered',
    });
    const button = element(fixture).querySelector('ion-button.wide[expand="block"]');
    // The text stays as written in the page and the capitals are left to the uppercase class, so
    // the comparison is with ZOR jobs in its mixed case.
    expect(button?.querySelector('span.uppercase')?.textContent).toBe('ZOR jobs');
    expect(marks(element(fixture))).toEqual([]);
  });
});
