/*
 * Shows the checklist document named by the route input, or the frame's not-found state. ngOnInit
 * checks the name and hands ScreenDocument a callback that judges the loaded document; the
 * template then draws whatever the screen reports as shown or missing. Once the document has
 * proved to be a list, the directory is loaded as well, because the title for the tab stands there
 * and not in the checklist itself.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { PageContentComponent } from '../../../components/page-content/page-content.component';
import { PageFormComponent } from '../../../components/page-form/page-form.component';
import { ScreenDocument } from '../../../components/screen-frame/screen-document';
import { ScreenFrameComponent } from '../../../components/screen-frame/screen-frame.component';
import { blocksOf } from '../../../models/content';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { JsonLoaderService, whenReady } from '../../../services/json-loader/json-loader.service';
import { AppLanguageService } from '../../../services/language/app-language.service';
import {
  ChecklistEntry,
  DirectoryEntry,
  ENTRY_FORMS,
  isChecklistName,
} from '../checklist-documents';
import { NamedScreen } from '../../../services/navigation/screen-title.strategy';

/**
 * One checklist document, named by the `data` parameter: for each entry the widget its type
 * names (the widget loads its own document), or the entry's blocks. Unknown types show nothing.
 */
@Component({
  selector: 'app-checklist-page',
  imports: [ScreenFrameComponent, PageContentComponent, PageFormComponent, LanguagetranslatePipe],
  template: `
    <app-screen-frame
      [headingText]="applang() | languagetranslate: 'My Checklists' : 'Mes listes de contrôle'"
      [missing]="screen.missing()"
    >
      <div class="checklist-page">
        @for (entry of screen.shown(); track $index) {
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
    </app-screen-frame>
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
  /**
   * Holds the state the template and the title share: the entries shown, the missing flag and the
   * name.
   */
  readonly screen = new ScreenDocument<ChecklistEntry[]>('checklists');
  /** The checklist as the directory names it, for the tab's title. */
  readonly screenName = this.screen.name;
  // Kept out of the template, whose whitespace handling would fold the double space.
  readonly annexTitle = {
    en: 'ANNEX C - Member Transition Task List',
    fr: 'ANNEXE C - LISTE DE TÂCHES POUR LA TRANSITION DES MILITAIRES',
  };
  /**
   * A template reaches class members but not imports, so the helper is exposed here.
   */
  readonly blocksOf = blocksOf;

  /**
   * The input is read once, here, because route inputs are not yet set while the fields
   * initialise. A later change of the input on the same instance opens nothing new.
   */
  ngOnInit(): void {
    const name = this.data();
    const why = `no checklist document "${name ?? ''}"`;
    // Must come before open, since the name becomes part of the path: "../mainmenu" would ask for
    // "checklists/../mainmenu". An absent or empty parameter ends here too.
    if (!isChecklistName(name)) return this.screen.notFound(why);
    this.screen.open(`checklists/${name}`, (doc) => {
      // The declared type is not checked at run time, so a document that is not a list counts as
      // not found.
      if (!Array.isArray(doc)) return { notFound: why };
      this.nameFromDirectory(name);
      return { shown: blocksOf<ChecklistEntry>(doc) };
    });
  }

  /**
   * Matches on the entry's name, and the first match wins. A checklist the directory does not list
   * sets the name to undefined; the entries are shown either way.
   */
  private nameFromDirectory(name: string): void {
    this.loader
      .getJson<DirectoryEntry[]>('checklists/checklists')
      .pipe(whenReady())
      .subscribe((entries) =>
        this.screen.name.set(blocksOf<DirectoryEntry>(entries).find((e) => e.name === name)),
      );
  }

  /**
   * Undefined for a missing or unknown type, which makes the template skip the entry. The lookup
   * is a Map, so a type such as "constructor" finds nothing, where a plain object would return an
   * inherited member.
   */
  formOf(entry: ChecklistEntry): string | undefined {
    return ENTRY_FORMS.get(entry.type ?? '');
  }
}
