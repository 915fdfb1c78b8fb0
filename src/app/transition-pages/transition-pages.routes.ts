/*
 * Puts the home menu at the empty path and each other group of screens under its own prefix. The
 * home component is imported statically, so it arrives with this table, while a group's child
 * routes are fetched when the router calls its loader.
 */
import { Routes } from '@angular/router';
import { SCREEN_NAMES } from '../screen-names';
import { SCREEN_TITLE } from '../services/navigation/screen-title.strategy';
import { TransitionPagesPage } from './transition-pages.page';

/**
 * The brackets make the value of SCREEN_TITLE the key; a name absent from SCREEN_NAMES fails to
 * compile.
 */
const named = (name: keyof typeof SCREEN_NAMES) => ({ [SCREEN_TITLE]: SCREEN_NAMES[name] });

export const routes: Routes = [
  { path: '', component: TransitionPagesPage },
  {
    path: 'language-select',
    data: named('language'),
    loadChildren: () => import('./language-select/language-select.routes').then((m) => m.routes),
  },
  {
    path: 'about',
    data: named('about'),
    loadChildren: () => import('./about/about.routes').then((m) => m.routes),
  },
  {
    path: 'my-data',
    data: named('myData'),
    loadChildren: () => import('./my-data/my-data.routes').then((m) => m.routes),
  },
  {
    path: 'guide',
    data: named('guide'),
    // With no component here, the router passes this data down to the child routes. A child's own
    // value wins: 'guide-search' sets the same key, so it carries SCREEN_NAMES.search, while
    // 'guide-page' keeps SCREEN_NAMES.guide.
    loadChildren: () => import('./transition-guide/transition-guide.routes').then((m) => m.routes),
  },
  {
    path: 'toolbox',
    data: named('toolbox'),
    loadChildren: () => import('./transition-tools/transition-tools.routes').then((m) => m.routes),
  },
  // The contacts group answers under two names.
  {
    path: 'contact-menu',
    data: named('contacts'),
    loadChildren: () =>
      import('./transition-contacts/transition-contacts.routes').then((m) => m.routes),
  },
  {
    path: 'contacts',
    data: named('contacts'),
    loadChildren: () =>
      import('./transition-contacts/transition-contacts.routes').then((m) => m.routes),
  },
  {
    path: 'transition-checklists',
    data: named('checklists'),
    loadChildren: () =>
      import('./transition-checklists/transition-checklists.routes').then((m) => m.routes),
  },
  {
    path: 'events',
    data: named('events'),
    loadChildren: () =>
      import('./transition-events/transition-events.routes').then((m) => m.routes),
  },
];
