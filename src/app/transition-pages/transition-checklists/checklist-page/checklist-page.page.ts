import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppToolbarComponent } from '../../../components/app-toolbar/app-toolbar.component';
import { PageContentComponent } from '../../../components/page-content/page-content.component';
import { NotFoundComponent } from '../../../components/not-found/not-found.component';
import { PageFormComponent } from '../../../components/page-form/page-form.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { Bilingual, blocksOf } from '../../../models/content';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { defaultIfEmpty } from 'rxjs';
import { JsonLoaderService } from '../../../services/json-loader/json-loader.service';
import { AppLanguageService } from '../../../services/language/app-language.service';
import {
  ChecklistEntry,
  DirectoryEntry,
  ENTRY_FORMS,
  isChecklistName,
} from '../checklist-documents';
import { NamedScreen } from '../../../services/navigation/screen-title.strategy';
import { SCREEN_NAMES } from '../../../screen-names';

/**
 * One checklist document, named by the `data` parameter: for each entry the widget its type
 * names (the widget loads its own document), or the entry's blocks. Unknown types show nothing.
 */
@Component({
  selector: 'app-checklist-page',
  imports: [
    IonHeader,
    IonContent,
    AppToolbarComponent,
    PageHeaderComponent,
    PageContentComponent,
    PageFormComponent,
    NotFoundComponent,
    LanguagetranslatePipe,
  ],
  template: `
    <ion-header>
      <app-toolbar />
    </ion-header>
    <ion-content>
      @if (missing()) {
        <app-not-found />
      } @else {
        <app-page-header
          [headingText]="applang() | languagetranslate: 'My Checklists' : 'Mes listes de contrôle'"
        />
      }
      <div class="checklist-page">
        @for (entry of pageContent(); track $index) {
          @if (entry.type === 'pageContent') {
            @for (block of blocksOf(entry.content); track $index) {
              <app-page-content [content]="block" />
            }
          } @else if (formOf(entry); as form) {
            @if (entry.type === 'transition-checklist') {
              <h2 class="annex-title">
                {{ applang() | languagetranslate: annexTitle.en : annexTitle.fr }}
              </h2>
            }
            <app-page-form [formName]="form" />
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    .checklist-page {
      padding: 0 var(--kolvey-margin) 24px;
    }
    .annex-title {
      text-align: center;
      white-space: pre-wrap;
      color: var(--kolvey-ink);
      font-size: 1.2rem;
    }
  `,
})
export class ChecklistPagePage implements OnInit, NamedScreen {
  private readonly loader = inject(JsonLoaderService);
  readonly data = input<string>();
  readonly applang = inject(AppLanguageService).applang;
  readonly pageContent = signal<ChecklistEntry[] | undefined>(undefined);
  readonly missing = signal(false);
  /** The checklist as the directory names it, for the tab's title. */
  readonly screenName = signal<Bilingual | undefined>(undefined);
  // Kept out of the template, whose whitespace handling would fold the double space.
  readonly annexTitle = {
    en: 'ANNEX C - Member Transition Task List',
    fr: 'ANNEXE C - LISTE DE TÂCHES POUR LA TRANSITION DES MILITAIRES',
  };
  readonly blocksOf = blocksOf;

  ngOnInit(): void {
    // Read once: the screen keeps its checklist for as long as it lives.
    const name = this.data();
    if (!isChecklistName(name)) return this.notFound(name);
    this.loader
      .getJson<ChecklistEntry[]>(`checklists/${name}`)
      .pipe(defaultIfEmpty(undefined))
      .subscribe((doc) => {
        if (Array.isArray(doc)) {
          this.pageContent.set(blocksOf<ChecklistEntry>(doc));
          this.nameFromDirectory(name);
        }
        // A document that could not be had just now leaves the banner to say so.
        else if (doc !== undefined || this.loader.isMissing(`checklists/${name}`))
          this.notFound(name);
      });
  }

  private notFound(name: string | undefined): void {
    console.warn(`Kolvey checklists: no checklist document "${name ?? ''}"`);
    this.missing.set(true);
    this.screenName.set(SCREEN_NAMES.notFound);
  }

  private nameFromDirectory(name: string): void {
    this.loader
      .getJson<DirectoryEntry[]>('checklists/checklists')
      .subscribe((entries) =>
        this.screenName.set(blocksOf<DirectoryEntry>(entries).find((e) => e.name === name)),
      );
  }

  formOf(entry: ChecklistEntry): string | undefined {
    return ENTRY_FORMS.get(entry.type ?? '');
  }
}
