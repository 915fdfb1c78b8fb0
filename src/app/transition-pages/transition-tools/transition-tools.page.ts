import { Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { defaultIfEmpty } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppToolbarComponent } from '../../components/app-toolbar/app-toolbar.component';
import { PageContentComponent } from '../../components/page-content/page-content.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { NotFoundComponent } from '../../components/not-found/not-found.component';
import {
  Bilingual,
  ContentRecord,
  ToolboxRecord,
  blocksOf,
  numberedSubsections,
} from '../../models/content';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import { JsonLoaderService } from '../../services/json-loader/json-loader.service';
import { toolPage, toolboxTopic } from '../../screen-links';
import { TOOLBOX_TITLE } from './toolbox';
import { NamedScreen } from '../../services/navigation/screen-title.strategy';
import { SCREEN_NAMES } from '../../screen-names';

/**
 * The toolbox menu, or one topic when `data` names it: the topic's own blocks (its header,
 * outside links and shortcuts into the guide), then one button per tool. A name that
 * picks no shipped topic says so.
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
    NotFoundComponent,
    LanguagetranslatePipe,
  ],
  templateUrl: './transition-tools.page.html',
  styleUrl: './toolbox.scss',
})
export class TransitionToolsPage implements OnInit, NamedScreen {
  private readonly router = inject(Router);
  private readonly loader = inject(JsonLoaderService);
  readonly data = input<string>();

  readonly applang = inject(AppLanguageService).applang;
  readonly pageContent = signal<ToolboxRecord[] | undefined>(undefined);
  readonly missing = signal(false);
  /** A topic is named by its header; the menu by its route alone. */
  readonly screenName = signal<Bilingual | undefined>(undefined);
  private topic = '';
  readonly title = TOOLBOX_TITLE;
  readonly blocksOf = blocksOf;

  ngOnInit(): void {
    this.topic = this.data() || 'toolbox';
    const name = `toolbox/${this.topic}`;
    this.loader
      .getJson<unknown>(name)
      .pipe(defaultIfEmpty(undefined))
      .subscribe((doc) => {
        // A document that could not be had just now leaves the banner to say so.
        if (doc === undefined && !this.loader.isMissing(name)) return;
        if (!Array.isArray(doc)) {
          console.warn(`Kolvey toolbox: no topic "${this.topic}"`);
          this.missing.set(true);
          this.screenName.set(SCREEN_NAMES.notFound);
          return;
        }
        const records = blocksOf<ToolboxRecord>(doc);
        this.pageContent.set(records);
        if (this.data()) {
          this.screenName.set(
            records
              .flatMap((r) => blocksOf<ContentRecord>(r.content))
              .find((b) => b.type === 'pageHeader'),
          );
        }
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
