/*
 * Shows the crisis line and, below it, the contacts menu read from a JSON document. Entries lead
 * either to a contact directory inside the app or to an outside web page, and the template binds a
 * different click handler for each type. Inside the app, the target depends on the path under
 * which this menu was itself opened, so the directory opens in the same group. Entries of other
 * types draw nothing.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ContactsGroup, directoryPage } from '../../screen-links';
import { IonButton } from '@ionic/angular/ion-button';
import { CrisisLineComponent } from '../../components/crisis-line/crisis-line.component';
import { ScreenFrameComponent } from '../../components/screen-frame/screen-frame.component';
import { ContactMenuEntry } from '../../models/content';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { selectText } from '../../models/language';
import { AppLanguageService } from '../../services/language/app-language.service';
import { JsonLoaderService, whenReady } from '../../services/json-loader/json-loader.service';
import { OutsideLinkService } from '../../services/outside-link/outside-link.service';

/** The contacts menu: a button per contact directory, and one to an outside web page. */
@Component({
  selector: 'app-transition-contacts',
  imports: [ScreenFrameComponent, IonButton, CrisisLineComponent, LanguagetranslatePipe],
  template: `
    <app-screen-frame
      [headingText]="
        applang() | languagetranslate: 'My Transition Contacts' : 'Mes contacts de transition'
      "
    >
      <app-crisis-line class="crisis" />
      @if (pageContent(); as entries) {
        <nav class="contacts-menu" aria-label="Contacts">
          @for (entry of entries; track $index) {
            @switch (entry.type) {
              @case ('internalButton') {
                <ion-button expand="block" class="contact-button" (click)="openDirectory(entry)">
                  {{ applang() | languagetranslate: entry.en : entry.fr }}
                </ion-button>
              }
              @case ('externalButton') {
                <ion-button expand="block" class="contact-button" (click)="openOutside(entry)">
                  {{ applang() | languagetranslate: entry.en : entry.fr }}
                </ion-button>
              }
            }
          }
        </nav>
      }
    </app-screen-frame>
  `,
  styles: `
    .contacts-menu {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 16px var(--kolvey-margin) 24px;
    }
    .crisis {
      padding: 16px var(--kolvey-margin) 0;
    }
    .contact-button {
      margin: 0;
    }
  `,
})
export class TransitionContactsPage {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly links = inject(OutsideLinkService);
  readonly applang = inject(AppLanguageService).applang;
  /**
   * Undefined until the menu has arrived. The template tests for that and leaves the whole nav
   * out, while the crisis line stands outside the test and shows at once.
   */
  readonly pageContent = toSignal(
    inject(JsonLoaderService).getJson<ContactMenuEntry[]>('contacts/contact').pipe(whenReady()),
  );

  /**
   * The directory screen is a sibling of this menu in the contacts group, so the menu finds
   * it both at the group's own path and at its "contacts" path. The group's path comes from
   * the route snapshot: the route that Ionic's outlet hands a screen has no parent.
   */
  openDirectory(entry: ContactMenuEntry): void {
    // Collects the URL segments from the root down to the parent. The slice drops this screen's
    // own route, so its segment cannot be mistaken for the group's; a route with an empty path
    // adds nothing. The result is a flat list of strings, whatever the number of routes that hold
    // them.
    const group = this.route.snapshot.pathFromRoot
      .slice(0, -1)
      .flatMap((r) => r.url.map((s) => s.path));
    // The second segment decides. Parents that give two segments ending in "contacts" yield
    // 'contacts'; a list with another second segment, or with fewer than two, falls back to
    // 'contact-menu'.
    const mount: ContactsGroup = group[1] === 'contacts' ? 'contacts' : 'contact-menu';
    void this.router.navigate(directoryPage(entry.name ?? '', mount));
  }

  /**
   * Selects the address at the click, so it follows the language then in use.
   */
  openOutside(entry: ContactMenuEntry): void {
    this.links.open(selectText(this.applang(), entry.href_en, entry.href_fr));
  }
}
