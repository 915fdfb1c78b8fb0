// What each group of screens is called in the tab's title (and what a screen reader says
// of the tab), in both languages. A screen that knows a more particular name once its
// document has arrived (a guide section, a tool) puts it in front of these.

import { Bilingual } from './models/content';
import { TOOLBOX_TITLE } from './transition-pages/transition-tools/toolbox';

export const SCREEN_NAMES = {
  about: { en: 'About', fr: 'À propos' },
  myData: { en: 'My Data', fr: 'Mes données' },
  language: { en: 'Language', fr: 'Langue' },
  events: { en: 'Transition Events', fr: 'Activités de transition' },
  notFound: { en: 'This page does not exist', fr: 'Cette page n’existe pas' },
  guide: { en: 'My Transition Guide', fr: 'Mon guide de transition' },
  search: { en: 'Search', fr: 'Recherche' },
  toolbox: TOOLBOX_TITLE,
  contacts: { en: 'My Transition Contacts', fr: 'Mes contacts de transition' },
  checklists: { en: 'My Checklists', fr: 'Mes listes de contrôle' },
} satisfies Record<string, Bilingual>;
