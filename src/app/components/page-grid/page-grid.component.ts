import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, forwardRef, inject, input } from '@angular/core';
import { ContentBlock, GridRow, blocksOf } from '../../models/content';
import { sortByKeyPath } from '../../models/key-path';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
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
  imports: [NgTemplateOutlet, LanguagetranslatePipe, forwardRef(() => PageContentComponent)],
  template: `
    <!-- A table too wide for the screen scrolls inside this frame instead of crushing its columns. -->
    <div class="frame" tabindex="0">
      <table
        class="page-grid"
        [class]="gridClasses()"
        [class.terms]="isIndex()"
        [style.--columns]="columns()"
      >
        @if (header(); as header) {
          <thead>
            <tr [class]="styleClasses(header.style)">
              @for (cell of blocksOf(header.cols); track $index) {
                <th scope="col" [class]="styleClasses(cell.style)" [attr.lang]="applang()">
                  <ng-container *ngTemplateOutlet="cellContent; context: { $implicit: cell }" />
                </th>
              }
            </tr>
          </thead>
        }
        <tbody>
          @for (row of body(); track $index) {
            <tr [class]="styleClasses(row.style)">
              @for (cell of blocksOf(row.cols); track $index) {
                @if ($first && isHeadingText(cell, row)) {
                  <th scope="row" [class]="styleClasses(cell.style)" [attr.lang]="applang()">
                    <ng-container *ngTemplateOutlet="cellContent; context: { $implicit: cell }" />
                  </th>
                } @else {
                  <td [class]="styleClasses(cell.style)" [attr.lang]="applang()">
                    <ng-container *ngTemplateOutlet="cellContent; context: { $implicit: cell }" />
                  </td>
                }
              }
            </tr>
          }
        </tbody>
      </table>
    </div>
    <ng-template #cellContent let-cell>
      @if (cell.type === 'text') {
        <span [class]="styleClasses(cell.style)">{{
          applang() | languagetranslate: cell.en : cell.fr
        }}</span>
      } @else {
        <app-page-content [content]="cell" />
      }
    </ng-template>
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
  readonly styleClasses = styleClasses;
  readonly blocksOf = blocksOf;
  readonly isHeadingText = isHeadingText;

  private readonly rows = computed(() => blocksOf<GridRow>(this.content().rows));
  /** The first row, when it holds nothing but bold texts and data rows follow it. */
  readonly header = computed(() => {
    const [first, ...rest] = this.rows();
    const cells = blocksOf(first?.cols);
    return rest.length && cells.length && cells.every((cell) => isHeadingText(cell, first))
      ? first
      : null;
  });
  readonly columns = computed(() =>
    Math.max(1, ...this.rows().map((row) => blocksOf(row.cols).length)),
  );
  /** A grid sorted by its first column is an index of terms, such as the glossary. */
  readonly isIndex = computed(() => this.content().orderBy === 'cols[0]');
  readonly body = computed(() => {
    const rows = this.header() ? this.rows().slice(1) : this.rows();
    const orderBy = this.content().orderBy;
    return orderBy ? sortByKeyPath(rows, orderBy, this.applang()) : rows;
  });
}
