// The facts of Kolvey's content that the app relies on: which documents exist, how many
// sections, subsections, rows and entries they hold, and the names that the screens look
// for. The rules under rules/ read these; a deliberate change of the content's structure
// is a change here.

import { BUDGET_KEY } from '../../src/app/components/specific/finances-checklist/budget.ts';
import { WORKSHEETS, recordName } from '../../src/app/components/specific/worksheets.ts';

export interface GuideSection {
  name: string;
  ownName: string;
  intro: number;
  /** The number of subsections, or null where the record has no subsections field. */
  subs: number | null;
}

export const GUIDE_SECTIONS: readonly GuideSection[] = [
  { name: 'introWEXO', ownName: 'introWEXO1', intro: 8, subs: 0 },
  { name: 'introTransition', ownName: 'introWEXO1', intro: 5, subs: 21 },
  { name: 'purpose', ownName: 'purpose1', intro: 8, subs: 23 },
  { name: 'finances', ownName: 'finances', intro: 5, subs: 7 },
  { name: 'socialintegration', ownName: 'socialintegration', intro: 8, subs: 14 },
  { name: 'housing', ownName: 'housing', intro: 7, subs: 4 },
  { name: 'health', ownName: 'health', intro: 9, subs: 15 },
  { name: 'lifeskills', ownName: 'lifeskills', intro: 7, subs: 7 },
  { name: 'conclusion', ownName: 'conclusion', intro: 4, subs: 0 },
  { name: 'ongoingsupport', ownName: 'ongoing', intro: 1, subs: 6 },
  { name: 'definition', ownName: 'definition', intro: 1, subs: 0 },
  { name: 'glossary', ownName: 'glossary', intro: 1, subs: 0 },
  { name: 'annexa', ownName: 'annexa', intro: 4, subs: 3 },
  // Annex B: a paragraph on what the template is for, its two document buttons, then the
  // plan to fill in on the phone.
  { name: 'annexb', ownName: 'annexb', intro: 4, subs: null },
  { name: 'annexc', ownName: 'annexc', intro: 2, subs: null },
  { name: 'annexd', ownName: 'annexd', intro: 1, subs: null },
];

/** Subsection ids that the guide repeats on purpose (a button label, never a key). */
export const REPEATED_IDS: Readonly<Record<string, readonly string[]>> = {
  purpose: ['17'],
  socialintegration: ['2', '6'],
  health: ['7', '8', '9'],
};

/** The one section whose subsections may open with a nested subsection, and how many may. */
export const NESTED_FIRST: Readonly<Record<string, number>> = { socialintegration: 1 };

/** The names a form slot may give: the app's worksheets. */
export const FORM_NAMES: ReadonlySet<string> = new Set(WORKSHEETS.map(({ form }) => form));

/** Where each form of the guide stands. */
export interface FormPlace {
  section: string;
  form: string;
  /** How many subsections enclose it at least (0: the section's own content). */
  depth: number;
  exactDepth?: boolean;
  /** The 1-based position of the subsection that holds it, where fixed. */
  position?: number;
  /** The form closes its subsection, after a header and a paragraph. */
  last?: boolean;
}

export const FORM_PLACES: readonly FormPlace[] = [
  { section: 'annexa', form: 'co-checklist', depth: 1, position: 2 },
  { section: 'annexb', form: 'transitionPlan', depth: 0, exactDepth: true },
  { section: 'annexc', form: 'transitionChecklist', depth: 0, exactDepth: true },
  { section: 'annexd', form: 'releaseChecklist', depth: 0, exactDepth: true },
  { section: 'finances', form: 'finances-checklist', depth: 2 },
  { section: 'introTransition', form: 'd2t', depth: 2 },
  { section: 'introTransition', form: 'r2cl-checklist', depth: 2 },
  { section: 'purpose', form: 'jobPreferenceForm', depth: 1, last: true },
  { section: 'socialintegration', form: 'community-integration', depth: 1, last: true },
];

export const SECTIONS_WITH_GRIDS: readonly string[] = [
  'glossary',
  'housing',
  'introTransition',
  'purpose',
  'socialintegration',
];

/** Sizes of the guide's fixed lists. */
export const GUIDE_COUNTS = {
  /** The checklist of the subsection "purposeToolsChecklist". */
  purposeTools: 11,
  definitions: 16,
  glossaryRows: 163,
  annexbDownloads: 2,
} as const;

/** The main menu's entries: the state each opens and its labels. */
export const MAIN_MENU: readonly (readonly [string, string, string])[] = [
  ['toolbox', 'My Transition Toolbox', 'Ma boîte à outils de transition'],
  ['transition-checklists', 'My Checklists', 'Mes listes de contrôle'],
  ['contact-menu', 'My Transition Contacts', 'Mes contacts de transition'],
  ['guide', 'My Transition Guide', 'Mon guide de transition'],
];

/** The language screen's buttons, as name:en:fr:state. */
export const LANGUAGE_BUTTONS = 'en:English:English:mainMenu|fr:Français:Français:mainMenu';

export interface ToolboxTopic {
  name: string;
  /** The guide buttons of the topic, in order: a section and a 1-based position ('' for all). */
  guide: readonly (readonly [string, string])[];
  /** Each tool's content as its block types in order, a form written as "form:<name>". */
  tools: readonly RegExp[];
}

const APP_TOOL = /^heading,(pageParagraph,){1,2}externalBtn$/;
const LINK_TOOL = /^heading,pageParagraph,externalBtn$/;

export const TOOLBOX_TOPICS: readonly ToolboxTopic[] = [
  {
    name: 'benefits',
    guide: [
      ['lifeskills', '5'],
      ['ongoingsupport', ''],
    ],
    tools: [APP_TOOL, APP_TOOL, APP_TOOL, APP_TOOL],
  },
  {
    name: 'financialPlanning',
    guide: [],
    tools: [/^form:finances-checklist$/, /^heading,pageParagraph,pageParagraph,externalBtn$/],
  },
  {
    name: 'educationTraining',
    guide: [
      ['purpose', '5'],
      ['purpose', '6'],
      ['purpose', '22'],
    ],
    tools: [/^heading,form:ostrel-widget$/, LINK_TOOL, LINK_TOOL],
  },
];

/** Where every guide button leads from the topic screen, /transition-pages/toolbox/toolbox. */
export const TOOLBOX_GUIDE_LINK = '../../guide/guide-page';

/** The self-assessment's statements and annex D's steps. */
export const CHECKLIST_COUNTS = {
  selfAssessmentStatements: { count: 14, words: 'fourteen' },
  releaseSteps: 6,
} as const;

export const CO_CHECKLIST_TITLE = { en: "CO's Checklist", fr: 'Liste de contrôle pour le cmdt' };
/** The budget's entry is titled as "My data" names the budget. */
export const BUDGET_FORM_TITLE = recordName(BUDGET_KEY);

/** The contacts menu: two directories and the website. */
export const CONTACT_MENU: readonly (readonly [string, string])[] = [
  ['internalButton', 'centres'],
  ['internalButton', 'pso'],
  ['externalButton', ''],
];

/** The nine regions of both directories, the national capital region first, then west to east. */
export const DIRECTORY_REGIONS: readonly (readonly [string, string])[] = [
  ['National Capital Region', 'Région de la capitale nationale'],
  ['British Columbia', 'Colombie-Britannique'],
  ['Alberta', 'Alberta'],
  ['Saskatchewan and Manitoba', 'Saskatchewan et Manitoba'],
  ['Ontario', 'Ontario'],
  ['Quebec', 'Québec'],
  ['New Brunswick and Prince Edward Island', 'Nouveau-Brunswick et Île-du-Prince-Édouard'],
  ['Nova Scotia', 'Nouvelle-Écosse'],
  ['Newfoundland and Labrador', 'Terre-Neuve-et-Labrador'],
];

export interface Directory {
  name: string;
  /** The type of the map placeholder that opens the section's content. */
  placeholder: string;
  /** The centres of each region, in the order of DIRECTORY_REGIONS. */
  perRegion: readonly number[];
  /** Entries that keep their coordinates and phone inside `address` and `tel`. */
  alternative: number;
  /** Entries with three phone buttons (every other one has one). */
  threeButtons: number;
  headquarters: boolean;
}

export const DIRECTORIES: readonly Directory[] = [
  {
    name: 'centres',
    placeholder: 'CentresMap',
    perRegion: [1, 4, 4, 3, 4, 4, 4, 3, 5],
    alternative: 0,
    threeButtons: 1,
    headquarters: true,
  },
  {
    name: 'pso',
    placeholder: 'PSOMap',
    perRegion: [1, 2, 2, 3, 2, 3, 3, 1, 2],
    alternative: 1,
    threeButtons: 0,
    headquarters: false,
  },
];

/** The checklists screen: its seven entries, in order. */
export const CHECKLIST_DIRECTORY: readonly {
  id: string;
  type: string;
  name: string;
  section?: string;
  subSectionId?: string;
}[] = [
  { id: '1', type: 'internalButton', name: 'transitionChecklist' },
  { id: '2', type: 'internalButton', name: 'd2t-checklist' },
  { id: '3', type: 'internalButton', name: 'r2cl-checklist' },
  { id: '4', type: 'internalButton', name: 'finances-checklist' },
  { id: '7', type: 'guideBtn', name: 'transitionTemplate', section: 'annexb', subSectionId: '' },
  { id: '5', type: 'internalButton', name: 'releaseChecklist' },
  { id: '6', type: 'guideBtn', name: 'coChecklist', section: 'annexa', subSectionId: '2' },
];

export interface TaskSectionShape {
  id: string;
  en: string;
  headers: number;
  rows: number;
  medical: number;
  withoutOptions: number;
}

export const TASK_SECTIONS: readonly TaskSectionShape[] = [
  { id: 'transition2', en: 'Purpose', headers: 4, rows: 19, medical: 3, withoutOptions: 0 },
  { id: 'transition3', en: 'Finances', headers: 3, rows: 11, medical: 2, withoutOptions: 0 },
  { id: 'transition6', en: 'Health', headers: 4, rows: 20, medical: 3, withoutOptions: 0 },
  { id: 'transition7', en: 'Life Skills', headers: 5, rows: 25, medical: 0, withoutOptions: 1 },
  {
    id: 'transition4',
    en: 'Social Integration',
    headers: 2,
    rows: 10,
    medical: 0,
    withoutOptions: 0,
  },
  {
    id: 'transition5',
    en: 'Housing and Physical Environment',
    headers: 3,
    rows: 7,
    medical: 0,
    withoutOptions: 0,
  },
];

/** Every task's answers, in this order, none recorded in the shipped list. */
export const TASK_OPTIONS = "To do/à faire|Done/fait|Need Help/besoin d'aide|N/A/N/A";

/**
 * The designations of real military sites, which the directories' addresses never use: a
 * centre stands at an invented street address of the city it is named after.
 */
export const SITE_DESIGNATIONS: Readonly<Record<'en' | 'fr', RegExp>> = {
  en: /\bZOR (?:Base|Wing|Garrison|Station|Training Area|Area Support Unit)\b|\bStation Forces\b/i,
  fr: /\b(?:base|escadre|garnison|station|secteur d’entraînement|unité de soutien de secteur) de la ZOR\b|\bsuccursale Forces\b/i,
};

/**
 * Words in capitals that are no acronym a glossary explains: the compass points of street
 * addresses, the example plan's watermark and the initials its member signs with.
 */
export const ACRONYMS_NOT_IN_GLOSSARY: Readonly<Record<'en' | 'fr', readonly string[]>> = {
  en: ['NW', 'SW', 'NE', 'SE', 'EXAMPLE', 'JL'],
  fr: ['EXEMPLE', 'JL'],
};
