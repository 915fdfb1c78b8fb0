/*
 * Places the home menu at the empty path and hands each group of addresses to its own lazily
 * loaded child routes. The home page is imported statically, so it needs no further load once
 * these routes are there. Child paths follow the group's prefix: `guide` here and `guide-search`
 * there give `guide/guide-search`.
 */
import { Routes } from '@angular/router';
import { TransitionPagesPage } from './transition-pages.page';

/**
 * The empty path can stand first: having no child routes, it does not match an address with
 * segments left over.
 */
export const routes: Routes = [
  { path: '', component: TransitionPagesPage },
  {
    path: 'language-select',
    loadChildren: () => import('./language-select/language-select.routes').then((m) => m.routes),
  },
  { path: 'about', loadChildren: () => import('./about/about.routes').then((m) => m.routes) },
  { path: 'my-data', loadChildren: () => import('./my-data/my-data.routes').then((m) => m.routes) },
  {
    path: 'guide',
    loadChildren: () => import('./transition-guide/transition-guide.routes').then((m) => m.routes),
  },
  {
    path: 'toolbox',
    loadChildren: () => import('./transition-tools/transition-tools.routes').then((m) => m.routes),
  },
  // The contacts group answers under two names.
  {
    path: 'contact-menu',
    loadChildren: () =>
      import('./transition-contacts/transition-contacts.routes').then((m) => m.routes),
  },
  {
    path: 'contacts',
    loadChildren: () =>
      import('./transition-contacts/transition-contacts.routes').then((m) => m.routes),
  },
  {
    path: 'transition-checklists',
    loadChildren: () =>
      import('./transition-checklists/transition-checklists.routes').then((m) => m.routes),
  },
  {
    path: 'events',
    loadChildren: () =>
      import('./transition-events/transition-events.routes').then((m) => m.routes),
  },
];
