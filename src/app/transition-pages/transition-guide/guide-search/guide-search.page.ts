import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidEnter } from '@ionic/angular';
import { ScreenFrameComponent } from '../../../components/screen-frame/screen-frame.component';
import { SearchFieldComponent } from '../../../components/searchpage/search-field.component';
import { SearchResultsComponent } from '../../../components/searchpage/search-results.component';
import { ContentRecord, ContentDocument } from '../../../models/content';
import { prepareSearchText } from '../../../models/list-filter';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { JsonLoaderService, whenReady } from '../../../services/json-loader/json-loader.service';
import { GUIDE_TITLE } from '../guide-titles';

/**
 * The search over the whole guide. The section index and the sixteen section documents are
 * loaded once, when the screen is created, and kept for its life; each section lands in its
 * own index record, so the results keep the guide's order whatever the order of arrival.
 * The term follows the search bar at every keystroke; a change of language clears it.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-guide-search',
  imports: [
    ScreenFrameComponent,
    SearchFieldComponent,
    SearchResultsComponent,
    LanguagetranslatePipe,
  ],
  template: `
    <app-screen-frame [headingText]="applang() | languagetranslate: title.en : title.fr">
      <div class="guide">
        <app-search-field
          [value]="searchParam"
          [placeholder]="applang() | languagetranslate: 'Search..' : 'Rechercher..'"
          [label]="applang() | languagetranslate: 'Search the guide' : 'Rechercher dans le guide'"
          [clearLabel]="applang() | languagetranslate: 'Clear the search' : 'Effacer la recherche'"
        />
        @if (results(); as list) {
          <app-search-results [results]="list" [searchParam]="searchParam" />
        }
      </div>
    </app-screen-frame>
  `,
  styleUrl: '../guide.scss',
})
export class GuideSearchPage implements ViewDidEnter {
  private readonly loader = inject(JsonLoaderService);
  private readonly searchField = viewChild(SearchFieldComponent);
  private entered = false;

  readonly applang = inject(AppLanguageService).applang;
  readonly title = GUIDE_TITLE;
  private readonly openedWith = inject(ActivatedRoute).snapshot.paramMap.get('searchParam') ?? '';

  /** The term: the one the screen was opened with, then the bar's; emptied when the language changes. */
  readonly searchParam = linkedSignal<string, string>({
    source: this.applang,
    computation: (_code, previous) => (previous === undefined ? this.openedWith : ''),
  });

  /** The index records, each receiving its section record in `content` when that arrives. */
  readonly searchableContent = signal<ContentRecord[]>([]);
  private readonly indexArrived = signal(false);
  /** Unset until the index has arrived, then the working copy itself. */
  readonly results = computed(() => (this.indexArrived() ? this.searchableContent() : undefined));

  constructor() {
    this.loader
      .getJson('transitionguide/guidesections')
      .pipe(whenReady())
      .subscribe((index) => this.receiveIndex(index));
  }

  ionViewDidEnter(): void {
    // The member was typing in the guide home's bar: the keys that follow belong here.
    if (this.entered) return;
    this.entered = true;
    this.searchField()?.focus();
  }

  private receiveIndex(index: ContentDocument): void {
    if (this.searchableContent().length > 0 || !Array.isArray(index)) return;
    this.searchableContent.set(index);
    index.forEach((record, position) => {
      this.loader
        .getJson(`transitionguide/${record?.name ?? ''}`)
        .pipe(whenReady())
        .subscribe((document) => this.receiveSection(position, document));
    });
    this.indexArrived.set(true);
  }

  private receiveSection(position: number, document: ContentDocument): void {
    const section = Array.isArray(document) ? document[0] : undefined;
    if (typeof section !== 'object' || section === null) {
      console.error(
        `Kolvey search: the document of section ${position + 1} holds no section record`,
      );
      return;
    }
    prepareSearchText(section);
    // A new index record rather than a changed one: the texts prepared for searching belong
    // to each record as it was when they were prepared.
    this.searchableContent.update((records) =>
      records.map((record, i) =>
        i === position ? { ...record, content: [...(record.content ?? []), section] } : record,
      ),
    );
  }
}
