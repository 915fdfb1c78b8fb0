import { Component, computed, forwardRef, inject, input } from '@angular/core';
import { ContentBlock, GridRow, blocksOf } from '../../models/content';
import { sortByKeyPath } from '../../models/key-path';
import { selectText } from '../../pipes/lang.pipe';
import { styleClasses } from '../../pipes/style-classes';
import { AppLanguageService } from '../../services/language/app-language.service';
import { PageContentComponent } from '../page-content/page-content.component';

const isBold = (style: string | undefined) => styleClasses(style).includes('bold');

/** A text cell styled bold: a heading of the table rather than one of its data. */
function isHeadingText(cell: ContentBlock, row: GridRow): boolean {
  return cell.type === 'text' && (isBold(cell.style) || isBold(row.style));
}

/**
 * A table of rows and cells; sorted when the block names a key. A first row of bold texts
 * is the header row, and a bold text that opens a row heads that row, so a screen reader
 * names the column and the row of every cell. Text cells are drawn here directly: a
 * renderer per cell made the 163 rows of the glossary slow to appear.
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
      >
        @if (table.header; as header) {
          <thead>
            <tr [class]="header.classes">
              @for (cell of header.cells; track $index) {
                <th scope="col" [class]="cell.classes" [attr.lang]="table.lang">
                  <span [class]="cell.classes">{{ cell.text }}</span>
                </th>
              }
            </tr>
          </thead>
        }
        <tbody>
          @for (row of table.body; track row.source) {
            <tr [class]="row.classes">
              @for (cell of row.cells; track $index) {
                @if (cell.heading) {
                  <th scope="row" [class]="cell.classes" [attr.lang]="table.lang">
                    <span [class]="cell.classes">{{ cell.text }}</span>
                  </th>
                } @else {
                  <td [class]="cell.classes" [attr.lang]="table.lang">
                    @if (cell.text === null) {
                      <app-page-content [content]="cell.block" />
                    } @else {
                      <span [class]="cell.classes">{{ cell.text }}</span>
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
  `,
})
export class PageGridComponent {
  readonly content = input.required<ContentBlock>();
  readonly style = input<string>('');
  readonly applang = inject(AppLanguageService).applang;
  readonly gridClasses = computed(() => styleClasses(this.style()));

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
   * Everything the template shows, worked out once per change of the grid or the language:
   * the 163 rows of the glossary then cost the template only plain bindings.
   */
  readonly view = computed(() => {
    const lang = this.applang();
    const header = this.header();
    const rows = header ? this.rows().slice(1) : this.rows();
    const orderBy = this.content().orderBy;
    const cellView = (cell: ContentBlock, heading: boolean) => ({
      heading,
      classes: styleClasses(cell.style),
      // A text is drawn here; any other block by the content renderer.
      text: cell.type === 'text' ? selectText(lang, cell.en, cell.fr) : null,
      block: cell,
    });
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
      body: (orderBy ? sortByKeyPath(rows, orderBy, lang) : rows).map((row) => rowView(row, false)),
    };
  });
}
