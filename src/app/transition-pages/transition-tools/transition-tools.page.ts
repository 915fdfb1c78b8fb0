import { Component, OnInit, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { PageContentComponent } from '../../components/page-content/page-content.component';
import { ScreenDocument } from '../../components/screen-frame/screen-document';
import { ScreenFrameComponent } from '../../components/screen-frame/screen-frame.component';
import { ContentRecord, ToolboxRecord, blocksOf, numberedSubsections } from '../../models/content';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import { toolPage, toolboxTopic } from '../../screen-links';
import { TOOLBOX_TITLE } from './toolbox';
import { NamedScreen } from '../../services/navigation/screen-title.strategy';

/**
 * The toolbox menu, or one topic when `data` names it: the topic's own blocks (its header,
 * outside links and shortcuts into the guide), then one button per tool. A name that
 * picks no shipped topic says so.
 */
@Component({
  selector: 'app-transition-tools',
  imports: [ScreenFrameComponent, IonButton, PageContentComponent, LanguagetranslatePipe],
  templateUrl: './transition-tools.page.html',
  styleUrl: './toolbox.scss',
})
export class TransitionToolsPage implements OnInit, NamedScreen {
  private readonly router = inject(Router);
  readonly data = input<string>();

  readonly applang = inject(AppLanguageService).applang;
  readonly screen = new ScreenDocument<ToolboxRecord[]>('toolbox');
  /** A topic is named by its header; the menu by its route alone. */
  readonly screenName = this.screen.name;
  private topic = '';
  readonly title = TOOLBOX_TITLE;
  readonly blocksOf = blocksOf;

  ngOnInit(): void {
    this.topic = this.data() || 'toolbox';
    this.screen.open(`toolbox/${this.topic}`, (doc) => {
      if (!Array.isArray(doc)) return { notFound: `no topic "${this.topic}"` };
      const records = blocksOf<ToolboxRecord>(doc);
      const header = records
        .flatMap((r) => blocksOf<ContentRecord>(r.content))
        .find((b) => b.type === 'pageHeader');
      return { shown: records, name: this.data() ? header : undefined };
    });
  }

  openTopic(name: string | undefined): void {
    void this.router.navigate(toolboxTopic(name ?? ''));
  }

  /** The tool page is told which tool to show, and reads it from the same topic. */
  goToToolsPage(position: number): void {
    void this.router.navigate(toolPage(this.topic, position));
  }

  readonly toolsOf = numberedSubsections;
}
