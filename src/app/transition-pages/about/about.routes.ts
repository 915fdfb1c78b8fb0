/*
 * Loads the About page's code when its empty path is first visited.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', loadComponent: () => import('./about.page').then((m) => m.AboutPage) },
];
