import {
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type * as Leaflet from 'leaflet';
import { DirectorySection } from '../../models/content';
import { LanguagetranslatePipe, byLanguage } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import { OutsideLinkService } from '../../services/outside-link/outside-link.service';
import { settings } from '../../settings';
import { centrePlaces, centrePopup } from './centre-popup';

type LeafletModule = typeof Leaflet;

/** Every directory opens on the same point, beside the national headquarters. */
export const OPENING_VIEW = {
  center: [45.42425689242833, -75.68908368880575] as [number, number],
  zoom: 13,
};

/**
 * Our own marker: the default icon's address breaks under the build. The pin's tip, not the
 * image's corner, lies on the centre, the shadow's tip under it, and the popup opens just
 * above the pin's head; anchored at the corner, every marker would point some 45 pixels
 * south-east of its centre, hundreds of metres at the opening zoom.
 */
export const CENTRE_ICON = {
  iconUrl: 'assets/icons/transition-icon2.png',
  shadowUrl: 'assets/icons/icon-shadow.png',
  iconSize: [38, 45],
  shadowSize: [40, 54],
  // The image sits 3 pixels inside its hit area (see the stylesheet), so its tip is at 22.
  iconAnchor: [22, 45],
  className: 'centre-marker',
  shadowAnchor: [4, 52],
  popupAnchor: [0, -44],
} satisfies Leaflet.IconOptions;

const ZOOM_TITLES = {
  in: { en: 'Zoom in', fr: 'Zoom avant' },
  out: { en: 'Zoom out', fr: 'Zoom arrière' },
};

let leafletLoading: Promise<LeafletModule> | undefined;

/**
 * Leaflet and its stylesheet come with the first map only, never with the app's start. A
 * failed load (the web build offline before the map was ever opened) is tried again by the
 * next map.
 */
function loadLeaflet(doc: Document): Promise<LeafletModule> {
  leafletLoading ??= Promise.all([import('leaflet'), loadStylesheet(doc, 'leaflet.css')])
    .then(([module]) => (module as LeafletModule & { default?: LeafletModule }).default ?? module)
    .catch((error: unknown) => {
      leafletLoading = undefined;
      throw error;
    });
  return leafletLoading;
}

function loadStylesheet(doc: Document, href: string): Promise<void> {
  return new Promise((resolve) => {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    // Without its stylesheet the map still works, only less tidily: never hold it back.
    link.onerror = () => {
      console.error(`Kolvey map: the stylesheet ${href} could not be loaded`);
      resolve();
    };
    doc.head.append(link);
  });
}

/** Text for Leaflet's attribution, which it inserts as markup. */
function asMarkup(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * The street map of a contact directory, with a marker per centre and its popup. The map is
 * built once, after its area is first laid out, in the language of that moment: popups keep
 * that language until the directory is opened again.
 */
@Component({
  selector: 'app-map-page-map',
  imports: [LanguagetranslatePipe],
  template: `<div
    #mapArea
    class="map-area"
    role="region"
    [attr.aria-label]="applang() | languagetranslate: 'Map of the centres' : 'Carte des centres'"
  ></div>`,
  styleUrl: './map-page-map.component.scss',
  // Leaflet and the popups create their elements outside Angular's templates.
  encapsulation: ViewEncapsulation.None,
})
export class MapPageMapComponent {
  private readonly links = inject(OutsideLinkService);
  private readonly document = inject(DOCUMENT);
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapArea');
  readonly content = input<DirectorySection[]>();
  readonly applang = inject(AppLanguageService).applang;
  private map: Leaflet.Map | undefined;
  private destroyed = false;

  constructor() {
    const leaflet = loadLeaflet(this.document);
    afterNextRender(() => void this.build(leaflet));
    // The zoom buttons are the app's chrome, not the directory's content: they follow a toggle.
    effect(() => this.labelZoomButtons(this.applang()));
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.map?.remove();
      this.map = undefined;
    });
  }

  /** Leaflet measures its area only when told; the screen calls this once it has entered. */
  invalidateSize(): void {
    this.map?.invalidateSize();
  }

  private async build(loading: Promise<LeafletModule>): Promise<void> {
    let L: LeafletModule;
    try {
      L = await loading;
    } catch (error) {
      console.error('Kolvey map: the map could not be loaded', error);
      return;
    }
    if (this.destroyed) return;
    const code = this.applang();
    const map = L.map(this.mapArea().nativeElement, {
      center: OPENING_VIEW.center,
      zoom: OPENING_VIEW.zoom,
      zoomControl: false,
    });
    L.control.zoom({ zoomInTitle: ZOOM_TITLES.in.en, zoomOutTitle: ZOOM_TITLES.out.en }).addTo(map);
    // The library's own credit is a link that would leave the app inside its web view.
    map.attributionControl.setPrefix(false);
    L.tileLayer(settings.tileUrlTemplate, {
      attribution: asMarkup(settings.tileAttribution),
    }).addTo(map);

    const icon = L.icon(CENTRE_ICON);
    const group = L.layerGroup();
    const open = (address: string) => this.links.open(address);
    for (const { entry, lat, long } of centrePlaces(this.content())) {
      const name = byLanguage(code, entry.en, entry.fr);
      L.marker([lat, long], {
        icon,
        alt: typeof name === 'string' && name !== '' ? name : 'Centre',
      })
        // Keep an opened popup clear of the zoom buttons in the corner.
        .bindPopup(centrePopup(entry, code, open, this.document), {
          maxWidth: 260,
          autoPanPaddingTopLeft: [56, 10],
        })
        .addTo(group);
    }
    group.addTo(map);
    // Leaflet names the popup's close button in English; name it in the language in use.
    map.on('popupopen', ({ popup }) => {
      popup
        .getElement()
        ?.querySelector('.leaflet-popup-close-button')
        ?.setAttribute('aria-label', byLanguage(this.applang(), 'Close', 'Fermer'));
    });
    this.map = map;
    this.labelZoomButtons(this.applang());
  }

  private labelZoomButtons(code: string): void {
    const area = this.map?.getContainer();
    if (!area) return;
    for (const [selector, titles] of [
      ['.leaflet-control-zoom-in', ZOOM_TITLES.in],
      ['.leaflet-control-zoom-out', ZOOM_TITLES.out],
    ] as const) {
      const button = area.querySelector(selector);
      const title = byLanguage(code, titles.en, titles.fr);
      button?.setAttribute('title', title);
      button?.setAttribute('aria-label', title);
    }
  }
}
