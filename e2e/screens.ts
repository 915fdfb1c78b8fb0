// Every screen of Kolvey, with the address that opens it. The accessibility walk visits
// each of them in both languages; add a screen here the day it is added to the app.

import { readFileSync } from 'node:fs';
import { matrixValue } from './helpers';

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
  fr: 'Mon guide de transition de la vie militaire à la vie civile',
};
const toolboxTitle = { en: 'My Transition Toolbox', fr: 'Ma boîte à outils de transition' };
const contactsTitle = { en: 'My Transition Contacts', fr: 'Mes contacts de transition' };
const checklistsTitle = { en: 'My Checklists', fr: 'Mes listes de contrôle' };

/** The blocks of a shipped tool, as its topic screen hands them to the tool page. */
function shippedTool(topic: string, position: number): string {
  const file = new URL(`../public/assets/json/toolbox/${topic}.json`, import.meta.url);
  const [record] = JSON.parse(readFileSync(file, 'utf8')) as {
    subsections: { content: unknown[] }[];
  }[];
  return `/transition-pages/toolbox/tool-page;data=${matrixValue(JSON.stringify(record.subsections[position - 1].content))}`;
}

/** The occupation converter where members find it: the first tool of education and training. */
export const OCCUPATION_CONVERTER_PAGE = shippedTool('educationTraining', 1);

export const SCREENS: ScreenEntry[] = [
  { name: 'home menu', path: '/transition-pages', ready: { en: 'Kolvey', fr: 'Kolvey' } },
  { name: 'about', path: '/transition-pages/about', ready: { en: 'About', fr: 'À propos' } },
  { name: 'language select', path: '/transition-pages/language-select', ready: null },
  { name: 'events', path: '/transition-pages/events', ready: null },
  { name: 'guide home', path: '/transition-pages/guide', ready: guideTitle },
  {
    name: 'guide section',
    path: '/transition-pages/guide/guide-page;data=purpose',
    ready: guideTitle,
  },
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
  {
    name: 'job preference form',
    path: '/transition-pages/guide/guide-page;section=purpose;subSection=4',
    ready: guideTitle,
  },
  {
    name: 'community integration form',
    path: '/transition-pages/guide/guide-page;section=socialintegration;subSection=12',
    ready: guideTitle,
  },
  { name: 'occupation converter', path: OCCUPATION_CONVERTER_PAGE, ready: toolboxTitle },
  {
    name: 'guide search',
    path: '/transition-pages/guide/guide-search;searchParam=pension',
    ready: guideTitle,
  },
  {
    name: 'guide search, every section',
    path: '/transition-pages/guide/guide-search',
    ready: guideTitle,
  },
  { name: 'toolbox', path: '/transition-pages/toolbox', ready: toolboxTitle },
  {
    name: 'toolbox benefits',
    path: '/transition-pages/toolbox/toolbox;data=benefits',
    ready: toolboxTitle,
  },
  {
    name: 'toolbox financial planning',
    path: '/transition-pages/toolbox/toolbox;data=financialPlanning',
    ready: toolboxTitle,
  },
  {
    name: 'toolbox education and training',
    path: '/transition-pages/toolbox/toolbox;data=educationTraining',
    ready: toolboxTitle,
  },
  { name: 'tool page', path: '/transition-pages/toolbox/tool-page', ready: toolboxTitle },
  { name: 'tool page (an app)', path: shippedTool('benefits', 4), ready: toolboxTitle },
  {
    name: 'tool page (tax account)',
    path: shippedTool('financialPlanning', 2),
    ready: toolboxTitle,
  },
  { name: 'contacts menu', path: '/transition-pages/contact-menu', ready: contactsTitle },
  {
    name: 'centre directory',
    path: '/transition-pages/contact-menu/map-page;data=centres',
    ready: contactsTitle,
  },
  {
    name: 'selection office directory',
    path: '/transition-pages/contact-menu/map-page;data=pso',
    ready: contactsTitle,
  },
  {
    name: 'checklist directory',
    path: '/transition-pages/transition-checklists',
    ready: checklistsTitle,
  },
  {
    name: 'checklist page',
    path: '/transition-pages/transition-checklists/checklist-page;data=transitionChecklist',
    ready: checklistsTitle,
  },
];

// The guide's sections and subsections as a member reads them.
SCREENS.push(
  {
    name: 'guide subsection',
    path: '/transition-pages/guide/guide-page;section=purpose;subSection=22',
    ready: guideTitle,
  },
  {
    name: 'guide annex B',
    path: '/transition-pages/guide/guide-page;data=annexb',
    ready: guideTitle,
  },
  {
    name: 'guide glossary',
    path: '/transition-pages/guide/guide-page;data=glossary',
    ready: guideTitle,
  },
  {
    name: 'guide definitions',
    path: '/transition-pages/guide/guide-page;data=definition',
    ready: guideTitle,
  },
  {
    name: 'guide stages of transition',
    path: '/transition-pages/guide/guide-page;section=introTransition;subSection=4',
    ready: guideTitle,
  },
  {
    name: 'guide checklist block',
    path: '/transition-pages/guide/guide-page;section=purpose;subSection=21',
    ready: guideTitle,
  },
);

// The checklists as a member opens them from the directory, one page per widget.
SCREENS.push({
  name: 'checklist page, household budget',
  path: '/transition-pages/transition-checklists/checklist-page;data=finances-checklist',
  ready: checklistsTitle,
});
