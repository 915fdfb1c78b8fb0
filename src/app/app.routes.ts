import { inject } from '@angular/core';
import { RedirectCommand, Router, Routes } from '@angular/router';
import { notFoundPage, screenUrl } from './screen-links';
import { SCREEN_NAMES } from './screen-names';
import { SCREEN_TITLE } from './services/navigation/screen-title.strategy';
import { routes as transitionPages } from './transition-pages/transition-pages.routes';

const notFoundTitle = { [SCREEN_TITLE]: SCREEN_NAMES.notFound };
const notFound = () =>
  import('./transition-pages/not-found/not-found.page').then((m) => m.NotFoundPage);

export const routes: Routes = [
  { path: '', redirectTo: 'transition-pages', pathMatch: 'full' },
  { path: 'main', redirectTo: 'transition-pages', pathMatch: 'full' },
  // The home menu is the first screen: its route and page come with the first bundle.
  { path: 'transition-pages', children: transitionPages },
  // Where the router sends an address it cannot read at all (see app.config.ts).
  { path: 'not-found', data: notFoundTitle, loadComponent: notFound },
  // No content leads anywhere else: an address typed or pasted by hand says so. The
  // screen is shown at its own path (the address bar keeps what was typed), so that the
  // router never holds a real path, such as the home menu's, for the not-found screen.
  {
    path: '**',
    canMatch: [
      () =>
        new RedirectCommand(inject(Router).parseUrl(screenUrl(notFoundPage())), {
          skipLocationChange: true,
        }),
    ],
    data: notFoundTitle,
    loadComponent: notFound,
  },
];
