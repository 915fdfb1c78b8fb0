// Every screen of Kolvey, with the address that opens it. The accessibility walk visits
// each of them in both languages; add a screen here the day it is added to the app.

export interface ScreenEntry {
  name: string;
  path: string;
  /** A title the screen's banner shows once it is ready, in English and French. */
  ready: { en: string | RegExp; fr: string | RegExp } | null;
  /** What the screen shows once its widgets have loaded, where the title comes first. */
  shows?: string;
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
  {
    name: 'guide: decision-to-transition questionnaire',
    path: '/transition-pages/guide/guide-page;section=introTransition;subSection=2',
    ready: guideTitle,
    shows: 'app-d2t-checklist .d2t-row',
  },
  {
    name: 'guide: road-to-civilian-life checklist',
    path: '/transition-pages/guide/guide-page;section=introTransition;subSection=13',
    ready: guideTitle,
    shows: 'app-r2cl-checklist ion-button',
  },
  {
    name: "guide: commanding officer's checklist",
    path: '/transition-pages/guide/guide-page;section=annexa;subSection=2',
    ready: guideTitle,
    shows: 'app-co-checklist ion-button',
  },
  {
    name: 'guide: release administrator checklist',
    path: '/transition-pages/guide/guide-page;data=annexd',
    ready: guideTitle,
    shows: 'app-release-admin-checklist h2',
  },
  { name: 'guide search', path: '/transition-pages/guide/guide-search;searchParam=pension', ready: guideTitle },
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
