/*
 * Loads the events page lazily at the group's empty path.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./transition-events.page').then((m) => m.TransitionEventsPage),
  },
];
