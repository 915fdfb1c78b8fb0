import { Component, OnInit, inject, input, viewChildren } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
import { MapPageListComponent } from '../../../components/map-page-list/map-page-list.component';
import { MapPageMapComponent } from '../../../components/map-page-map/map-page-map.component';
import { PageContentComponent } from '../../../components/page-content/page-content.component';
import { ScreenDocument } from '../../../components/screen-frame/screen-document';
import { ScreenFrameComponent } from '../../../components/screen-frame/screen-frame.component';
import { DirectorySection } from '../../../models/content';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { NamedScreen } from '../../../services/navigation/screen-title.strategy';
import { isPlainName } from '../../../screen-links';

/** A directory name is one file name of the contacts folder, never a path out of it. */
export const isDirectoryName = isPlainName;

/**
 * One contact directory: its title, the map of its centres, the blocks above the list (the
 * national headquarters) and its regions, each opening to the cards of its centres.
 */
@Component({
  selector: 'app-map-page',
  imports: [
    ScreenFrameComponent,
    PageContentComponent,
    MapPageMapComponent,
    MapPageListComponent,
    LanguagetranslatePipe,
  ],
  templateUrl: './map-page.page.html',
  styleUrl: './map-page.page.scss',
})
export class MapPagePage implements OnInit, ViewDidEnter, NamedScreen {
  private readonly maps = viewChildren(MapPageMapComponent);
  readonly data = input<string>();
  readonly applang = inject(AppLanguageService).applang;
  readonly screen = new ScreenDocument<DirectorySection[]>('contacts');
  /** The directory's title, for the tab's title. */
  readonly screenName = this.screen.name;

  ngOnInit(): void {
    const name = this.data() ?? '';
    const why = `no contact directory "${name}"`;
    if (!isDirectoryName(name)) return this.screen.notFound(why);
    this.screen.open(`contacts/${name}`, (doc) =>
      Array.isArray(doc)
        ? { shown: doc, name: doc.find((record) => record.type === 'section') }
        : { notFound: why },
    );
  }

  ionViewDidEnter(): void {
    for (const map of this.maps()) map.invalidateSize();
  }
}
