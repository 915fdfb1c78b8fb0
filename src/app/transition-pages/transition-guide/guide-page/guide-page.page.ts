import { Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { defaultIfEmpty } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppToolbarComponent } from '../../../components/app-toolbar/app-toolbar.component';
import { NotFoundComponent } from '../../../components/not-found/not-found.component';
import { PageContentComponent } from '../../../components/page-content/page-content.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import {
  Bilingual,
  ContentRecord,
  NumberedSubsection,
  blocksOf,
  numberedSubsections,
  subsectionAt,
} from '../../../models/content';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { styleClasses } from '../../../pipes/style-classes';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { JsonLoaderService } from '../../../services/json-loader/json-loader.service';
import { guidePage } from '../../../screen-links';
import { GUIDE_TITLE } from '../guide-titles';
import { NamedScreen } from '../../../services/navigation/screen-title.strategy';
import { SCREEN_NAMES } from '../../../screen-names';

/** Subsection buttons drawn per task: a long section's list never holds the screen at once. */
const BUTTONS_PER_TASK = 6;

/**
 * One section of the guide (title, introduction, a button per subsection) or one
 * subsection, chosen once by the screen's parameters: `data`, then `section` with
 * `subSection`, then `section` alone. The address only names what to show: the blocks
 * always come from the shipped section, and a name or position that picks nothing says so.
 */
@Component({
  selector: 'app-guide-page',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    AppToolbarComponent,
    PageHeaderComponent,
    PageContentComponent,
    NotFoundComponent,
    LanguagetranslatePipe,
  ],
  templateUrl: './guide-page.page.html',
  styleUrl: '../guide.scss',
})
export class GuidePagePage implements OnInit, NamedScreen {
  private readonly router = inject(Router);
  private readonly loader = inject(JsonLoaderService);
  readonly data = input<string>();
  readonly section = input<string>();
  readonly subSection = input<string>();

  readonly applang = inject(AppLanguageService).applang;
  readonly pageContent = signal<ContentRecord[] | undefined>(undefined);
  /** The buttons of a whole section; a subsection page has none. */
  readonly buttons = signal<NumberedSubsection[]>([]);
  readonly missing = signal(false);
  /** The section or the subsection shown, for the tab's title. */
  readonly screenName = signal<Bilingual | undefined>(undefined);
  readonly title = GUIDE_TITLE;
  readonly styleClasses = styleClasses;
  readonly blocksOf = blocksOf;
  private name = '';
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  ngOnInit(): void {
    const section = this.section();
    const subSection = this.subSection();
    this.name = this.data() || section || '';
    if (!this.name) {
      this.notFound('no section named');
      return;
    }
    const position = !this.data() && subSection ? subSection : undefined;
    this.loader
      .getJson(`transitionguide/${this.name}`)
      .pipe(defaultIfEmpty(undefined))
      .subscribe((doc) => {
        // A document that could not be had just now leaves the banner to say so.
        if (doc === undefined && !this.loader.isMissing(`transitionguide/${this.name}`)) return;
        if (!Array.isArray(doc)) return this.notFound(`no section "${this.name}"`);
        if (position === undefined) {
          this.pageContent.set(blocksOf(doc));
          this.screenName.set(blocksOf<ContentRecord>(doc)[0]);
          this.showButtons(numberedSubsections(blocksOf(doc)[0]));
          return;
        }
        const chosen = subsectionAt(blocksOf(doc)[0], position);
        if (chosen) {
          this.pageContent.set([chosen]);
          this.screenName.set(chosen);
        } else this.notFound(`no subsection ${position} in "${this.name}"`);
      });
  }

  goToGuideSubPage(position: number): void {
    void this.router.navigate(guidePage(this.name, position));
  }

  /** The first buttons with the section's text, the others a few at a time after it. */
  private showButtons(all: NumberedSubsection[], count = BUTTONS_PER_TASK): void {
    if (this.gone) return;
    this.buttons.set(all.slice(0, count));
    if (count < all.length) setTimeout(() => this.showButtons(all, count + BUTTONS_PER_TASK));
  }

  private notFound(why: string): void {
    console.warn(`Kolvey guide: ${why}`);
    this.missing.set(true);
    this.screenName.set(SCREEN_NAMES.notFound);
  }
}
