/*
 * Loads the language page's code when its empty path is first visited.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./language-select.page').then((m) => m.LanguageSelectPage),
  },
];
