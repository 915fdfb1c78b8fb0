import { Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppToolbarComponent } from '../../../components/app-toolbar/app-toolbar.component';
import { PageContentComponent } from '../../../components/page-content/page-content.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ContentBlock, blocksOf } from '../../../models/content';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { styleClasses } from '../../../pipes/style-classes';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { JsonLoaderService } from '../../../services/json-loader/json-loader.service';
import { GUIDE_TITLE } from '../guide-titles';

/**
 * One section of the guide (title, introduction, a button per subsection) or one
 * subsection, chosen once by the screen's parameters: `data`, then `sub`, then `section`
 * with `subSection`, then `section` alone.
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
    LanguagetranslatePipe,
  ],
  templateUrl: './guide-page.page.html',
  styleUrl: '../guide.scss',
})
export class GuidePagePage implements OnInit {
  private readonly router = inject(Router);
  private readonly loader = inject(JsonLoaderService);
  readonly data = input<string>();
  readonly sub = input<string>();
  readonly section = input<string>();
  readonly subSection = input<string>();

  readonly applang = inject(AppLanguageService).applang;
  readonly pageContent = signal<ContentBlock[] | undefined>(undefined);
  readonly title = GUIDE_TITLE;
  readonly styleClasses = styleClasses;
  readonly blocksOf = blocksOf;

  ngOnInit(): void {
    const data = this.data();
    const sub = this.sub();
    const section = this.section();
    const subSection = this.subSection();
    if (data) {
      this.loadSection(data);
    } else if (sub) {
      this.showHandedOver(sub);
    } else if (section && subSection) {
      this.pageContent.set([]);
      this.loader.getJson(`transitionguide/${section}`).subscribe((doc) => {
        const chosen = pickSubsection(doc, subSection);
        if (chosen) this.pageContent.set([chosen]);
      });
    } else if (section) {
      this.loadSection(section);
    }
  }

  goToGuideSubPage(record: ContentBlock): void {
    void this.router.navigate([
      '/transition-pages/guide/guide-page',
      { sub: `[${JSON.stringify(record)}]` },
    ]);
  }

  subsectionsOf(record: ContentBlock): ContentBlock[] {
    return blocksOf(record.subsections).filter((s) => s.type === 'pageSubSection');
  }

  private loadSection(name: string): void {
    this.loader
      .getJson(`transitionguide/${name}`)
      .subscribe((doc) => this.pageContent.set(blocksOf(doc)));
  }

  private showHandedOver(sub: string): void {
    try {
      const records: unknown = JSON.parse(sub);
      if (!Array.isArray(records)) throw new TypeError('not a list of records');
      this.pageContent.set(blocksOf(records));
    } catch (error) {
      console.error('Kolvey guide: the subsection handed to this screen cannot be read', error);
    }
  }
}

/** The subsection at a 1-based position written as a whole number, if there is one. */
export function pickSubsection(doc: ContentBlock[], position: string): ContentBlock | undefined {
  if (!/^\d+$/.test(position.trim())) return undefined;
  const first = blocksOf(doc)[0];
  const subsections = Array.isArray(first?.subsections) ? first.subsections : [];
  const n = Number(position);
  const chosen: unknown = n >= 1 && n <= subsections.length ? subsections[n - 1] : undefined;
  return typeof chosen === 'object' && chosen !== null ? (chosen as ContentBlock) : undefined;
}
