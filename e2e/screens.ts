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

/**
 * One row of the list that tests walk through. The crisis line test in shell.spec.ts takes name
 * for the step, path for page.goto and ready for expectTitle, once with the key 'en' and once with
 * 'fr'. Both languages are required keys in title and, where it is not null, in ready, so a row
 * that lacks its French text fails type checking. A screen without a banner title must say so with
 * ready: null, while shows and bare may simply be left out.
 */
export interface ScreenEntry {
  /**
   * Labels the step for this screen in the test report, so a failure in the middle of a long walk
   * tells which screen it stopped at. Nothing checks that names differ, so a new row needs a name
   * of its own: 'guide search' and 'guide search, every section' have the same titles and are told
   * apart in the report by this field.
   */
  name: string;
  /** The tab's title, which a screen reader says of the screen. */
  title: { en: string; fr: string };
  /**
   * Goes to page.goto as it stands. Rows take it from screenUrl over one of the link builders of
   * src/app/screen-links, directly or through shippedTool, so an address follows a change in the
   * builders and is not spelled out a second time here. Rows that share a builder differ by its
   * arguments: guidePage('purpose') opens a section, guidePage('purpose', 22) one of its
   * subsections.
   */
  path: string;
  /** A title the screen's banner shows once it is ready, in English and French. */
  ready: { en: string | RegExp; fr: string | RegExp } | null;
  /** What the screen shows once its widgets have loaded, where the title comes first. */
  shows?: string;
  /** The screen shows its title and nothing more, by design. */
  bare?: true;
}

/**
 * The banner's text on the guide's screens, the same whichever section is open. It is longer than
 * the guide's name in the tab titles, so it cannot serve to build them: for 'purpose' the tab
 * reads 'Purpose: Education, Training and Employment – My Transition Guide – Kolvey'. Because
 * sections share this banner, waiting for it proves that a guide screen came up, not which one;
 * title, and shows where it is given, tell the rows apart. The row for a missing section does not
 * use it and has ready: null.
 */
const guideTitle = {
  en: 'My Transition Guide Transitioning From Military To Civilian Life',
  fr: 'Mon guide de transition de la vie militaire à la vie civile',
};
/**
 * Shared by the toolbox menu, its topic screens and the tool pages, the occupation converter among
 * them. The banner stays at the toolbox's name while the tab title puts the topic or tool in
 * front, as in 'Benefits and Support – My Transition Toolbox – Kolvey', so a match on this text
 * alone does not show which topic was opened.
 */
const toolboxTitle = { en: 'My Transition Toolbox', fr: 'Ma boîte à outils de transition' };
/**
 * Stands in the banner of the contacts menu and of both directories opened from it, the transition
 * centres and the selection offices. The rows hold this very object rather than a copy, so a new
 * wording of the banner is a change in one place, and code that altered it through one row would
 * alter the others.
 */
const contactsTitle = { en: 'My Transition Contacts', fr: 'Mes contacts de transition' };
/**
 * Used for the checklist directory and for the checklist pages, including the household budget
 * added by the last push at the end of the module. Like the three titles above, it has to be
 * declared before SCREENS: the array is built as soon as the module loads, and reading a const
 * ahead of its declaration throws a ReferenceError.
 */
const checklistsTitle = { en: 'My Checklists', fr: 'Mes listes de contrôle' };

/** A shipped tool, by its topic and its position, as the topic screen's buttons open it. */
const shippedTool = (topic: string, position: number): string =>
  screenUrl(toolPage(topic, position));

/** The occupation converter where members find it: the first tool of education and training. */
export const OCCUPATION_CONVERTER_PAGE = shippedTool('educationTraining', 1);

/**
 * Filled in three steps while the module loads: this literal, then two calls of push further down,
 * so a spec that imports it finds the complete list. The order here is the order of the visits.
 * Only the binding is constant; the array can still be changed, and a test that did so would
 * change it for whatever reads it later in the same process. Rows may open one screen in different
 * states: guideSearch('pension') starts with a term and guideSearch() without, under identical
 * titles.
 */
export const SCREENS: ScreenEntry[] = [
  {
    name: 'home menu',
    title: { en: 'Kolvey', fr: 'Kolvey' },
    path: screenUrl(homeMenu()),
    ready: { en: 'Kolvey', fr: 'Kolvey' },
  },
  {
    name: 'about',
    title: { en: 'About – Kolvey', fr: 'À propos – Kolvey' },
    path: screenUrl(aboutPage()),
    ready: { en: 'About', fr: 'À propos' },
  },
  {
    name: 'my data',
    title: { en: 'My Data – Kolvey', fr: 'Mes données – Kolvey' },
    path: screenUrl(myDataPage()),
    ready: { en: 'My Data', fr: 'Mes données' },
  },
  {
    name: 'language select',
    title: { en: 'Language – Kolvey', fr: 'Langue – Kolvey' },
    path: screenUrl(languageSelectPage()),
    ready: { en: 'Language', fr: 'Langue' },
    bare: true,
  },
  {
    name: 'events',
    title: { en: 'Transition Events – Kolvey', fr: 'Activités de transition – Kolvey' },
    path: screenUrl(eventsPage()),
    ready: { en: 'Transition Events', fr: 'Activités de transition' },
    bare: true,
  },
  {
    name: 'page not found',
    title: { en: 'This page does not exist – Kolvey', fr: 'Cette page n’existe pas – Kolvey' },
    path: screenUrl(notFoundPage()),
    ready: null,
    shows: 'app-not-found h1',
    bare: true,
  },
  {
    name: 'guide section not found',
    title: {
      en: 'This page does not exist – My Transition Guide – Kolvey',
      fr: 'Cette page n’existe pas – Mon guide de transition – Kolvey',
    },
    path: screenUrl(guidePage('no-such-section')),
    ready: null,
    shows: 'app-not-found h1',
    bare: true,
  },
  {
    name: 'guide home',
    title: { en: 'My Transition Guide – Kolvey', fr: 'Mon guide de transition – Kolvey' },
    path: screenUrl(guideHome()),
    ready: guideTitle,
  },
  {
    name: 'guide section',
    title: {
      en: 'Purpose: Education, Training and Employment – My Transition Guide – Kolvey',
      fr: 'Raison d’être : études, formation et emploi – Mon guide de transition – Kolvey',
    },
    path: screenUrl(guidePage('purpose')),
    ready: guideTitle,
  },
  {
    name: 'guide: decision-to-transition questionnaire',
    title: {
      en: 'Deciding to transition – My Transition Guide – Kolvey',
      fr: 'Décider de faire la transition – Mon guide de transition – Kolvey',
    },
    path: screenUrl(guidePage('introTransition', 2)),
    ready: guideTitle,
    shows: 'app-d2t-checklist .d2t-row',
  },
  {
    name: 'guide: road-to-civilian-life checklist',
    title: {
      en: 'The road to civilian life – My Transition Guide – Kolvey',
      fr: 'Le chemin vers la vie civile – Mon guide de transition – Kolvey',
    },
    path: screenUrl(guidePage('introTransition', 13)),
    ready: guideTitle,
    shows: 'app-r2cl-checklist ion-button',
  },
  {
    name: "guide: commanding officer's checklist",
    title: {
      en: 'Appendix 2 – Commanding Officer’s Checklist – My Transition Guide – Kolvey',
      fr: 'Appendice 2 – Liste de contrôle du commandant – Mon guide de transition – Kolvey',
    },
    path: screenUrl(guidePage('annexa', 2)),
    ready: guideTitle,
    shows: 'app-co-checklist ion-button',
  },
  {
    name: 'guide: release administrator checklist',
    title: {
      en: 'Annex D – Release Administrator Checklist – My Transition Guide – Kolvey',
      fr: 'Annexe D – Liste de contrôle de l’administrateur des libérations – Mon guide de transition – Kolvey',
    },
    path: screenUrl(guidePage('annexd')),
    ready: guideTitle,
    shows: 'app-release-admin-checklist h2',
  },
  {
    name: 'job preference form',
    title: {
      en: 'Job preference – My Transition Guide – Kolvey',
      fr: 'Préférences d’emploi – Mon guide de transition – Kolvey',
    },
    path: screenUrl(guidePage('purpose', 4)),
    ready: guideTitle,
  },
  {
    name: 'community integration form',
    title: {
      en: 'Community Integration – My Transition Guide – Kolvey',
      fr: 'Intégration communautaire – Mon guide de transition – Kolvey',
    },
    path: screenUrl(guidePage('socialintegration', 12)),
    ready: guideTitle,
  },
  {
    name: 'occupation converter',
    title: {
      en: 'Occupation translator – My Transition Toolbox – Kolvey',
      fr: 'Traducteur de professions – Ma boîte à outils de transition – Kolvey',
    },
    path: OCCUPATION_CONVERTER_PAGE,
    ready: toolboxTitle,
  },
  {
    name: 'guide search',
    title: {
      en: 'Search – My Transition Guide – Kolvey',
      fr: 'Recherche – Mon guide de transition – Kolvey',
    },
    path: screenUrl(guideSearch('pension')),
    ready: guideTitle,
  },
  {
    name: 'guide search, every section',
    title: {
      en: 'Search – My Transition Guide – Kolvey',
      fr: 'Recherche – Mon guide de transition – Kolvey',
    },
    path: screenUrl(guideSearch()),
    ready: guideTitle,
  },
  {
    name: 'toolbox',
    title: { en: 'My Transition Toolbox – Kolvey', fr: 'Ma boîte à outils de transition – Kolvey' },
    path: screenUrl(toolboxMenu()),
    ready: toolboxTitle,
  },
  {
    name: 'toolbox benefits',
    title: {
      en: 'Benefits and Support – My Transition Toolbox – Kolvey',
      fr: 'Avantages et soutien – Ma boîte à outils de transition – Kolvey',
    },
    path: screenUrl(toolboxTopic('benefits')),
    ready: toolboxTitle,
  },
  {
    name: 'toolbox financial planning',
    title: {
      en: 'Financial Planning – My Transition Toolbox – Kolvey',
      fr: 'Planification financière – Ma boîte à outils de transition – Kolvey',
    },
    path: screenUrl(toolboxTopic('financialPlanning')),
    ready: toolboxTitle,
  },
  {
    name: 'toolbox education and training',
    title: {
      en: 'Transition, Employment, Training and Education – My Transition Toolbox – Kolvey',
      fr: 'Transition, emploi, formation et études – Ma boîte à outils de transition – Kolvey',
    },
    path: screenUrl(toolboxTopic('educationTraining')),
    ready: toolboxTitle,
  },
  {
    name: 'tool page (an app)',
    title: {
      en: 'IXO Wellness Coach app – My Transition Toolbox – Kolvey',
      fr: 'Application Coach mieux-être d’IXO – Ma boîte à outils de transition – Kolvey',
    },
    path: shippedTool('benefits', 4),
    ready: toolboxTitle,
  },
  {
    name: 'tool page (tax account)',
    title: {
      en: 'The tax agency’s online account – My Transition Toolbox – Kolvey',
      fr: 'Le compte en ligne de l’agence du revenu – Ma boîte à outils de transition – Kolvey',
    },
    path: shippedTool('financialPlanning', 2),
    ready: toolboxTitle,
  },
  {
    name: 'contacts menu',
    title: { en: 'My Transition Contacts – Kolvey', fr: 'Mes contacts de transition – Kolvey' },
    path: screenUrl(contactsMenu()),
    ready: contactsTitle,
  },
  {
    name: 'centre directory',
    title: {
      en: 'ZOR Transition Centres – My Transition Contacts – Kolvey',
      fr: 'Centres de transition de la ZOR – Mes contacts de transition – Kolvey',
    },
    path: screenUrl(directoryPage('centres', 'contact-menu')),
    ready: contactsTitle,
  },
  {
    name: 'selection office directory',
    title: {
      en: 'ZOR Personnel Selection Offices – My Transition Contacts – Kolvey',
      fr: 'Bureaux de sélection du personnel de la ZOR – Mes contacts de transition – Kolvey',
    },
    path: screenUrl(directoryPage('pso', 'contact-menu')),
    ready: contactsTitle,
  },
  {
    name: 'checklist directory',
    title: { en: 'My Checklists – Kolvey', fr: 'Mes listes de contrôle – Kolvey' },
    path: screenUrl(checklistDirectory()),
    ready: checklistsTitle,
  },
  {
    name: 'checklist page',
    title: {
      en: 'Member Transition Task List – My Checklists – Kolvey',
      fr: 'Liste de tâches pour la transition des militaires – Mes listes de contrôle – Kolvey',
    },
    path: screenUrl(checklistPage('transitionChecklist')),
    ready: checklistsTitle,
  },
];

// The guide's sections and subsections as a member reads them.
SCREENS.push(
  {
    name: 'guide subsection',
    title: {
      en: 'Apprenticeships and trades certification – My Transition Guide – Kolvey',
      fr: 'Apprentissage et certification des métiers – Mon guide de transition – Kolvey',
    },
    path: screenUrl(guidePage('purpose', 22)),
    ready: guideTitle,
  },
  {
    name: 'guide annex B',
    title: {
      en: 'Annex B – Transition Plan Template – My Transition Guide – Kolvey',
      fr: 'Annexe B – Modèle de plan de transition – Mon guide de transition – Kolvey',
    },
    path: screenUrl(guidePage('annexb')),
    ready: guideTitle,
  },
  {
    name: 'guide glossary',
    title: {
      en: 'Glossary of acronyms – My Transition Guide – Kolvey',
      fr: 'Glossaire des acronymes – Mon guide de transition – Kolvey',
    },
    path: screenUrl(guidePage('glossary')),
    ready: guideTitle,
  },
  {
    name: 'guide definitions',
    title: {
      en: 'Definitions – My Transition Guide – Kolvey',
      fr: 'Définitions – Mon guide de transition – Kolvey',
    },
    path: screenUrl(guidePage('definition')),
    ready: guideTitle,
  },
  {
    name: 'guide stages of transition',
    title: {
      en: 'The stages of transition – My Transition Guide – Kolvey',
      fr: 'Les étapes de la transition – Mon guide de transition – Kolvey',
    },
    path: screenUrl(guidePage('introTransition', 4)),
    ready: guideTitle,
  },
  {
    name: 'guide checklist block',
    title: {
      en: 'Tools to help you find employment – My Transition Guide – Kolvey',
      fr: 'Outils pour vous aider à trouver un emploi – Mon guide de transition – Kolvey',
    },
    path: screenUrl(guidePage('purpose', 21)),
    ready: guideTitle,
  },
);

// The checklists as a member opens them from the directory, one page per widget.
SCREENS.push({
  name: 'checklist page, household budget',
  title: {
    en: 'Monthly Household Revenue Expenses – My Checklists – Kolvey',
    fr: 'Revenu mensuel des ménages – Mes listes de contrôle – Kolvey',
  },
  path: screenUrl(checklistPage('finances-checklist')),
  ready: checklistsTitle,
});
