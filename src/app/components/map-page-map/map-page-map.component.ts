import {
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type * as Leaflet from 'leaflet';
import { DirectorySection } from '../../models/content';
import { byLanguage } from '../../models/language';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { MotionPreference } from '../../services/platform/motion-preference.service';
import { GeolocationService } from '../../services/geolocation/geolocation.service';
import { AppLanguageService } from '../../services/language/app-language.service';
import { OutsideLinkService } from '../../services/outside-link/outside-link.service';
import { settings } from '../../settings';
import { CentrePlace, centrePlaces, centrePopup } from './centre-popup';
import { MapEvent, OPENING_STATE, mapStatus, nextMapState } from './map-states';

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

/** Room kept between an open popup and the map's edges, and beside the zoom buttons. */
const POPUP_MARGIN = 16;
const ZOOM_BUTTONS_WIDTH = 54;
/** What Leaflet's popup frame adds to its content's width: padding and the close button. */
const POPUP_FRAME = 50;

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
  imports: [IonButton, LanguagetranslatePipe],
  template: `<div
      #mapArea
      class="map-area"
      role="region"
      [attr.aria-label]="applang() | languagetranslate: 'Map of the centres' : 'Carte des centres'"
    ></div>
    <div class="map-actions">
      <ion-button fill="outline" class="show-all" [disabled]="!ready()" (click)="showAll()">
        {{ applang() | languagetranslate: 'Show all centres' : 'Afficher tous les centres' }}
      </ion-button>
      <!-- Not switched off while looking, which would drop the keyboard's focus: a second
           press is ignored, and the status says the position is being looked for. -->
      <ion-button
        fill="outline"
        class="nearest"
        [disabled]="!ready()"
        [attr.aria-busy]="finding()?.state === 'looking' ? 'true' : null"
        (click)="showNearest()"
      >
        {{ applang() | languagetranslate: 'Nearest centre' : 'Centre le plus proche' }}
      </ion-button>
    </div>
    <p class="map-status" role="status">{{ status() }}</p>
    <!-- Always in the page, so that a screen reader hears the note when it appears. -->
    <p class="map-needs-connection" aria-live="polite">
      @if (tilesMissing()) {
        {{
          applang()
            | languagetranslate
              : 'The map needs a connection to show its streets.'
              : 'La carte a besoin d’une connexion pour afficher ses rues.'
        }}
      }
    </p>`,
  styleUrl: './map-page-map.component.scss',
  // Leaflet and the popups create their elements outside Angular's templates.
  encapsulation: ViewEncapsulation.None,
})
export class MapPageMapComponent {
  private readonly links = inject(OutsideLinkService);
  private readonly geolocation = inject(GeolocationService);
  private readonly motion = inject(MotionPreference);
  private readonly document = inject(DOCUMENT);
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapArea');
  readonly content = input<DirectorySection[]>();
  readonly applang = inject(AppLanguageService).applang;
  private map: Leaflet.Map | undefined;
  private L: LeafletModule | undefined;
  private markers: { place: CentrePlace; marker: Leaflet.Marker }[] = [];
  private destroyed = false;
  private readonly state = signal(OPENING_STATE);
  readonly ready = computed(() => this.state().ready);
  readonly tilesMissing = computed(() => this.state().tilesMissing);
  readonly finding = computed(() => this.state().finding);
  readonly status = computed(() => mapStatus(this.finding(), this.applang()));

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
    const still = this.motion.reduced();
    const map = L.map(this.mapArea().nativeElement, {
      center: OPENING_VIEW.center,
      zoom: OPENING_VIEW.zoom,
      zoomControl: false,
      zoomAnimation: !still,
      fadeAnimation: !still,
      markerZoomAnimation: !still,
    });
    L.control.zoom({ zoomInTitle: ZOOM_TITLES.in.en, zoomOutTitle: ZOOM_TITLES.out.en }).addTo(map);
    // The library's own credit is a link that would leave the app inside its web view.
    map.attributionControl.setPrefix(false);
    L.tileLayer(settings.tileUrlTemplate, {
      attribution: asMarkup(settings.tileAttribution),
    })
      .on('tileerror', () => this.on({ type: 'tileerror' }))
      .on('tileload', () => this.on({ type: 'tileload' }))
      .addTo(map);

    const icon = L.icon(CENTRE_ICON);
    const group = L.layerGroup();
    const open = (address: string) => this.links.open(address);
    // A popup is never wider than the map leaves it, margins and close button included, and
    // a taller one (large text, a short screen) scrolls inside its frame.
    const { clientWidth: width, clientHeight: height } = this.mapArea().nativeElement;
    const popupHeight = Math.max(120, height - 2 * POPUP_MARGIN - POPUP_FRAME);
    const popupWidth = Math.max(
      120,
      Math.min(260, width - ZOOM_BUTTONS_WIDTH - 2 * POPUP_MARGIN - POPUP_FRAME),
    );
    this.markers = [];
    for (const place of centrePlaces(this.content())) {
      const { entry, lat, long } = place;
      const name = byLanguage(code, entry.en, entry.fr);
      const marker = L.marker([lat, long], {
        icon,
        alt: typeof name === 'string' && name !== '' ? name : 'Centre',
      })
        // An opened popup keeps a margin inside the map, and clear of the zoom buttons.
        .bindPopup(centrePopup(entry, code, open, this.document), {
          maxWidth: popupWidth,
          minWidth: Math.min(popupWidth, 160),
          maxHeight: popupHeight,
          autoPanPadding: [POPUP_MARGIN, POPUP_MARGIN],
          autoPanPaddingTopLeft: [ZOOM_BUTTONS_WIDTH + POPUP_MARGIN, POPUP_MARGIN],
        })
        .addTo(group);
      this.markers.push({ place, marker });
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
    this.L = L;
    this.on({ type: 'built', centres: this.markers.length });
    this.labelZoomButtons(this.applang());
  }

  /** Fits the view to every centre of the directory. */
  showAll(): void {
    if (!this.map || !this.L || this.markers.length === 0) return;
    const bounds = this.L.latLngBounds(this.markers.map(({ place }) => [place.lat, place.long]));
    this.map.closePopup();
    // Room for the pins themselves, which stand above their points.
    this.map.fitBounds(bounds, {
      paddingTopLeft: [24, 52],
      paddingBottomRight: [24, 8],
      animate: !this.motion.reduced(),
    });
  }

  /**
   * Asks the device where it is, then opens the nearest centre's popup. Without an answer
   * (refused, or no position) the map stays as it was and the member is told why.
   */
  async showNearest(): Promise<void> {
    if (!this.map) return;
    const asked = this.state();
    this.on({ type: 'nearestPressed' });
    // A press while the position is looked for changes nothing: the device is asked once.
    if (this.state() === asked) return;
    const answer = await this.geolocation.currentPosition();
    if (this.destroyed || !this.map) return;
    this.on({ type: 'positionAnswered', answer, places: this.markers.map(({ place }) => place) });
    const finding = this.finding();
    if (finding?.state !== 'found') return;
    const { marker } = this.markers.find(({ place }) => place === finding.place)!;
    this.map.setView(marker.getLatLng(), Math.max(this.map.getZoom(), OPENING_VIEW.zoom), {
      animate: false,
    });
    marker.openPopup();
  }

  private on(event: MapEvent): void {
    this.state.update((state) => nextMapState(state, event));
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
