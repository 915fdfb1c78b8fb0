/*
 * Checks the table component through the page it draws, and its width search as a plain function.
 * The table tests build small bilingual rows, render them in English and read back which cells
 * became column heads, row heads or data. The width tests replace the canvas with an additive
 * measure, so the right answer can be worked out independently and the calls counted.
 */
import { TestBed } from '@angular/core/testing';
import * as fc from 'fast-check';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ContentRecord, GridRow } from '../../models/content';
import { AppLanguageService } from '../../services/language/app-language.service';
import { PageGridComponent, widestText } from './page-grid.component';

/**
 * The French text is the English with " (fr)" added, so an assertion can tell which language was
 * drawn.
 */
const text = (en: string, style = ''): ContentRecord => ({
  type: 'text',
  style,
  en,
  fr: `${en} (fr)`,
});
const bold = (en: string) => text(en, 'bold');
const row = (cols: ContentRecord[], style = ''): GridRow => ({ style, cols });

/**
 * The language is set before the component exists, so the first drawing is already English. Both
 * inputs go in before the first wait because content is required and reading it unset throws. The
 * grids here have two rows at most, well under the 20 of the first frame, so one wait shows them
 * whole.
 */
async function render(grid: ContentRecord, style = '') {
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
  TestBed.inject(AppLanguageService).setAppLanguage('en');
  const fixture = TestBed.createComponent(PageGridComponent);
  fixture.componentRef.setInput('content', grid);
  fixture.componentRef.setInput('style', style);
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

const texts = (element: Element, selector: string) =>
  [...element.querySelectorAll(selector)].map((cell) => cell.textContent?.trim());

describe('PageGridComponent', () => {
  // Each case lists what should land in the header, in the row heads and in plain cells. A header
  // needs every cell of the first row to be a bold text and at least one row after it. So the lone
  // row stays in the body, where "Alone" heads its row and "Too" is data. In the last case the
  // first cell is a paragraph, which rules out the header, and the bold "What" is second in its
  // row, so it heads nothing.
  it.each([
    {
      name: 'a first row of bold cells heads the columns, a bold first cell heads its row',
      rows: [
        row([bold('What to weigh'), bold('Renting')], 'yellow-background'),
        row([bold('Upfront cost'), text('first month')]),
      ],
      columns: ['What to weigh', 'Renting'],
      rowHeads: ['Upfront cost'],
      data: ['first month'],
    },
    {
      name: 'a row styled bold is a header row too',
      rows: [row([text('Example'), text('Amount')], 'bold'), row([text('Income'), text('$5')])],
      columns: ['Example', 'Amount'],
      rowHeads: [],
      data: ['Income', '$5'],
    },
    {
      name: 'a first row with a plain cell is data',
      rows: [row([bold('ZOR'), text('The armed forces')]), row([bold('IXO'), text('Veterans')])],
      columns: [],
      rowHeads: ['ZOR', 'IXO'],
      data: ['The armed forces', 'Veterans'],
    },
    {
      name: 'a lone row of bold cells heads nothing',
      rows: [row([bold('Alone'), bold('Too')])],
      columns: [],
      rowHeads: ['Alone'],
      data: ['Too'],
    },
    {
      name: 'a cell that is not a text is data, drawn by the content renderer',
      rows: [
        row([{ type: 'pageParagraph', sentences: [bold('When')] }, bold('What')]),
        row([text('Now'), text('Plan')]),
      ],
      columns: [],
      rowHeads: [],
      data: ['When', 'What', 'Now', 'Plan'],
    },
  ])('$name', async ({ rows, columns, rowHeads, data }) => {
    const { element } = await render({ type: 'pageGrid', style: '', rows });
    expect(texts(element, 'thead th[scope="col"]')).toEqual(columns);
    expect(texts(element, 'tbody th[scope="row"]')).toEqual(rowHeads);
    // Reads the text inside each cell, so "When" counts although a nested component draws it.
    expect(texts(element, 'td')).toEqual(data);
    // With no header the thead must hold no row at all, not an empty one.
    expect(element.querySelectorAll('thead tr').length).toBe(columns.length ? 1 : 0);
  });

  it('keeps the style classes and gives every cell the language of its text, on a toggle too', async () => {
    const { fixture, element } = await render(
      {
        type: 'pageGrid',
        orderBy: 'cols[0]',
        rows: [row([bold('RRSP'), text('savings', 'SSBSO')]), row([bold('EAP'), text('help')])],
      },
      'yellow-background',
    );
    // This class comes from the style input, since the block itself carries no style.
    expect(element.querySelector('table')?.classList).toContain('yellow-background');
    expect(element.querySelector('td.SSBSO span.SSBSO')?.textContent).toBe('savings');
    const langs = () => [...element.querySelectorAll('th, td')].map((c) => c.getAttribute('lang'));
    // Four cells: two bold row heads and two plain cells. The plain second cell of the first row
    // keeps that row out of the header.
    expect(langs()).toEqual(['en', 'en', 'en', 'en']);
    TestBed.inject(AppLanguageService).setAppLanguage('fr');
    await fixture.whenStable();
    expect(langs()).toEqual(['fr', 'fr', 'fr', 'fr']);
    // The rows were given with RRSP first; sorting by the first column puts EAP ahead, and the
    // order holds after the switch to French.
    expect(texts(element, 'tbody th')).toEqual(['EAP (fr)', 'RRSP (fr)']);
  });
});

describe('widestText', () => {
  // A text as wide as the sum of its characters, each of its own width.
  const widths = fc.dictionary(fc.string({ minLength: 1, maxLength: 1 }), fc.nat(30));
  // A character without a listed width counts as 1. With { W: 10, i: 2 }, "Wi" measures 12.
  const measureWith = (width: Record<string, number>) => (text: string) =>
    [...text].reduce((sum, character) => sum + (width[character] ?? 1), 0);

  it('finds the width of the widest text, however the characters compare', () => {
    // The shortcut must agree with measuring every text. Generated widths include 0 and the list
    // may be empty, in which case both sides give 0.
    fc.assert(
      fc.property(widths, fc.array(fc.string({ maxLength: 12 })), (width, texts) => {
        const measure = measureWith(width);
        expect(widestText(texts, measure)).toBe(Math.max(0, ...texts.map(measure)));
      }),
    );
  });

  it('measures a narrow long text, but not the short ones it could not be beaten by', () => {
    const measured: string[] = [];
    const measure = (text: string) => {
      measured.push(text);
      return measureWith({ W: 10, i: 2 })(text);
    };
    // The widest character is W at 10. The ten i's come first: their bound of 100 beats 0, and
    // they measure 20. "WWWW" has a bound of 40, beats 20 and measures 40. "Wi" can reach only 20,
    // so the search stops there. The repeated "WWWW" is dropped beforehand.
    expect(widestText(['WWWW', 'iiiiiiiiii', 'Wi', 'i', 'WWWW'], measure)).toBe(40);
    // Single characters are left out because each distinct one is measured up front to find the
    // widest.
    expect(measured.filter((text) => text.length > 1)).toEqual(['iiiiiiiiii', 'WWWW']);
  });
});
