// The transition plan of annex B: a form the member fills in by hand or on screen, with
// goals and actions for each domain of well-being, and a worked example of the same form
// filled in for an invented member. Both in English and in French.

import {
  actionTable,
  baseDefinition,
  formTable,
  COLOURS,
  field,
  fieldGrid,
  footer,
  writingLines,
  type ActionRow,
  type Bilingual,
  type DocumentDefinition,
  type Language,
  type Node,
} from './common.ts';
import { facts, factsIn } from './facts.ts';
import { TRANSITION_PLAN_NAME } from './plan-title.ts';

/**
 * Lays out one form for three cases: a blank plan, the worked example and a plan that a member
 * filled in. Both exported builders end in planDefinition: transitionPlan gives it no data for the
 * template, or EXAMPLE with its references written out, and filledTransitionPlan gives it the
 * member's own data. The layout is the same in each case; where a value is missing, the helpers of
 * common.ts draw blank boxes and lines. A plan's domains are matched to DOMAINS by position. This
 * type names the two cases that can be built without data from the caller, so 'filled' is not
 * among them.
 */
export type Variant = 'template' | 'example';

/**
 * The first step and the vision prompt pass through facts() while the module loads, so their
 * {years:…} references are written out once, in both languages, and a reference to nothing throws
 * at import, before a plan is built. The other entries are not resolved: a reference added to one
 * of them would print with its braces unless it is wrapped in facts() too. The headers in actions
 * and reviewColumns are split by language first, as each table takes its whole set at once.
 */
export const PLAN_TEXT = {
  title: TRANSITION_PLAN_NAME,
  subtitle: {
    en: 'Annex B of My Transition Guide – Transitioning from Military to Civilian Life',
    fr: 'Annexe B de Mon guide de transition de la vie militaire à la vie civile',
  },
  exampleNote: {
    en: 'Example: a completed plan for an invented member, to show how the form can be filled in.',
    fr: 'Exemple : un plan rempli pour un militaire fictif, afin de montrer comment remplir le formulaire.',
  },
  member: { en: 'About me', fr: 'Mes renseignements' },
  name: { en: 'Name', fr: 'Nom' },
  serviceNumber: { en: 'Service number', fr: 'Numéro matricule' },
  rank: { en: 'Rank and occupation', fr: 'Grade et groupe professionnel' },
  unit: { en: 'Unit', fr: 'Unité' },
  releaseDate: { en: 'Planned release date', fr: 'Date de libération prévue' },
  releaseType: { en: 'Type of release', fr: 'Type de libération' },
  advisor: { en: 'ZOR TC advisor and phone', fr: 'Conseiller du CT ZOR et téléphone' },
  started: { en: 'Plan started on', fr: 'Plan commencé le' },
  howTo: { en: 'How to use this plan', fr: 'Comment utiliser ce plan' },
  steps: [
    facts({
      en: 'For each domain of well-being, write one or two goals in your own words: what you want your life to look like {years:first-year/to} after release.',
      fr: 'Pour chaque domaine du bien-être, écrivez un ou deux objectifs dans vos propres mots : ce à quoi vous voulez que votre vie ressemble {years:first-year/to} après la libération.',
    }),
    {
      en: 'Break each goal into actions. Give each action a target date and the person or service that can help you.',
      fr: 'Découpez chaque objectif en mesures concrètes. Donnez à chacune une date cible et indiquez la personne ou le service qui peut vous aider.',
    },
    {
      en: 'Review the plan with your family and with your ZOR Transition Centre advisor, and update it as things change.',
      fr: 'Revoyez le plan avec votre famille et avec votre conseiller du Centre de transition de la ZOR, et mettez-le à jour au fil des changements.',
    },
    {
      en: 'Tick each action when it is done, and keep this plan with your member transition task list (annex C).',
      fr: 'Cochez chaque mesure une fois accomplie, et conservez ce plan avec votre liste de tâches pour la transition des militaires (annexe C).',
    },
  ],
  goals: { en: 'My goals', fr: 'Mes objectifs' },
  actions: {
    en: { action: 'Action', date: 'Target date', contact: 'Contact or resource', done: 'Done' },
    fr: {
      action: 'Mesure',
      date: 'Date cible',
      contact: 'Personne-ressource ou service',
      done: 'Fait',
    },
  },
  vision: { en: 'My vision', fr: 'Ma vision' },
  visionPrompt: facts({
    en: '{Years:first-year/to} after my release, I see myself…',
    fr: '{Years:first-year/to} après ma libération, je me vois…',
  }),
  reviews: { en: 'Reviews of my plan', fr: 'Suivi de mon plan' },
  reviewsPrompt: {
    en: 'Review the plan at each interview, and at least every three months.',
    fr: 'Revoyez le plan à chaque entrevue, et au moins tous les trois mois.',
  },
  reviewColumns: {
    en: { date: 'Date', with: 'Reviewed with', changes: 'What changed', initials: 'Initials' },
    fr: { date: 'Date', with: 'Revu avec', changes: 'Changements apportés', initials: 'Initiales' },
  },
  notes: { en: 'Notes', fr: 'Notes' },
  signatures: { en: 'Signatures', fr: 'Signatures' },
  memberSignature: { en: 'Member’s signature', fr: 'Signature du militaire' },
  advisorSignature: { en: 'ZOR TC advisor’s signature', fr: 'Signature du conseiller du CT ZOR' },
  date: { en: 'Date', fr: 'Date' },
  footer: { en: 'Kolvey – My transition plan', fr: 'Kolvey – Mon plan de transition' },
  watermark: { en: 'EXAMPLE', fr: 'EXEMPLE' },
} as const;

/** The six domains of well-being, in the order of the guide. */
export const DOMAINS: { title: Bilingual; prompt: Bilingual }[] = [
  {
    title: {
      en: 'Purpose: education, training and employment',
      fr: 'Raison d’être : études, formation et emploi',
    },
    prompt: {
      en: 'Work, study, volunteering: what will give your days meaning after service?',
      fr: 'Travail, études, bénévolat : qu’est-ce qui donnera un sens à vos journées après le service ?',
    },
  },
  {
    title: { en: 'Finances', fr: 'Finances' },
    prompt: {
      en: 'Income after release, pension options, budget, debts and savings.',
      fr: 'Revenu après la libération, options de pension, budget, dettes et épargne.',
    },
  },
  {
    title: { en: 'Social integration', fr: 'Intégration sociale' },
    prompt: {
      en: 'Family, friends and community: where you and your family will belong after the military.',
      fr: 'Famille, amis et collectivité : là où votre famille et vous trouverez votre place après la vie militaire.',
    },
  },
  {
    title: { en: 'Housing and physical environment', fr: 'Logement et milieu physique' },
    prompt: {
      en: 'Where you will live, the move, your home and the community around it.',
      fr: 'L’endroit où vous vivrez, le déménagement, votre domicile et le milieu qui l’entoure.',
    },
  },
  {
    title: { en: 'Health', fr: 'Santé' },
    prompt: {
      en: 'Physical and mental health, a family physician, medical records and health coverage.',
      fr: 'Santé physique et mentale, médecin de famille, dossier médical et assurance maladie.',
    },
  },
  {
    title: { en: 'Life skills', fr: 'Compétences de vie' },
    prompt: {
      en: 'Finding your way in civilian life: job search skills, routines, family roles and stress.',
      fr: 'Trouver vos repères dans la vie civile : recherche d’emploi, routines, rôles familiaux et stress.',
    },
  },
];

/** What a member wrote in the plan: the invented member of the example, or one of the app. */
export interface FilledPlan {
  /**
   * Each value here is copied into its box as it stands. An empty string prints an empty box, just
   * like the blank form, so a member can leave any of these unanswered without special handling.
   */
  member: {
    name: string;
    serviceNumber: string;
    rank: string;
    unit: string;
    /**
     * Plain text, not a Date: nothing here parses, checks or reformats it. The example writes
     * 2026-09-30 in both languages, and another form would print just as it was given.
     */
    releaseDate: string;
    releaseType: string;
    /**
     * Name and phone number share one box. In the example the number is a {tel:…} reference,
     * written out before layout; a member's own plan does not go through that step and holds the
     * number itself.
     */
    advisor: string;
    started: string;
  };
  /** Goals and actions, one entry per domain, in the order of DOMAINS. */
  domains: { goals: string[]; actions: ActionRow[] }[];
  /**
   * One string for each ruled line, in order. The strings are not joined into a paragraph, so a
   * long sentence is split by whoever supplies it, as the example does. An empty array gives blank
   * lines only.
   */
  vision: string[];
  /**
   * One entry for each row of the table, printed in the order given and not sorted by date.
   */
  reviews: { date: string; with: string; changes: string; initials: string }[];
  /**
   * Works like vision: one string for each ruled line, with blank lines after the last one up to
   * NOTE_LINES.
   */
  notes: string[];
  /**
   * Typed names and dates, not images. They print in two rows, the member's signature beside
   * memberDate, then the advisor's beside advisorDate.
   */
  signatures: { member: string; memberDate: string; advisor: string; advisorDate: string };
}

/**
 * Shortens the example below. Since done defaults to false, only the actions already completed
 * pass a fourth argument and get a ticked box. The first three arguments are all strings, so the
 * compiler would not notice a date and a contact that changed places; they would print in each
 * other's column.
 */
const row = (action: string, date: string, contact: string, done = false): ActionRow => ({
  action,
  date,
  contact,
  done,
});

/**
 * The Record type makes the compiler ask for both languages, but not for matching content: the two
 * plans are kept parallel by hand, with the same dates, ticks and number of actions. Each has six
 * domain entries in the order of DOMAINS, since they are read by index. Goals and vision are
 * broken by hand into strings of about one ruled line each, so one sentence may take two entries.
 * The {tel:…} and {name:…} references stay as they are here and are written out when the example
 * is built.
 */
const EXAMPLE: Record<Language, FilledPlan> = {
  en: {
    member: {
      name: 'Sgt Jordan Leblanc',
      serviceNumber: 'Z-4182-2790',
      rank: 'Sergeant, supply technician',
      unit: '4 ZOR Logistics Unit',
      releaseDate: '2026-09-30',
      releaseType: 'Voluntary',
      advisor: 'Pat Girard, ZOR TC Ottawa, {tel:zor-tc-ottawa}',
      started: '2025-10-14',
    },
    domains: [
      {
        goals: [
          'Work as a logistics coordinator for a regional distributor within three months of',
          'release, building on twelve years of supply experience.',
        ],
        actions: [
          row(
            'Translate my ZOR trade into civilian occupations (NOC) and list matching jobs',
            '2025-11-15',
            'ZOR TC advisor; occupation translator in Kolvey',
            true,
          ),
          row(
            'Write a civilian résumé and have it reviewed',
            '2026-01-31',
            'ZOR TC career workshop',
            true,
          ),
          row(
            'Complete a supply chain management certificate (evening course)',
            '2026-06-30',
            'Community college; IXO education benefit',
          ),
          row(
            'Apply to five employers a month from May 2026',
            '2026-08-31',
            'Public job bank; former colleagues',
          ),
        ],
      },
      {
        goals: [
          'Keep our household budget balanced on my pension and a new salary, and keep',
          'three months of expenses in our emergency fund.',
        ],
        actions: [
          row(
            'Complete the monthly household budget with my spouse',
            '2025-11-30',
            'Budget form in Kolvey',
            true,
          ),
          row(
            'Get a pension estimate and compare the pension options',
            '2025-12-15',
            '{name:zor-pension-centre}, {tel:zor-pension-centre}',
          ),
          row(
            'Meet a financial planner about my RRSP and severance pay',
            '2026-04-30',
            'ZOR TC financial seminar',
          ),
          row('Pay off the car loan before release', '2026-08-31', 'Our bank'),
        ],
      },
      {
        goals: [
          'Stay close to my unit friends and build a new circle in our new community, for me',
          'and for the whole family.',
        ],
        actions: [
          row(
            'Ask about spouse employment help and activities for the children',
            '2026-03-15',
            'MFRC',
            true,
          ),
          row(
            'Attend the unit farewell and join the unit’s alumni list',
            '2026-09-25',
            'Unit point of contact',
          ),
          row(
            'Join the local veterans’ association and a volleyball league',
            '2026-10-31',
            'Community centre',
          ),
        ],
      },
      {
        goals: [
          'Sell our house near the base and rent near my spouse’s family by August 2026, so the',
          'children start the school year in their new school.',
        ],
        actions: [
          row('Confirm my final move entitlements', '2026-01-15', 'Release administrator', true),
          row('Have the house appraised and list it for sale', '2026-04-15', 'Real estate agent'),
          row(
            'Sign a lease and register the children at school',
            '2026-06-30',
            'Landlord; school board',
          ),
        ],
      },
      {
        goals: [
          'Have a family physician and a dentist before my ZOR health care ends, and keep',
          'training three times a week.',
        ],
        actions: [
          row(
            'Join the provincial waiting list for a family physician',
            '2025-11-30',
            'Provincial health line',
            true,
          ),
          row(
            'Attend the release medical and ask for a copy of my records',
            '2026-06-30',
            'Base health services',
          ),
          row('Apply for IXO health benefits', '2026-03-15', 'IXO, {tel:ixo-contact-centre}'),
        ],
      },
      {
        goals: [
          'Be ready for civilian job interviews, and settle into a new family routine that',
          'shares the household tasks fairly.',
        ],
        actions: [
          row('Attend the transition seminar with my spouse', '2025-12-10', 'ZOR TC', true),
          row('Practise two mock interviews', '2026-04-30', 'ZOR TC advisor'),
          row(
            'Agree on a new family schedule for work, school and chores',
            '2026-09-15',
            'Family meeting',
          ),
        ],
      },
    ],
    vision: [
      'Working in logistics for a company I believe in, living close to family, with a budget',
      'that balances and evenings free for the children and for sport.',
    ],
    reviews: [
      {
        date: '2025-12-10',
        with: 'Pat Girard (ZOR TC)',
        changes: 'Added the certificate course; résumé done',
        initials: 'JL',
      },
      {
        date: '2026-01-20',
        with: 'Pat Girard and my spouse',
        changes: 'House sale moved to April, before the school year',
        initials: 'JL',
      },
    ],
    notes: [
      'My spouse starts a new job in August 2026: plan the move around that date.',
      'Ask the release administrator whether part of the move can happen before release.',
    ],
    signatures: {
      member: 'J. Leblanc',
      memberDate: '2026-01-20',
      advisor: 'P. Girard',
      advisorDate: '2026-01-20',
    },
  },
  fr: {
    member: {
      name: 'Sgt Jordan Leblanc',
      serviceNumber: 'Z-4182-2790',
      rank: 'Sergent, technicien d’approvisionnement',
      unit: '4e Unité logistique de la ZOR',
      releaseDate: '2026-09-30',
      releaseType: 'Volontaire',
      advisor: 'Pat Girard, CT ZOR Ottawa, {tel:zor-tc-ottawa}',
      started: '2025-10-14',
    },
    domains: [
      {
        goals: [
          'Travailler comme coordonnateur de la logistique chez un distributeur régional dans',
          'les trois mois suivant la libération, grâce à douze ans d’expérience en approvisionnement.',
        ],
        actions: [
          row(
            'Faire correspondre mon métier de la ZOR à des professions civiles (CNP) et dresser la liste des emplois',
            '2025-11-15',
            'Conseiller du CT ZOR ; traducteur de professions de Kolvey',
            true,
          ),
          row(
            'Rédiger un curriculum vitæ civil et le faire relire',
            '2026-01-31',
            'Atelier d’emploi du CT ZOR',
            true,
          ),
          row(
            'Obtenir un certificat en gestion de la chaîne d’approvisionnement (cours du soir)',
            '2026-06-30',
            'Collège ; allocation pour études et formation d’IXO',
          ),
          row(
            'Postuler auprès de cinq employeurs par mois à partir de mai 2026',
            '2026-08-31',
            'Guichet public d’emplois ; anciens collègues',
          ),
        ],
      },
      {
        goals: [
          'Garder notre budget familial équilibré avec ma pension et un nouveau salaire, et',
          'maintenir trois mois de dépenses dans notre fonds d’urgence.',
        ],
        actions: [
          row(
            'Remplir le budget mensuel du ménage avec ma conjointe',
            '2025-11-30',
            'Formulaire de budget de Kolvey',
            true,
          ),
          row(
            'Obtenir une estimation de pension et comparer les options',
            '2025-12-15',
            '{name:zor-pension-centre}, {tel:zor-pension-centre}',
          ),
          row(
            'Rencontrer un planificateur financier au sujet de mon RÉER et de mon indemnité de départ',
            '2026-04-30',
            'Séance financière du CT ZOR',
          ),
          row('Rembourser le prêt auto avant la libération', '2026-08-31', 'Notre banque'),
        ],
      },
      {
        goals: [
          'Rester proche de mes amis de l’unité et me bâtir un nouveau cercle dans notre',
          'nouvelle collectivité, pour moi et pour toute la famille.',
        ],
        actions: [
          row(
            'Me renseigner sur l’aide à l’emploi des conjoints et les activités des enfants',
            '2026-03-15',
            'CRFM',
            true,
          ),
          row(
            'Assister à la cérémonie d’adieu et m’inscrire à la liste des anciens de l’unité',
            '2026-09-25',
            'Personne-ressource de l’unité',
          ),
          row(
            'Adhérer à l’association de vétérans de ma région et à une ligue de volleyball',
            '2026-10-31',
            'Centre communautaire',
          ),
        ],
      },
      {
        goals: [
          'Vendre notre maison près de la base et louer près de la famille de ma conjointe',
          'd’ici août 2026, pour que les enfants commencent l’année dans leur nouvelle école.',
        ],
        actions: [
          row(
            'Confirmer mes droits pour le dernier déménagement',
            '2026-01-15',
            'Administrateur des libérations',
            true,
          ),
          row('Faire évaluer la maison et la mettre en vente', '2026-04-15', 'Agent immobilier'),
          row(
            'Signer un bail et inscrire les enfants à l’école',
            '2026-06-30',
            'Propriétaire ; centre de services scolaire',
          ),
        ],
      },
      {
        goals: [
          'Avoir un médecin de famille et un dentiste avant la fin de mes soins de santé de la',
          'ZOR, et continuer à m’entraîner trois fois par semaine.',
        ],
        actions: [
          row(
            'M’inscrire sur la liste d’attente provinciale pour un médecin de famille',
            '2025-11-30',
            'Ligne santé provinciale',
            true,
          ),
          row(
            'Passer l’examen médical de libération et demander une copie de mon dossier',
            '2026-06-30',
            'Services de santé de la base',
          ),
          row(
            'Demander les avantages pour soins de santé d’IXO',
            '2026-03-15',
            'IXO, {tel:ixo-contact-centre}',
          ),
        ],
      },
      {
        goals: [
          'Être prêt pour les entrevues d’emploi civiles et adopter une nouvelle routine',
          'familiale qui partage équitablement les tâches du ménage.',
        ],
        actions: [
          row(
            'Assister à la séance sur la transition avec ma conjointe',
            '2025-12-10',
            'CT ZOR',
            true,
          ),
          row('Faire deux simulations d’entrevue', '2026-04-30', 'Conseiller du CT ZOR'),
          row(
            'Convenir d’un nouvel horaire familial pour le travail, l’école et les tâches',
            '2026-09-15',
            'Réunion de famille',
          ),
        ],
      },
    ],
    vision: [
      'Travailler en logistique pour une entreprise en laquelle je crois, vivre près de la famille,',
      'avec un budget équilibré et des soirées libres pour les enfants et le sport.',
    ],
    reviews: [
      {
        date: '2025-12-10',
        with: 'Pat Girard (CT ZOR)',
        changes: 'Ajout du cours menant au certificat ; CV terminé',
        initials: 'JL',
      },
      {
        date: '2026-01-20',
        with: 'Pat Girard et ma conjointe',
        changes: 'Vente de la maison avancée à avril, avant l’année scolaire',
        initials: 'JL',
      },
    ],
    notes: [
      'Ma conjointe commence un nouvel emploi en août 2026 : prévoir le déménagement en fonction de cette date.',
      'Demander à l’administrateur des libérations si une partie du déménagement peut se faire avant la libération.',
    ],
    signatures: {
      member: 'J. Leblanc',
      memberDate: '2026-01-20',
      advisor: 'P. Girard',
      advisorDate: '2026-01-20',
    },
  },
};

// How much room the blank form leaves to write in.
const ACTION_ROWS = 5;
/**
 * A minimum, not a limit: writingLines draws the larger of this number and the lines it is given.
 * The example's goals take two strings, so one blank line follows; four strings would draw four
 * lines. Two domains are meant to share a page and neither may be split, so a higher number here
 * can push the second one onto the next page.
 */
const GOAL_LINES = 3;
/**
 * Also a minimum: the example's two strings leave three blank lines. This block comes just before
 * the first domain, which starts a new page, so extra lines use the room left at the end of the
 * opening part.
 */
const VISION_LINES = 5;
/**
 * formTable adds blank rows up to this number, not counting the header. Two reviews leave 6 - 2 =
 * 4 blank rows; eight reviews leave none, and all eight are printed.
 */
const REVIEW_ROWS = 6;
/**
 * Each line is at least 16 points high, so ten take 160 points or more. They stand between the
 * reviews and the signatures, and a higher number moves the signatures down, possibly to another
 * page.
 */
const NOTE_LINES = 10;

/** The pdfmake definition of the transition plan, blank or the example, in one language. */
export function transitionPlan(lang: Language, variant: Variant): DocumentDefinition {
  // The references are written out on each call, and a reference to nothing makes factsIn throw,
  // so no half-resolved example is returned. factsIn builds a new value and leaves EXAMPLE with
  // its references. For the template, undefined is what makes every box and line come out blank.
  return planDefinition(
    lang,
    variant === 'example' ? factsIn(lang, EXAMPLE[lang]) : undefined,
    variant,
  );
}

/** The same plan, filled in with what a member wrote in the app. */
export function filledTransitionPlan(lang: Language, filled: FilledPlan): DocumentDefinition {
  // The member's words go in without passing through factsIn, so braces that someone typed print
  // as typed instead of being looked up, where an unknown reference would throw. The 'filled' case
  // also keeps the example's note, watermark and title suffix off a real plan.
  return planDefinition(lang, filled, 'filled');
}

/**
 * The two last parameters do separate jobs: filled decides what is written in the boxes, and
 * variant only whether the example's markings appear. Nothing here checks that they agree, so
 * callers pair them: undefined with 'template', data with 'example' or 'filled'. When data is
 * given, it needs an entry in domains for each of the six DOMAINS, even one with empty goals and
 * actions, because the entries are read by index.
 */
function planDefinition(
  lang: Language,
  filled: FilledPlan | undefined,
  variant: Variant | 'filled',
): DocumentDefinition {
  // Keeps the language of this call, so the code below passes only the pair. The header sets in
  // PLAN_TEXT are objects and are indexed by lang directly instead.
  const t = (text: Bilingual): string => text[lang];
  // The one test behind the note, the title suffix and the watermark, so that the three appear
  // together or not at all.
  const example = variant === 'example';
  // Undefined for the blank form. Then m?.name is undefined as well, and field falls back to its
  // default of an empty string, so the same calls serve both the blank and the filled form.
  const m = filled?.member;

  // Kept as a list that can still grow: the example adds its note at the end, which places it
  // under the subtitle and above the member's details.
  const heading: Node[] = [
    { text: t(PLAN_TEXT.title), style: 'title' },
    { text: t(PLAN_TEXT.subtitle), style: 'subtitle' },
  ];
  // Tests the variant and not the presence of data, because a member's own plan has data too and
  // must not be presented as that of an invented person.
  if (example) {
    // A table of one cell gives the note a coloured band across the full width, which a plain text
    // node would not have; 'noBorders' removes the lines around it.
    heading.push({
      table: {
        widths: ['*'],
        body: [[{ text: t(PLAN_TEXT.exampleNote), italics: true, fillColor: COLOURS.band }]],
      },
      layout: 'noBorders',
      margin: [0, 0, 0, 10],
    });
  }

  // Two fields to a row, so the order sets the pairs: name beside service number, rank beside
  // unit, release date beside type of release, advisor beside start date. A field added in the
  // middle shifts the pairs after it.
  const member: Node[] = [
    { text: t(PLAN_TEXT.member), style: 'heading', margin: [0, 0, 0, 6] },
    fieldGrid([
      field(t(PLAN_TEXT.name), m?.name),
      field(t(PLAN_TEXT.serviceNumber), m?.serviceNumber),
      field(t(PLAN_TEXT.rank), m?.rank),
      field(t(PLAN_TEXT.unit), m?.unit),
      field(t(PLAN_TEXT.releaseDate), m?.releaseDate),
      field(t(PLAN_TEXT.releaseType), m?.releaseType),
      field(t(PLAN_TEXT.advisor), m?.advisor),
      field(t(PLAN_TEXT.started), m?.started),
    ]),
  ];

  // pdfmake numbers the items of an ol list, so the steps carry no number in their texts and can
  // be reordered freely. They print in all three cases, a member's filled-in plan included.
  const howTo: Node[] = [
    { text: t(PLAN_TEXT.howTo), style: 'heading' },
    { ol: PLAN_TEXT.steps.map((step) => t(step)), margin: [0, 2, 0, 0] },
  ];

  // The label is empty because the heading and prompt already introduce the lines. Without data
  // the third argument is undefined, writingLines takes its default of no text, and the five lines
  // stay blank.
  const vision: Node[] = [
    { text: t(PLAN_TEXT.vision), style: 'heading' },
    { text: t(PLAN_TEXT.visionPrompt), style: 'prompt' },
    writingLines('', VISION_LINES, filled?.vision),
  ];

  // Each pair of domains has a page of its own, so that the pages fall the same way in
  // both languages whatever the example says.
  const domains: Node[] = DOMAINS.map((domain, i) => ({
    unbreakable: true,
    pageBreak: i % 2 === 0 ? 'before' : undefined,
    stack: [
      {
        text: `${i + 1}. ${t(domain.title)}`,
        style: 'heading',
        margin: [0, i % 2 === 0 ? 0 : 22, 0, 2],
      },
      { text: t(domain.prompt), style: 'prompt' },
      writingLines(t(PLAN_TEXT.goals), GOAL_LINES, filled?.domains[i].goals),
      actionTable(PLAN_TEXT.actions[lang], filled?.domains[i].actions ?? [], ACTION_ROWS),
    ],
  }));

  // Taken as a whole set for the language, like the headers of the action tables. The property
  // called with is a reserved word, which is allowed after a dot but could not be destructured
  // into a variable of the same name.
  const columns = PLAN_TEXT.reviewColumns[lang];
  // formTable prints the row cells as they are given, with no style of its own, so the review
  // cells need the handwriting colour here. Fields and writing lines apply the same style
  // themselves.
  const written = (text: string): Node => ({ text, style: 'written' });
  // Undefined for the blank form, which leaves the four signature boxes empty in the same way as
  // the member's details.
  const sig = filled?.signatures;
  // Starts a new page, as the first, third and fifth domains do, so the reviews do not follow the
  // sixth domain on its page. formTable needs an array, hence the empty one when there is no data:
  // it then draws six blank rows. No function for blank rows is passed, so each gets one empty
  // cell per column, unlike the action tables, whose blank rows have a box to tick.
  const review: Node[] = [
    { text: t(PLAN_TEXT.reviews), style: 'heading', margin: [0, 0, 0, 2], pageBreak: 'before' },
    { text: t(PLAN_TEXT.reviewsPrompt), style: 'prompt' },
    formTable(
      [
        { header: columns.date, width: 62 },
        { header: columns.with, width: 130 },
        { header: columns.changes, width: '*' },
        { header: columns.initials, width: 46 },
      ],
      (filled?.reviews ?? []).map((r) => [
        written(r.date),
        written(r.with),
        written(r.changes),
        written(r.initials),
      ]),
      REVIEW_ROWS,
    ),
    { text: t(PLAN_TEXT.notes), style: 'heading' },
    writingLines('', NOTE_LINES, filled?.notes),
    { text: t(PLAN_TEXT.signatures), style: 'heading', margin: [0, 14, 0, 6] },
    fieldGrid([
      field(t(PLAN_TEXT.memberSignature), sig?.member),
      field(t(PLAN_TEXT.date), sig?.memberDate),
      field(t(PLAN_TEXT.advisorSignature), sig?.advisor),
      field(t(PLAN_TEXT.date), sig?.advisorDate),
    ]),
  ];

  // Only the PDF's own title gets the suffix, for example “My transition plan – example” or “Mon
  // plan de transition – exemple”; the title printed on the page is the same in all cases. The
  // suffix reuses the watermark's word in lower case, so the two cannot drift apart. The groups
  // are spread in reading order, and since the page breaks belong to the first, third and fifth
  // domains and to the reviews, reordering the groups would also move the breaks.
  const definition = baseDefinition(
    lang,
    {
      title: example
        ? `${t(PLAN_TEXT.title)} – ${t(PLAN_TEXT.watermark).toLowerCase()}`
        : t(PLAN_TEXT.title),
      subject: t(PLAN_TEXT.subtitle),
      keywords:
        lang === 'fr' ? 'transition, libération, plan, ZOR' : 'transition, release, plan, ZOR',
    },
    [...heading, ...member, ...howTo, ...vision, ...domains, ...review],
  );
  // baseDefinition sets no footer, so it is added here. The text is the same for the blank form,
  // the example and a member's plan; pdfmake supplies the page number and count when it calls the
  // function for each page.
  definition.footer = footer(lang, t(PLAN_TEXT.footer));
  // For the other two cases the property stays unset, and pdfmake then draws no watermark.
  if (example) {
    // The note stands only at the top of the first page, while pdfmake repeats the watermark on
    // each one, so a single printed page can still be recognised as part of the example. The very
    // low opacity keeps the text and boxes readable through the large letters.
    definition.watermark = {
      text: t(PLAN_TEXT.watermark),
      color: COLOURS.navy,
      opacity: 0.06,
      bold: true,
    };
  }
  // A new object on each call, but its styles and default style are the constants shared with the
  // other documents, so a caller that wants to adjust those should work on a copy.
  return definition;
}
