/*
 * Maps the guide's paths to standalone screens, each behind a dynamic import; two paths share the
 * home screen, and two share the search screen and its title data.
 */
import { Routes } from '@angular/router';
import { SCREEN_NAMES } from '../../screen-names';
import { SCREEN_TITLE } from '../../services/navigation/screen-title.strategy';

/**
 * A function, so the import starts when the router calls it, not when this table is evaluated.
 */
const guideHome = () => import('./transition-guide.page').then((m) => m.TransitionGuidePage);
const search = { [SCREEN_TITLE]: SCREEN_NAMES.search };
const guideSearch = () => import('./guide-search/guide-search.page').then((m) => m.GuideSearchPage);

export const routes: Routes = [
  { path: '', loadComponent: guideHome },
  { path: 'guide', loadComponent: guideHome },
  {
    path: 'guide-page',
    loadComponent: () => import('./guide-page/guide-page.page').then((m) => m.GuidePagePage),
  },
  { path: 'guide-search', data: search, loadComponent: guideSearch },
  // The extra segment is accepted and not read.
  { path: 'guide-search/:param', data: search, loadComponent: guideSearch },
];
