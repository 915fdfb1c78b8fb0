/*
 * Maps the group's empty path and `contacts` to one lazily loaded page, and `map-page` to another.
 */
import { Routes } from '@angular/router';

const contacts = () => import('./transition-contacts.page').then((m) => m.TransitionContactsPage);

export const routes: Routes = [
  { path: '', loadComponent: contacts },
  { path: 'contacts', loadComponent: contacts },
  {
    path: 'map-page',
    loadComponent: () => import('./map-page/map-page.page').then((m) => m.MapPagePage),
  },
];
