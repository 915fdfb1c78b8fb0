/*
 * Takes a raw content block through a normalising transform, derives its style classes from the
 * result, and passes taps on its two kinds of button to a service. Outside links go to
 * OutsideLinkService with an address chosen by language, while guide links go to
 * ContentNavigationService with a section and subsection. The grid component imports this one in
 * turn, so its import is wrapped in forwardRef: the class is looked up after both modules have
 * loaded, not while one is still undefined.
 */
import { Component, computed, forwardRef, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ExternalButtonBlock, GuideButtonBlock, asBlock, blocksOf } from '../../models/content';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { selectText } from '../../models/language';
import { styleClasses } from '../../pipes/style-classes';
import { AppLanguageService } from '../../services/language/app-language.service';
import { ContentNavigationService } from '../../services/navigation/content-navigation.service';
import { OutsideLinkService } from '../../services/outside-link/outside-link.service';
import { ChecklistComponent } from '../checklist/checklist.component';
import { PageFileDownloadComponent } from '../page-file-download/page-file-download.component';
import { PageFormComponent } from '../page-form/page-form.component';
import { PageGridComponent } from '../page-grid/page-grid.component';
import { PageImageComponent } from '../page-image/page-image.component';
import { PageListOrderedComponent } from '../page-list-ordered/page-list-ordered.component';
import { PageListComponent } from '../page-list/page-list.component';
import { PageParagraphComponent } from '../page-paragraph/page-paragraph.component';
import { SortListComponent } from '../sort-list/sort-list.component';

/**
 * Draws one content block by its type, and the children of a subsection each in a
 * container carrying the child's style. Any type it does not know draws nothing: documents
 * hold such blocks, so the input takes whatever a document holds and looks at its type.
 */
@Component({
  selector: 'app-page-content',
  imports: [
    IonButton,
    LanguagetranslatePipe,
    PageParagraphComponent,
    PageListComponent,
    PageListOrderedComponent,
    forwardRef(() => PageGridComponent),
    PageImageComponent,
    SortListComponent,
    forwardRef(() => ChecklistComponent),
    PageFileDownloadComponent,
    PageFormComponent,
  ],
  templateUrl: './page-content.component.html',
  styles: `
    :host {
      display: block;
    }
    ion-button {
      margin: 8px 0;
    }
  `,
})
export class PageContentComponent {
  private readonly links = inject(OutsideLinkService);
  private readonly navigation = inject(ContentNavigationService);
  /**
   * The transform runs on each value set, and readers must allow for an absent result, as classes
   * does with "?.".
   */
  readonly content = input.required({ transform: asBlock });
  readonly applang = inject(AppLanguageService).applang;
  readonly classes = computed(() => styleClasses(this.content()?.style));
  /**
   * An imported function is out of a template's reach unless the component holds it as a member.
   */
  readonly styleClasses = styleClasses;
  readonly blocksOf = blocksOf;

  /**
   * The language is read at the tap, so the address follows a language changed since the block was
   * drawn.
   */
  openOutside(block: ExternalButtonBlock): void {
    this.links.open(selectText(this.applang(), block.href_en, block.href_fr));
  }

  openGuide(block: GuideButtonBlock): void {
    // Absent parts go on as empty strings: a block with only link "a" calls followLink("a", {
    // section: "", subSection: "" }).
    this.navigation.followLink(block.link ?? '', {
      section: block.section ?? '',
      subSection: block.subSectionId ?? '',
    });
  }
}
