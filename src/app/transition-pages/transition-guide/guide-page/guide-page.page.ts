import { Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { PageContentComponent } from '../../../components/page-content/page-content.component';
import { ScreenDocument } from '../../../components/screen-frame/screen-document';
import { ScreenFrameComponent } from '../../../components/screen-frame/screen-frame.component';
import {
  ContentRecord,
  NumberedSubsection,
  blocksOf,
  numberedSubsections,
  subsectionAt,
} from '../../../models/content';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { styleClasses } from '../../../pipes/style-classes';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { guidePage, guidePageShown } from '../../../screen-links';
import { GUIDE_TITLE } from '../guide-titles';
import { NamedScreen } from '../../../services/navigation/screen-title.strategy';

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
  imports: [ScreenFrameComponent, IonButton, PageContentComponent, LanguagetranslatePipe],
  templateUrl: './guide-page.page.html',
  styleUrl: '../guide.scss',
})
export class GuidePagePage implements OnInit, NamedScreen {
  private readonly router = inject(Router);
  readonly data = input<string>();
  readonly section = input<string>();
  readonly subSection = input<string>();

  readonly applang = inject(AppLanguageService).applang;
  readonly screen = new ScreenDocument<ContentRecord[]>('guide');
  /** The buttons of a whole section; a subsection page has none. */
  readonly buttons = signal<NumberedSubsection[]>([]);
  /** The section or the subsection shown, for the tab's title. */
  readonly screenName = this.screen.name;
  readonly title = GUIDE_TITLE;
  readonly styleClasses = styleClasses;
  readonly blocksOf = blocksOf;
  private name = '';
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  ngOnInit(): void {
    // The same reading of the address as the page painted before the app started.
    const { name, position } = guidePageShown({
      data: this.data(),
      section: this.section(),
      subSection: this.subSection(),
    });
    this.name = name;
    if (!this.name) return this.screen.notFound('no section named');
    this.screen.open(`transitionguide/${this.name}`, (doc) => {
      if (!Array.isArray(doc)) return { notFound: `no section "${this.name}"` };
      const [record] = blocksOf<ContentRecord>(doc);
      if (!position) {
        this.showButtons(numberedSubsections(record));
        return { shown: blocksOf(doc), name: record };
      }
      const chosen = subsectionAt(record, position);
      return chosen
        ? { shown: [chosen], name: chosen }
        : { notFound: `no subsection ${position} in "${this.name}"` };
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
}
