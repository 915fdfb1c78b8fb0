/*
 * Loads the directory screen at the group's root and a single checklist at `checklist-page`, each
 * on demand.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./transition-checklists.page').then((m) => m.TransitionChecklistsPage),
  },
  {
    path: 'checklist-page',
    loadComponent: () =>
      import('./checklist-page/checklist-page.page').then((m) => m.ChecklistPagePage),
  },
];
