// Every screen of Kolvey, with the address that opens it. The accessibility walk visits
// each of them in both languages; add a screen here the day it is added to the app.

export interface ScreenEntry {
  name: string;
  path: string;
  /** A title the screen's banner shows once it is ready, in English and French. */
  ready: { en: string | RegExp; fr: string | RegExp } | null;
}

const guideTitle = {
  en: 'My Transition Guide Transitioning From Military To Civilian Life',
  fr: 'Mon Guide De Transition De La Vie Militaire À La Vie Civile',
};
const toolboxTitle = { en: 'My Transition Toolbox', fr: 'Ma Boîte À Outils De Transition' };
const contactsTitle = { en: 'My Transition Contacts', fr: 'Mes Contacts De Transition' };
const checklistsTitle = { en: 'My Checklists', fr: 'Mes Listes De Contrôle' };

export const SCREENS: ScreenEntry[] = [
  { name: 'home menu', path: '/transition-pages', ready: { en: 'Kolvey', fr: 'Kolvey' } },
  { name: 'about', path: '/transition-pages/about', ready: { en: 'About', fr: 'À Propos' } },
  { name: 'language select', path: '/transition-pages/language-select', ready: null },
  { name: 'events', path: '/transition-pages/events', ready: null },
  { name: 'guide home', path: '/transition-pages/guide', ready: guideTitle },
  { name: 'guide section', path: '/transition-pages/guide/guide-page;data=purpose', ready: guideTitle },
  { name: 'guide search', path: '/transition-pages/guide/guide-search;searchParam=pension', ready: guideTitle },
  { name: 'guide search, every section', path: '/transition-pages/guide/guide-search', ready: guideTitle },
  { name: 'toolbox', path: '/transition-pages/toolbox', ready: toolboxTitle },
  { name: 'tool page', path: '/transition-pages/toolbox/tool-page', ready: toolboxTitle },
  { name: 'contacts menu', path: '/transition-pages/contact-menu', ready: contactsTitle },
  { name: 'centre directory', path: '/transition-pages/contact-menu/map-page;data=centres', ready: contactsTitle },
  { name: 'checklist directory', path: '/transition-pages/transition-checklists', ready: checklistsTitle },
  {
    name: 'checklist page',
    path: '/transition-pages/transition-checklists/checklist-page;data=transitionChecklist',
    ready: checklistsTitle,
  },
];
