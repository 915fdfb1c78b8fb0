/*
 * Maps three paths to two pages, each loaded on demand.
 */
import { Routes } from '@angular/router';

/**
 * Shared by two routes; the import starts only when the router calls it.
 */
const toolbox = () => import('./transition-tools.page').then((m) => m.TransitionToolsPage);

export const routes: Routes = [
  { path: '', loadComponent: toolbox },
  { path: 'toolbox', loadComponent: toolbox },
  {
    path: 'tool-page',
    loadComponent: () => import('./tool-page/tool-page.page').then((m) => m.ToolPagePage),
  },
];
