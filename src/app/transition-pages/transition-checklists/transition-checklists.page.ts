/*
 * Draws the checklist directory as a column of buttons and sends each click to a checklist, a
 * guide section or an outside page. The directory document arrives as a signal, entries() narrows
 * it to the types the page can open, and open() chooses the target by the same type. The template
 * reads the language signal, so labels follow a language change without another load.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { checklistPage, guidePage } from '../../screen-links';
import { IonButton } from '@ionic/angular/ion-button';
import { ScreenFrameComponent } from '../../components/screen-frame/screen-frame.component';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { byLanguage } from '../../models/language';
import { JsonLoaderService, whenReady } from '../../services/json-loader/json-loader.service';
import { AppLanguageService } from '../../services/language/app-language.service';
import { OutsideLinkService } from '../../services/outside-link/outside-link.service';
import { blocksOf } from '../../models/content';
import { DirectoryEntry } from './checklist-documents';

/**
 * Matched exactly, so "InternalButton" gets no button. Keep this set in step with the cases of
 * open(): a type added here alone would draw a button that does nothing.
 */
const BUTTON_TYPES = new Set(['internalButton', 'guideBtn', 'externalButton']);

/** The checklist directory: one button per entry, to a checklist, the guide or the web. */
@Component({
  selector: 'app-transition-checklists',
  imports: [ScreenFrameComponent, IonButton, LanguagetranslatePipe],
  template: `
    <app-screen-frame
      [headingText]="applang() | languagetranslate: 'My Checklists' : 'Mes listes de contrôle'"
    >
      <nav
        class="checklists"
        [attr.aria-label]="
          applang() | languagetranslate: 'My Checklists' : 'Mes listes de contrôle'
        "
      >
        @for (entry of entries(); track $index) {
          <ion-button expand="block" class="checklist-button" (click)="open(entry)">
            {{ applang() | languagetranslate: entry.en : entry.fr }}
          </ion-button>
        }
      </nav>
    </app-screen-frame>
  `,
  styles: `
    .checklists {
      padding: 0 var(--kolvey-margin) 24px;
    }
    ion-button {
      margin: 8px 0;
    }
  `,
})
export class TransitionChecklistsPage {
  private readonly router = inject(Router);
  private readonly links = inject(OutsideLinkService);
  readonly applang = inject(AppLanguageService).applang;
  /**
   * Undefined until the directory has arrived; entries() then gives an empty list and the page
   * shows its heading without buttons.
   */
  readonly pageContent = toSignal(
    inject(JsonLoaderService).getJson<DirectoryEntry[]>('checklists/checklists').pipe(whenReady()),
  );

  /** Entries of other types leave no gap. */
  entries(): DirectoryEntry[] {
    // An entry without a type is tested as the empty string, which is not in the set, and is
    // dropped.
    return blocksOf<DirectoryEntry>(this.pageContent()).filter((e) =>
      BUTTON_TYPES.has(e.type ?? ''),
    );
  }

  /**
   * The type decides which fields count. A guideBtn with section "annexa" and subSectionId "2"
   * goes to guidePage('annexa', '2'); its name is ignored.
   */
  open(entry: DirectoryEntry): void {
    switch (entry.type) {
      case 'internalButton':
        void this.router.navigate(checklistPage(entry.name ?? ''));
        break;
      case 'guideBtn':
        void this.router.navigate(guidePage(entry.section ?? '', entry.subSectionId ?? ''));
        break;
      case 'externalButton':
        // The address is picked at the click, so it follows the language in use at that moment.
        // With no address to pick, the link service is handed an empty string.
        this.links.open(byLanguage(this.applang(), entry.href_en, entry.href_fr) ?? '');
        break;
    }
  }
}
