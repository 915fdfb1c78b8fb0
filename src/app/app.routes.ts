import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'transition-pages', pathMatch: 'full' },
  { path: 'main', redirectTo: 'transition-pages', pathMatch: 'full' },
  {
    path: 'transition-pages',
    loadChildren: () => import('./transition-pages/transition-pages.routes').then((m) => m.routes),
  },
  {
    // No content leads anywhere else; an address typed by hand lands on the home menu.
    path: '**',
    redirectTo: ({ url }) => {
      console.warn(`Kolvey navigation: no screen at "/${url.join('/')}"; showing the home menu`);
      return '/transition-pages';
    },
  },
];
