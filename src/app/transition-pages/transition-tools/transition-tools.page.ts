import { Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppToolbarComponent } from '../../components/app-toolbar/app-toolbar.component';
import { PageContentComponent } from '../../components/page-content/page-content.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ContentBlock, ToolRecord, ToolboxRecord, blocksOf } from '../../models/content';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import { JsonLoaderService } from '../../services/json-loader/json-loader.service';
import { TOOLBOX_TITLE, TOOL_PAGE_PATH, TOPIC_PATH } from './toolbox';

/**
 * The toolbox menu, or one topic when `data` names it: the topic's own blocks (its header,
 * outside links and shortcuts into the guide), then one button per tool.
 */
@Component({
  selector: 'app-transition-tools',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    AppToolbarComponent,
    PageHeaderComponent,
    PageContentComponent,
    LanguagetranslatePipe,
  ],
  templateUrl: './transition-tools.page.html',
  styleUrl: './toolbox.scss',
})
export class TransitionToolsPage implements OnInit {
  private readonly router = inject(Router);
  private readonly loader = inject(JsonLoaderService);
  readonly data = input<string>();

  readonly applang = inject(AppLanguageService).applang;
  readonly pageContent = signal<ToolboxRecord[] | undefined>(undefined);
  readonly title = TOOLBOX_TITLE;
  readonly blocksOf = blocksOf;

  ngOnInit(): void {
    const topic = this.data();
    const name = topic ? `toolbox/${topic}` : 'toolbox/toolbox';
    this.loader.getJson<unknown>(name).subscribe((doc) => {
      if (!Array.isArray(doc))
        console.error(`Kolvey toolbox: the document "${name}" is not a list of records`);
      this.pageContent.set(blocksOf<ToolboxRecord>(doc));
    });
  }

  openTopic(name: string | undefined): void {
    void this.router.navigate([TOPIC_PATH, { data: name ?? '' }]);
  }

  /** The tool's blocks travel whole in the route, so the tool page loads nothing. */
  goToToolsPage(content: ContentBlock[] | undefined): void {
    void this.router.navigate([TOOL_PAGE_PATH, { data: JSON.stringify(blocksOf(content)) }]);
  }

  toolsOf(record: ToolboxRecord): ToolRecord[] {
    return blocksOf<ToolRecord>(record.subsections).filter(
      (tool) => tool.type === 'pageSubSection',
    );
  }
}
