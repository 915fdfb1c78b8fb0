/*
 * Opens the guide home at the empty path and at `guide`, one section at `guide-page`, and the
 * search at `guide-search` with or without a further segment, loading each page lazily.
 */
import { Routes } from '@angular/router';

const guideHome = () => import('./transition-guide.page').then((m) => m.TransitionGuidePage);
const guideSearch = () => import('./guide-search/guide-search.page').then((m) => m.GuideSearchPage);

export const routes: Routes = [
  { path: '', loadComponent: guideHome },
  { path: 'guide', loadComponent: guideHome },
  {
    path: 'guide-page',
    loadComponent: () => import('./guide-page/guide-page.page').then((m) => m.GuidePagePage),
  },
  { path: 'guide-search', loadComponent: guideSearch },
  // The extra segment is accepted and not read.
  { path: 'guide-search/:param', loadComponent: guideSearch },
];
