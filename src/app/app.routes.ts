import { Routes } from '@angular/router';
import { routes as transitionPages } from './transition-pages/transition-pages.routes';

export const routes: Routes = [
  { path: '', redirectTo: 'transition-pages', pathMatch: 'full' },
  { path: 'main', redirectTo: 'transition-pages', pathMatch: 'full' },
  // The home menu is the first screen: its route and page come with the first bundle.
  { path: 'transition-pages', children: transitionPages },
  {
    // No content leads anywhere else; an address typed by hand lands on the home menu.
    path: '**',
    redirectTo: ({ url }) => {
      console.warn(`Kolvey navigation: no screen at "/${url.join('/')}"; showing the home menu`);
      return '/transition-pages';
    },
  },
];
