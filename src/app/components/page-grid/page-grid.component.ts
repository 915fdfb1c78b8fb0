import {
  Component,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  forwardRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { GridBlock, GridRow, StoredBlock, asBlock, blocksOf } from '../../models/content';
import { sortByKeyPath } from '../../models/key-path';
import { selectText } from '../../models/language';
import { styleClasses } from '../../pipes/style-classes';
import { AppLanguageService } from '../../services/language/app-language.service';
import { PageContentComponent } from '../page-content/page-content.component';

/** Rows drawn in the first frame: more than the first screen of a tall phone holds. */
const FIRST_ROWS = 20;

const isBold = (style: unknown) => styleClasses(style).includes('bold');

/** A text cell styled bold: a heading of the table rather than one of its data. */
function isHeadingText(cell: StoredBlock, row: GridRow): boolean {
  return cell.type === 'text' && (isBold(cell.style) || isBold(row.style));
}

/**
 * The width of the widest text, measuring only those that can be: no text is wider than its
 * length times its widest character, so from the longest down, once that falls to the widest
 * found, none left can beat it. A first tap on the glossary then waits for a dozen of its
 * terms to be measured rather than all of them.
 */
export function widestText(texts: readonly string[], measure: (text: string) => number): number {
  const widestCharacter = Math.max(0, ...[...new Set(texts.join(''))].map(measure));
  let widest = 0;
  for (const text of [...new Set(texts)].sort((a, b) => b.length - a.length)) {
    if (text.length * widestCharacter <= widest) break;
    widest = Math.max(widest, measure(text));
  }
  return widest;
}

/**
 * A table of rows and cells; sorted when the block names a key. A first row of bold texts
 * is the header row, and a bold text that opens a row heads that row, so a screen reader
 * names the column and the row of every cell. Text cells are drawn here directly, their
 * classes set as a plain property: a renderer per cell made the 163 rows of the glossary
 * slow to appear.
 */
@Component({
  selector: 'app-page-grid',
  imports: [forwardRef(() => PageContentComponent)],
  template: `
    @let table = view();
    <!-- A table too wide for the screen scrolls inside this frame instead of crushing its columns. -->
    <div class="frame" tabindex="0">
      <table
        class="page-grid"
        [class]="gridClasses()"
        [class.terms]="table.isIndex"
        [style.--columns]="table.columns"
        [class.measured]="termWidth() !== null"
      >
        @if (table.isIndex) {
          <colgroup>
            <col [style.width]="termWidth()" />
            <col />
          </colgroup>
        }
        @if (table.header; as header) {
          <thead>
            <tr [className]="header.classes">
              @for (cell of header.cells; track $index) {
                <th scope="col" [className]="cell.classes" [attr.lang]="table.lang">
                  <span [className]="cell.classes">{{ cell.text }}</span>
                </th>
              }
            </tr>
          </thead>
        }
        <tbody>
          @for (row of shownBody(); track row.source) {
            <tr [className]="row.classes">
              @for (cell of row.cells; track $index) {
                @if (cell.heading) {
                  <th scope="row" [className]="cell.classes" [attr.lang]="table.lang">
                    <span [className]="cell.classes">{{ cell.text }}</span>
                  </th>
                } @else {
                  <td [className]="cell.classes" [attr.lang]="table.lang">
                    @if (cell.text === null) {
                      <app-page-content [content]="cell.block" />
                    } @else {
                      <span [className]="cell.classes">{{ cell.text }}</span>
                    }
                  </td>
                }
              }
            </tr>
          }
        </tbody>
      </table>
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin: 0 0 1em;
    }
    .frame {
      overflow-x: auto;
    }
    .frame:focus-visible {
      outline: 2px solid var(--ion-color-primary, #14213d);
    }
    table {
      width: 100%;
      border-collapse: collapse;
      border: 1px solid var(--ion-color-step-200, #ccc);
    }
    tr + tr,
    thead + tbody tr:first-child {
      border-top: 1px solid var(--ion-color-step-200, #ccc);
    }
    th,
    td {
      padding: 6px 8px;
      font-weight: inherit;
      text-align: start;
      vertical-align: top;
      /* Words wrap whole, hyphenated by the cell's language where the browser knows it. */
      overflow-wrap: normal;
      hyphens: auto;
      /* The columns share the width equally, unless a word needs more. */
      width: calc(100% / var(--columns, 1));
    }
    :is(th, td) + :is(th, td) {
      border-left: 1px solid var(--ion-color-step-150, #ddd);
    }
    /* An index of terms: the term column takes only the width of its longest term. */
    .terms th[scope='row'] {
      width: 1%;
      white-space: nowrap;
    }
    .terms td {
      width: auto;
    }
    /* Once its term column is measured, an index is laid out from its first row alone: the
       rows drawn after the first frame then never move those on screen. */
    table.terms.measured {
      table-layout: fixed;
    }
  `,
})
export class PageGridComponent {
  readonly content = input.required<GridBlock>();
  readonly style = input<string>('');
  readonly applang = inject(AppLanguageService).applang;
  readonly gridClasses = computed(() => styleClasses(this.style()));

  /** The first screen of a long table is drawn at once, the rest right after it. */
  readonly shownRows = signal(FIRST_ROWS);
  /** The width of an index's term column: its widest term, as the browser draws it. */
  readonly termWidth = signal<string | null>(null);

  constructor() {
    // The rest once the first screen is painted, never in the same frame.
    afterNextRender(() =>
      requestAnimationFrame(() => setTimeout(() => this.shownRows.set(Infinity))),
    );
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const canvas = document.createElement('canvas').getContext('2d');
    afterRenderEffect({
      read: () => {
        const table = this.view();
        const head = host.querySelector<HTMLElement>('tbody th');
        if (!table.isIndex || !head || !canvas) return;
        const style = getComputedStyle(head);
        canvas.font = style.font;
        const widest = widestText(
          table.body.map((row) => this.termOf(row, table.lang)),
          (text) => canvas.measureText(text).width,
        );
        const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'];
        const extra = sides.reduce(
          (sum, side) => sum + parseFloat(style[side as 'paddingLeft']),
          0,
        );
        // In em for the text, so that the column follows a change of the text size.
        const em = widest / parseFloat(style.fontSize);
        this.termWidth.set(`calc(${em.toFixed(3)}em + ${Math.ceil(extra) + 1}px)`);
      },
    });
  }

  private readonly rows = computed(() => blocksOf<GridRow>(this.content().rows));
  /** The first row, when it holds nothing but bold texts and data rows follow it. */
  private readonly header = computed(() => {
    const [first, ...rest] = this.rows();
    const cells = blocksOf(first?.cols);
    return rest.length && cells.length && cells.every((cell) => isHeadingText(cell, first))
      ? first
      : null;
  });

  /**
   * The table as the template shows it, worked out once per change of the grid or the
   * language: the 163 rows of the glossary then cost the template only plain bindings. The
   * body is sorted whole; its rows' texts and classes are worked out as they are drawn.
   */
  readonly view = computed(() => {
    const lang = this.applang();
    const header = this.header();
    const rows = header ? this.rows().slice(1) : this.rows();
    const orderBy = this.content().orderBy;
    const cellView = (cell: StoredBlock, heading: boolean) => {
      const block = asBlock(cell);
      return {
        heading,
        classes: styleClasses(cell.style),
        // A text is drawn here; any other block by the content renderer.
        text: block?.type === 'text' ? selectText(lang, block.en, block.fr) : null,
        block: cell,
      };
    };
    const rowView = (row: GridRow, inHeader: boolean) => ({
      source: row,
      classes: styleClasses(row.style),
      cells: blocksOf(row.cols).map((cell, i) =>
        cellView(cell, inHeader || (i === 0 && isHeadingText(cell, row))),
      ),
    });
    return {
      lang,
      // A grid sorted by its first column is an index of terms, such as the glossary.
      isIndex: orderBy === 'cols[0]',
      columns: Math.max(1, ...this.rows().map((row) => blocksOf(row.cols).length)),
      header: header ? rowView(header, true) : null,
      body: orderBy ? sortByKeyPath(rows, orderBy, lang) : rows,
      rowView,
    };
  });

  /** The rows drawn so far, their texts and classes worked out for those alone. */
  readonly shownBody = computed(() => {
    const { body, rowView } = this.view();
    return body.slice(0, this.shownRows()).map((row) => rowView(row, false));
  });

  /** The text of a row's first cell, as the table shows it. */
  private termOf(row: GridRow, lang: string): string {
    const first = asBlock(blocksOf(row.cols)[0]);
    return first?.type === 'text' ? selectText(lang, first.en, first.fr) : '';
  }
}
