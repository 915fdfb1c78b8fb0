/*
 * Loads the data page's code when its empty path is first visited.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', loadComponent: () => import('./my-data.page').then((m) => m.MyDataPage) },
];
