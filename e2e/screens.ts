// Every screen of Kolvey, with the address that opens it. The accessibility walk visits
// each of them in both languages; add a screen here the day it is added to the app.

import {
  aboutPage,
  myDataPage,
  checklistDirectory,
  checklistPage,
  contactsMenu,
  directoryPage,
  eventsPage,
  guideHome,
  guidePage,
  guideSearch,
  homeMenu,
  languageSelectPage,
  notFoundPage,
  screenUrl,
  toolPage,
  toolboxMenu,
  toolboxTopic,
} from '../src/app/screen-links';

export interface ScreenEntry {
  name: string;
  path: string;
  /** A title the screen's banner shows once it is ready, in English and French. */
  ready: { en: string | RegExp; fr: string | RegExp } | null;
  /** What the screen shows once its widgets have loaded, where the title comes first. */
  shows?: string;
  /** The screen shows its title and nothing more, by design. */
  bare?: true;
}

const guideTitle = {
  en: 'My Transition Guide Transitioning From Military To Civilian Life',
  fr: 'Mon guide de transition de la vie militaire à la vie civile',
};
const toolboxTitle = { en: 'My Transition Toolbox', fr: 'Ma boîte à outils de transition' };
const contactsTitle = { en: 'My Transition Contacts', fr: 'Mes contacts de transition' };
const checklistsTitle = { en: 'My Checklists', fr: 'Mes listes de contrôle' };

/** A shipped tool, by its topic and its position, as the topic screen's buttons open it. */
const shippedTool = (topic: string, position: number): string =>
  screenUrl(toolPage(topic, position));

/** The occupation converter where members find it: the first tool of education and training. */
export const OCCUPATION_CONVERTER_PAGE = shippedTool('educationTraining', 1);

export const SCREENS: ScreenEntry[] = [
  { name: 'home menu', path: screenUrl(homeMenu()), ready: { en: 'Kolvey', fr: 'Kolvey' } },
  { name: 'about', path: screenUrl(aboutPage()), ready: { en: 'About', fr: 'À propos' } },
  { name: 'my data', path: screenUrl(myDataPage()), ready: { en: 'My Data', fr: 'Mes données' } },
  {
    name: 'language select',
    path: screenUrl(languageSelectPage()),
    ready: { en: 'Language', fr: 'Langue' },
    bare: true,
  },
  {
    name: 'events',
    path: screenUrl(eventsPage()),
    ready: { en: 'Transition Events', fr: 'Activités de transition' },
    bare: true,
  },
  {
    name: 'page not found',
    path: screenUrl(notFoundPage()),
    ready: null,
    shows: 'app-not-found h1',
    bare: true,
  },
  {
    name: 'guide section not found',
    path: screenUrl(guidePage('no-such-section')),
    ready: null,
    shows: 'app-not-found h1',
    bare: true,
  },
  { name: 'guide home', path: screenUrl(guideHome()), ready: guideTitle },
  {
    name: 'guide section',
    path: screenUrl(guidePage('purpose')),
    ready: guideTitle,
  },
  {
    name: 'guide: decision-to-transition questionnaire',
    path: screenUrl(guidePage('introTransition', 2)),
    ready: guideTitle,
    shows: 'app-d2t-checklist .d2t-row',
  },
  {
    name: 'guide: road-to-civilian-life checklist',
    path: screenUrl(guidePage('introTransition', 13)),
    ready: guideTitle,
    shows: 'app-r2cl-checklist ion-button',
  },
  {
    name: "guide: commanding officer's checklist",
    path: screenUrl(guidePage('annexa', 2)),
    ready: guideTitle,
    shows: 'app-co-checklist ion-button',
  },
  {
    name: 'guide: release administrator checklist',
    path: screenUrl(guidePage('annexd')),
    ready: guideTitle,
    shows: 'app-release-admin-checklist h2',
  },
  {
    name: 'job preference form',
    path: screenUrl(guidePage('purpose', 4)),
    ready: guideTitle,
  },
  {
    name: 'community integration form',
    path: screenUrl(guidePage('socialintegration', 12)),
    ready: guideTitle,
  },
  { name: 'occupation converter', path: OCCUPATION_CONVERTER_PAGE, ready: toolboxTitle },
  {
    name: 'guide search',
    path: screenUrl(guideSearch('pension')),
    ready: guideTitle,
  },
  {
    name: 'guide search, every section',
    path: screenUrl(guideSearch()),
    ready: guideTitle,
  },
  { name: 'toolbox', path: screenUrl(toolboxMenu()), ready: toolboxTitle },
  {
    name: 'toolbox benefits',
    path: screenUrl(toolboxTopic('benefits')),
    ready: toolboxTitle,
  },
  {
    name: 'toolbox financial planning',
    path: screenUrl(toolboxTopic('financialPlanning')),
    ready: toolboxTitle,
  },
  {
    name: 'toolbox education and training',
    path: screenUrl(toolboxTopic('educationTraining')),
    ready: toolboxTitle,
  },
  { name: 'tool page (an app)', path: shippedTool('benefits', 4), ready: toolboxTitle },
  {
    name: 'tool page (tax account)',
    path: shippedTool('financialPlanning', 2),
    ready: toolboxTitle,
  },
  { name: 'contacts menu', path: screenUrl(contactsMenu()), ready: contactsTitle },
  {
    name: 'centre directory',
    path: screenUrl(directoryPage('centres', 'contact-menu')),
    ready: contactsTitle,
  },
  {
    name: 'selection office directory',
    path: screenUrl(directoryPage('pso', 'contact-menu')),
    ready: contactsTitle,
  },
  {
    name: 'checklist directory',
    path: screenUrl(checklistDirectory()),
    ready: checklistsTitle,
  },
  {
    name: 'checklist page',
    path: screenUrl(checklistPage('transitionChecklist')),
    ready: checklistsTitle,
  },
];

// The guide's sections and subsections as a member reads them.
SCREENS.push(
  {
    name: 'guide subsection',
    path: screenUrl(guidePage('purpose', 22)),
    ready: guideTitle,
  },
  {
    name: 'guide annex B',
    path: screenUrl(guidePage('annexb')),
    ready: guideTitle,
  },
  {
    name: 'guide glossary',
    path: screenUrl(guidePage('glossary')),
    ready: guideTitle,
  },
  {
    name: 'guide definitions',
    path: screenUrl(guidePage('definition')),
    ready: guideTitle,
  },
  {
    name: 'guide stages of transition',
    path: screenUrl(guidePage('introTransition', 4)),
    ready: guideTitle,
  },
  {
    name: 'guide checklist block',
    path: screenUrl(guidePage('purpose', 21)),
    ready: guideTitle,
  },
);

// The checklists as a member opens them from the directory, one page per widget.
SCREENS.push({
  name: 'checklist page, household budget',
  path: screenUrl(checklistPage('finances-checklist')),
  ready: checklistsTitle,
});
