import { Injectable, Signal, effect, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRouteSnapshot, RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { Bilingual, LanguageCode, isObject } from '../../models/content';
import { byLanguage } from '../../models/language';
import { AppLanguageService } from '../language/app-language.service';

export const APP_NAME = 'Kolvey';

/** The key of a route's `data` that names what the route adds to the document title. */
export const SCREEN_TITLE = 'screenTitle';

/**
 * A screen whose own name is known only once its document has arrived (a guide section, a
 * tool, a directory). It comes first in the title, before the names of its routes.
 */
export interface NamedScreen {
  readonly screenName: Signal<Bilingual | undefined>;
}

/**
 * The document title, from the most particular name to the app's own:
 * "Finances – My Transition Guide – Kolvey". Names empty in the language are left out, so a
 * title never reads "no data".
 */
export function documentTitle(names: readonly (Bilingual | undefined)[], code: LanguageCode) {
  const texts = names
    .map((name) => byLanguage(code, name?.en, name?.fr)?.replace(/\s+/g, ' ').trim())
    .filter((text): text is string => !!text);
  return [...new Set([...texts, APP_NAME])].join(' – ');
}

/** The names the routes of an address give, from the deepest route to the outermost. */
function routeNames(root: ActivatedRouteSnapshot): Bilingual[] {
  const names: Bilingual[] = [];
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
    const name: unknown = route.routeConfig?.data?.[SCREEN_TITLE];
    if (isObject(name)) names.unshift(name as Bilingual);
  }
  return names;
}

function isNamedScreen(screen: unknown): screen is NamedScreen {
  return isObject(screen) && typeof screen['screenName'] === 'function';
}

/**
 * Every screen says where the member is in the tab's title, in the interface language, and
 * says it again when the language changes. Ionic's outlet hands over the screen in front
 * (`show`), as the router's snapshot knows only the routes, not what a screen has loaded.
 */
@Injectable({ providedIn: 'root' })
export class ScreenTitleStrategy extends TitleStrategy {
  private readonly title = inject(Title);
  private readonly applang = inject(AppLanguageService).applang;
  private readonly names = signal<readonly Bilingual[]>([]);
  private readonly screen = signal<NamedScreen | undefined>(undefined);

  constructor() {
    super();
    effect(() => {
      const screenName = this.screen()?.screenName();
      this.title.setTitle(documentTitle([screenName, ...this.names()], this.applang()));
    });
  }

  override updateTitle(snapshot: RouterStateSnapshot): void {
    this.names.set(routeNames(snapshot.root));
  }

  /** The screen in front, a new one or one the member comes back to. */
  show(screen: unknown): void {
    this.screen.set(isNamedScreen(screen) ? screen : undefined);
  }
}
