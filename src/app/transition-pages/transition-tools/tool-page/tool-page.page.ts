import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppToolbarComponent } from '../../../components/app-toolbar/app-toolbar.component';
import { PageContentComponent } from '../../../components/page-content/page-content.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ContentBlock, blocksOf } from '../../../models/content';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { TOOLBOX_TITLE } from '../toolbox';

/**
 * The blocks of a tool handed over as JSON text, or undefined when the text is no list.
 * Entries that are not blocks are dropped, so one bad entry does not blank the page.
 */
export function decodeToolBlocks(data: string): ContentBlock[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  return Array.isArray(parsed) ? blocksOf(parsed) : undefined;
}

/** One tool of a toolbox topic: its heading, then every block of it as the guide draws it. */
@Component({
  selector: 'app-tool-page',
  imports: [
    IonHeader,
    IonContent,
    AppToolbarComponent,
    PageHeaderComponent,
    PageContentComponent,
    LanguagetranslatePipe,
  ],
  templateUrl: './tool-page.page.html',
  styleUrl: '../toolbox.scss',
})
export class ToolPagePage implements OnInit {
  readonly data = input<string>();

  readonly applang = inject(AppLanguageService).applang;
  readonly pageContent = signal<ContentBlock[] | undefined>(undefined);
  readonly title = TOOLBOX_TITLE;

  ngOnInit(): void {
    const data = this.data();
    if (!data) return;
    const blocks = decodeToolBlocks(data);
    if (blocks) this.pageContent.set(blocks);
    else
      console.error('Kolvey toolbox: the tool handed to this screen is not a list of blocks', data);
  }
}
