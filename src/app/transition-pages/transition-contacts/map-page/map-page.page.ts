import { Component, OnInit, inject, input, signal, viewChildren } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppToolbarComponent } from '../../../components/app-toolbar/app-toolbar.component';
import { MapPageListComponent } from '../../../components/map-page-list/map-page-list.component';
import { MapPageMapComponent } from '../../../components/map-page-map/map-page-map.component';
import { NotFoundComponent } from '../../../components/not-found/not-found.component';
import { PageContentComponent } from '../../../components/page-content/page-content.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { Bilingual, DirectorySection } from '../../../models/content';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { defaultIfEmpty } from 'rxjs';
import { JsonLoaderService } from '../../../services/json-loader/json-loader.service';
import { NamedScreen } from '../../../services/navigation/screen-title.strategy';
import { SCREEN_NAMES } from '../../../screen-names';

/** A directory name is one file name of the contacts folder, never a path out of it. */
export function isDirectoryName(name: string): boolean {
  return /^[A-Za-z0-9_-]+$/.test(name);
}

/**
 * One contact directory: its title, the map of its centres, the blocks above the list (the
 * national headquarters) and its regions, each opening to the cards of its centres.
 */
@Component({
  selector: 'app-map-page',
  imports: [
    IonHeader,
    IonContent,
    AppToolbarComponent,
    PageHeaderComponent,
    PageContentComponent,
    NotFoundComponent,
    MapPageMapComponent,
    MapPageListComponent,
    LanguagetranslatePipe,
  ],
  templateUrl: './map-page.page.html',
  styleUrl: './map-page.page.scss',
})
export class MapPagePage implements OnInit, ViewDidEnter, NamedScreen {
  private readonly loader = inject(JsonLoaderService);
  private readonly maps = viewChildren(MapPageMapComponent);
  readonly data = input<string>();
  readonly applang = inject(AppLanguageService).applang;
  readonly pageContent = signal<DirectorySection[] | undefined>(undefined);
  readonly missing = signal(false);
  /** The directory's title, for the tab's title. */
  readonly screenName = signal<Bilingual | undefined>(undefined);

  ngOnInit(): void {
    const name = this.data() ?? '';
    if (!isDirectoryName(name)) return this.notFound(name);
    this.loader
      .getJson<DirectorySection[]>(`contacts/${name}`)
      .pipe(defaultIfEmpty(undefined))
      .subscribe((doc) => {
        if (Array.isArray(doc)) {
          this.pageContent.set(doc);
          this.screenName.set(doc.find((record) => record.type === 'section'));
        }
        // A document that could not be had just now leaves the banner to say so.
        else if (doc !== undefined || this.loader.isMissing(`contacts/${name}`))
          this.notFound(name);
      });
  }

  private notFound(name: string): void {
    console.warn(`Kolvey contacts: no contact directory "${name}"`);
    this.missing.set(true);
    this.screenName.set(SCREEN_NAMES.notFound);
  }

  ionViewDidEnter(): void {
    for (const map of this.maps()) map.invalidateSize();
  }
}
