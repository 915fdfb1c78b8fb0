import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { defaultIfEmpty } from 'rxjs';
import { AppToolbarComponent } from '../../../components/app-toolbar/app-toolbar.component';
import { NotFoundComponent } from '../../../components/not-found/not-found.component';
import { PageContentComponent } from '../../../components/page-content/page-content.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { Bilingual, ContentRecord, blocksOf, subsectionAt } from '../../../models/content';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { JsonLoaderService } from '../../../services/json-loader/json-loader.service';
import { TOOLBOX_TITLE } from '../toolbox';
import { NamedScreen } from '../../../services/navigation/screen-title.strategy';
import { SCREEN_NAMES } from '../../../screen-names';

/**
 * The blocks of the tool at a 1-based position among a topic's entries (the position the
 * topic screen's buttons send), or undefined when that position holds no tool.
 */
export function pickTool(doc: unknown, position: string): ContentRecord[] | undefined {
  const tool = subsectionAt(blocksOf(doc)[0], position);
  return tool?.type === 'pageSubSection' ? blocksOf(tool.content) : undefined;
}

/**
 * One tool of a toolbox topic, named by the topic and the tool's position: its heading,
 * then every block of it as the guide draws it, always as the topic document ships it.
 */
@Component({
  selector: 'app-tool-page',
  imports: [
    IonHeader,
    IonContent,
    AppToolbarComponent,
    PageHeaderComponent,
    PageContentComponent,
    NotFoundComponent,
    LanguagetranslatePipe,
  ],
  templateUrl: './tool-page.page.html',
  styleUrl: '../toolbox.scss',
})
export class ToolPagePage implements OnInit, NamedScreen {
  private readonly loader = inject(JsonLoaderService);
  readonly topic = input<string>();
  readonly tool = input<string>();

  readonly applang = inject(AppLanguageService).applang;
  readonly pageContent = signal<ContentRecord[] | undefined>(undefined);
  readonly missing = signal(false);
  /** The tool's own heading, for the tab's title. */
  readonly screenName = signal<Bilingual | undefined>(undefined);
  readonly title = TOOLBOX_TITLE;

  ngOnInit(): void {
    const topic = this.topic();
    const tool = this.tool() ?? '';
    if (!topic) return this.notFound('no topic named');
    this.loader
      .getJson<unknown>(`toolbox/${topic}`)
      .pipe(defaultIfEmpty(undefined))
      .subscribe((doc) => {
        // A document that could not be had just now leaves the banner to say so.
        if (doc === undefined && !this.loader.isMissing(`toolbox/${topic}`)) return;
        const blocks = pickTool(doc, tool);
        if (blocks) {
          this.pageContent.set(blocks);
          this.screenName.set(blocks.find((b) => b.type === 'heading'));
        } else this.notFound(`no tool ${tool} in the topic "${topic}"`);
      });
  }

  private notFound(why: string): void {
    console.warn(`Kolvey toolbox: ${why}`);
    this.missing.set(true);
    this.screenName.set(SCREEN_NAMES.notFound);
  }
}
