import { Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { CentreEntry, DirectoryRegion, blocksOf } from '../../models/content';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { styleClasses } from '../../pipes/style-classes';
import { AppLanguageService } from '../../services/language/app-language.service';
import { PageContentComponent } from '../page-content/page-content.component';

export type RegionId = string | number;

/**
 * Region ids are written as texts in some places and as numbers in others: a text and a
 * number are the same id when the text reads as that number, two texts only when identical.
 */
export function sameRegionId(
  a: RegionId | null | undefined,
  b: RegionId | null | undefined,
): boolean {
  if (typeof a === 'string' && typeof b === 'number') return readsAs(a, b);
  if (typeof a === 'number' && typeof b === 'string') return readsAs(b, a);
  return a !== null && a !== undefined && a === b;
}

function readsAs(text: string, n: number): boolean {
  return text.trim() !== '' && Number(text) === n;
}

/**
 * The regions of a contact directory as an accordion: a button per region, and below the
 * open one a card per centre. At most one region is open; every region starts closed.
 */
@Component({
  selector: 'app-map-page-list',
  imports: [
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardContent,
    LanguagetranslatePipe,
    PageContentComponent,
  ],
  templateUrl: './map-page-list.component.html',
  styleUrl: './map-page-list.component.scss',
})
export class MapPageListComponent {
  readonly blocksOf = blocksOf;
  readonly centresOf = (value: unknown) => blocksOf<CentreEntry>(value);
  readonly content = input<DirectoryRegion[]>();
  readonly applang = inject(AppLanguageService).applang;
  readonly openItem = signal<RegionId | null>(null);
  readonly styleClasses = styleClasses;

  accordion(id: RegionId | undefined): void {
    this.openItem.set(sameRegionId(id, this.openItem()) ? null : (id ?? null));
  }

  isOpen(region: DirectoryRegion): boolean {
    return sameRegionId(region.id, this.openItem());
  }
}
