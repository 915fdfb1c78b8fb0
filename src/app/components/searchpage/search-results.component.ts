import {
  ChangeDetectionStrategy,
  Component,
  Signal,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { guidePage } from '../../screen-links';
import { ContentRecord } from '../../models/content';
import { filterList } from '../../models/list-filter';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { byLanguage, shownLanguage } from '../../models/language';
import { AppLanguageService } from '../../services/language/app-language.service';
import { blockWeight, keptBlocks } from './search-blocks';
import { SearchContentComponent } from './search-content.component';
import { drawProgressively } from './progressive-drawing';

/**
 * How much new content an expanded section draws in its first frame (about half a phone
 * screen of text, in characters of one language), and how much more in each frame after
 * it. A large result is then on screen at once and complete a few frames later, instead of
 * holding the screen frozen while all of it is built.
 */
export const FIRST_SHARE = 700;
export const NEXT_SHARE = 3000;

/** The annexes hold forms and documents: their results open the annex itself. */
const ANNEXES: ReadonlySet<string> = new Set(['annexa', 'annexb', 'annexc', 'annexd']);

let nextId = 0;

export interface ResultEntry {
  record: ContentRecord;
  annex: boolean;
}

/**
 * The sections that hold the term, one button each in the guide's order. A button expands
 * its section in place (one at a time) to show the matching blocks; an annex's button
 * opens the annex instead.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-search-results',
  imports: [LanguagetranslatePipe, SearchContentComponent],
  templateUrl: './search-results.component.html',
  styles: `
    :host {
      display: block;
    }
    /*
     * Drawn like the guide's full-width buttons. Plain buttons rather than the framework's:
     * entries appear and disappear at every keystroke, and each framework button brings a
     * shadow tree and a ripple to build again, which a frame cannot afford on a modest phone.
     */
    .result-button {
      display: block;
      width: 100%;
      min-height: 45px;
      margin: 8px 0;
      padding: 10px 16px;
      border: 0;
      border-radius: 4px;
      background: var(--ion-color-primary, #14213d);
      color: var(--ion-color-primary-contrast, #fff);
      font: inherit;
      font-size: 0.875rem;
      font-weight: 500;
      letter-spacing: 0.06em;
      line-height: 1;
      text-align: center;
      white-space: normal;
      cursor: pointer;
      box-shadow:
        0 3px 1px -2px rgba(0, 0, 0, 0.2),
        0 2px 2px 0 rgba(0, 0, 0, 0.14),
        0 1px 5px 0 rgba(0, 0, 0, 0.12);
      touch-action: manipulation;
    }
    .result-button:active {
      background: var(--ion-color-primary-tint, #2c3750);
    }
    .result-button:focus-visible {
      outline: 3px solid var(--kolvey-accent, #fcc419);
      outline-offset: 2px;
    }
    .result {
      padding: 0 2px;
    }
    hr {
      border: 0;
      border-top: 1px solid var(--ion-color-step-250, #bbb);
      margin: 12px 0;
    }
  `,
})
export class SearchResultsComponent {
  private readonly router = inject(Router);
  /** The index records, each holding its loaded section record in `content`. */
  readonly results = input<ContentRecord[] | undefined>([]);
  /**
   * The term, as the screen's own signal rather than its value: a keystroke reaches the
   * results alone, and redraws the list only when it shows or hides an entry.
   */
  readonly searchParam = input<Signal<string>>(signal(''));
  readonly term = computed(() => this.searchParam()());
  readonly applang = inject(AppLanguageService).applang;
  readonly shownLanguage = shownLanguage;
  /** The expanded section record; it stays open while the term changes. */
  readonly openItem = signal<ContentRecord | null>(null);
  readonly id = `search-results-${nextId++}`;

  /**
   * Every loaded section record, in the guide's order: each has its entry for good, and a
   * keystroke only shows or hides it.
   */
  readonly sections = computed<ResultEntry[]>(
    () =>
      this.results()
        ?.flatMap((record) => filterList(record?.content, ''))
        .map((record) => ({ record, annex: ANNEXES.has(record.name ?? '') })) ?? [],
  );

  /** Index records are kept on their own texts or their section's; each kept section record gives an entry. */
  readonly entries = computed(
    () => {
      const term = this.term();
      return new Set(
        filterList(this.results(), term).flatMap((record) => filterList(record?.content, term)),
      );
    },
    // A keystroke that shows and hides no entry leaves the list as it is.
    { equal: (a, b) => a.size === b.size && [...a].every((record) => b.has(record)) },
  );

  readonly summary = computed(() => {
    const count = this.entries().size;
    return byLanguage(
      this.applang(),
      count === 1 ? '1 section found' : `${count} sections found`,
      count === 1 ? '1 section trouvée' : `${count} sections trouvées`,
    );
  });

  /** The lists of blocks an expanded section shows: its introduction, then each subsection's body. */
  readonly openLists = computed(() => {
    const record = this.openItem();
    if (!record) return [];
    const lists = record.type === 'guideSection' ? [record.content] : [];
    for (const subsection of record.subsections ?? []) lists.push(subsection?.content);
    return lists;
  });

  /**
   * For each list of the expanded section, how many of its kept blocks are drawn. It starts
   * again when another section opens; a new term keeps the blocks already drawn, at no cost.
   */
  readonly limits = drawProgressively({
    subject: this.openItem,
    lists: computed(() => {
      const term = this.term();
      return this.openLists().map((list) => keptBlocks(list, term));
    }),
    weight: blockWeight,
    first: FIRST_SHARE,
    next: NEXT_SHARE,
  });

  accordion(record: ContentRecord): void {
    this.openItem.set(this.openItem() === record ? null : record);
  }

  goToGuidePage(name: string): void {
    void this.router.navigate(guidePage(name));
  }
}
