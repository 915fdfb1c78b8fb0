import { Routes } from '@angular/router';

const notFound = () =>
  import('./transition-pages/not-found/not-found.page').then((m) => m.NotFoundPage);

export const routes: Routes = [
  { path: '', redirectTo: 'transition-pages', pathMatch: 'full' },
  { path: 'main', redirectTo: 'transition-pages', pathMatch: 'full' },
  {
    path: 'transition-pages',
    loadChildren: () => import('./transition-pages/transition-pages.routes').then((m) => m.routes),
  },
  // Where the router sends an address it cannot read at all (see app.config.ts).
  { path: 'not-found', loadComponent: notFound },
  // No content leads anywhere else: an address typed or pasted by hand says so.
  { path: '**', loadComponent: notFound },
];
