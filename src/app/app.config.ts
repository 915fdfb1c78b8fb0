import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  LOCALE_ID,
  inject,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import {
  NavigationError,
  RedirectCommand,
  RouteReuseStrategy,
  Router,
  TitleStrategy,
  provideRouter,
  withComponentInputBinding,
  withNavigationErrorHandler,
  withPreloading,
} from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app.routes';
import { KEPT_RECORDS } from './components/specific/worksheets';
import { PDF_WORKER_PROVIDER } from './pdf-worker.provider';
import { notFoundPage, screenUrl } from './screen-links';
import { IdlePreloading } from './services/startup/idle-preloading';
import { provideIonic } from './services/startup/ionic';
import { yieldToMain } from './services/startup/yield';
import { KeyValueStore } from './services/store/key-value-store.service';
import { runsNatively } from './services/platform/platform.service';
import { ScreenTitleStrategy } from './services/navigation/screen-title.strategy';
import { MEMBER_RECORDS } from './services/my-data/member-records';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // The default formatting locale is French. Kolvey's own formats all name the language of
    // their text (the linter keeps Angular's locale-bound pipes out), so it never shows.
    { provide: LOCALE_ID, useValue: 'fr' },
    // The store answers synchronously from memory, so it is filled before the first screen,
    // which is then built in a task of its own.
    provideAppInitializer(() => inject(KeyValueStore).load().then(yieldToMain)),
    provideIonic({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: TitleStrategy, useExisting: ScreenTitleStrategy },
    provideRouter(
      routes,
      withComponentInputBinding(),
      withPreloading(IdlePreloading),
      withNavigationErrorHandler(showNotFound),
    ),
    provideHttpClient(withFetch()),
    { provide: MEMBER_RECORDS, useValue: KEPT_RECORDS },
    PDF_WORKER_PROVIDER,
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !runsNatively(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
};

/**
 * An address the router cannot follow (a named outlet such as `/(x:y)` matches no route,
 * not even the catch-all) shows the not-found screen instead of a blank page; the address
 * bar keeps what was asked for.
 */
function showNotFound(error: NavigationError): RedirectCommand | undefined {
  const target = screenUrl(notFoundPage());
  console.warn(`Kolvey navigation: "${error.url}" leads nowhere`, error.error);
  // Should the not-found screen itself fail to load, there is nowhere left to send it.
  if (error.url === target) return undefined;
  const router = inject(Router);
  return new RedirectCommand(router.parseUrl(target), { skipLocationChange: true });
}
