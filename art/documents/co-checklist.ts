// The commanding officer's checklist of annex A, appendix 2: the actions that a CO takes,
// or delegates, for a member who is leaving, stage by stage from the first conversation to
// the last day, with a box to tick, a date and initials for each. A blank form to print or
// fill in on screen and keep on the member's unit file. Both in English and in French.

import {
  baseDefinition,
  COLOURS,
  field,
  fieldGrid,
  footer,
  formTable,
  tickBox,
  writingLines,
  type Bilingual,
  type DocumentDefinition,
  type Language,
  type Node,
} from './common.ts';

/**
 * Turns two bilingual tables, the fixed wording here and the STAGES list, into one blank form in
 * the language asked for. coChecklist picks a side of each text, builds four groups of nodes
 * (heading, member, stages, closing) with the helpers of common.ts, and joins them in page order
 * through baseDefinition; the footer is set on the result last. No value is ever written in:
 * fields get a label alone and the boxes are drawn unticked. Most entries are pairs of strings
 * read one at a time, while columns is split by language first, so that one lookup gives a whole
 * set of table headers.
 */
const TEXT = {
  title: { en: 'Commanding Officer’s Checklist', fr: 'Liste de contrôle du commandant' },
  subtitle: {
    en: 'Appendix 2 to Annex A of My Transition Guide – Aide-Memoire for Unit Commanding Officers',
    fr: 'Appendice 2 de l’annexe A de Mon guide de transition – Aide-mémoire à l’intention des commandants d’unité',
  },
  intro: {
    en: 'Open one checklist for each member who is leaving. Tick each action when it is done, or write “n/a” beside it when it does not apply, with the date and the initials of whoever did it. Most actions can be delegated within the chain of command; the responsibility stays with the commanding officer. Keep the checklist on the member’s unit file, and respect the member’s privacy: medical and personal information is shared only with those who need it, with the member’s consent.',
    fr: 'Ouvrez une liste de contrôle pour chaque militaire qui s’en va. Cochez chaque mesure une fois accomplie, ou inscrivez « s.o. » à côté lorsqu’elle ne s’applique pas, avec la date et les initiales de la personne qui l’a prise. La plupart des mesures peuvent être déléguées au sein de la chaîne de commandement ; la responsabilité demeure celle du commandant. Conservez la liste au dossier du militaire à l’unité, et respectez sa vie privée : les renseignements médicaux et personnels ne sont communiqués qu’à ceux qui en ont besoin, avec le consentement du militaire.',
  },
  member: { en: 'The member', fr: 'Le militaire' },
  name: { en: 'Rank and name', fr: 'Grade et nom' },
  serviceNumber: { en: 'Service number', fr: 'Numéro matricule' },
  unit: { en: 'Unit and sub-unit', fr: 'Unité et sous-unité' },
  occupation: { en: 'Occupation', fr: 'Groupe professionnel' },
  releaseDate: { en: 'Release date', fr: 'Date de libération' },
  releaseType: { en: 'Type of release', fr: 'Type de libération' },
  contact: {
    en: 'Unit point of contact and phone',
    fr: 'Personne-ressource de l’unité et téléphone',
  },
  releaseAdmin: {
    en: 'Release administrator and phone',
    fr: 'Administrateur des libérations et téléphone',
  },
  columns: {
    en: { action: 'Action', done: 'Done', date: 'Date', initials: 'Initials' },
    fr: { action: 'Mesure', done: 'Fait', date: 'Date', initials: 'Initiales' },
  },
  notes: { en: 'Notes and follow-up', fr: 'Notes et suivi' },
  signatures: { en: 'Signatures', fr: 'Signatures' },
  coSignature: { en: 'Commanding officer’s signature', fr: 'Signature du commandant' },
  memberSignature: { en: 'Member’s signature', fr: 'Signature du militaire' },
  date: { en: 'Date', fr: 'Date' },
  footer: {
    en: 'Kolvey – Commanding officer’s checklist',
    fr: 'Kolvey – Liste de contrôle du commandant',
  },
} as const;

/** One stage of the release: when it comes, and the CO's actions in it. */
interface Stage {
  /**
   * Written without a number, because coChecklist puts the position in STAGES in front of it: the
   * first entry prints as “1. When the member first speaks of leaving”. Moving or inserting a
   * stage therefore renumbers the ones after it, with no text to change.
   */
  title: Bilingual;
  /**
   * Free text, printed in small italics under the title. No date is computed from it and nothing
   * sorts by it, so “Whenever they apply” is as valid as a span of months; the order of the stages
   * comes from the array alone.
   */
  when: Bilingual;
  /**
   * Each entry becomes one table row: its text, an unticked box and two empty cells for the date
   * and initials. The length is also passed as the table's minimum number of rows, so no blank
   * rows follow: five actions give a header and exactly five rows. The stage is laid out as one
   * unbreakable block, so the list has to stay short enough to fit on a page with its heading.
   */
  actions: Bilingual[];
}

/** The stages of appendix 1, in order, and the releases that need extra care (appendix 3). */
export const STAGES: readonly Stage[] = [
  {
    title: {
      en: 'When the member first speaks of leaving',
      fr: 'Lorsque le militaire parle de partir pour la première fois',
    },
    when: { en: '12 months or more before release', fr: '12 mois ou plus avant la libération' },
    actions: [
      {
        en: 'Hold a private conversation about the member’s reasons, timing and family situation.',
        fr: 'Tenir une conversation privée sur les raisons du militaire, son échéancier et sa situation familiale.',
      },
      {
        en: 'Explain the options short of release (a change of occupation, a posting, service in the reserve) without pressing the member to stay.',
        fr: 'Expliquer les options autres que la libération (changement de groupe professionnel, affectation, service dans la réserve) sans presser le militaire de rester.',
      },
      {
        en: 'Refer the member to the ZOR Transition Centre for a first interview.',
        fr: 'Diriger le militaire vers le Centre de transition de la ZOR pour une première entrevue.',
      },
      {
        en: 'Suggest a transition seminar for the member and their spouse or partner.',
        fr: 'Proposer un séminaire de transition au militaire et à son conjoint ou sa conjointe.',
      },
      {
        en: 'Point the member to the transition guide and the decision-to-transition questionnaire in Kolvey.',
        fr: 'Indiquer au militaire le guide de transition et le questionnaire sur la décision de faire la transition de Kolvey.',
      },
    ],
  },
  {
    title: { en: 'Once the release is requested', fr: 'Une fois la libération demandée' },
    when: { en: '6 to 12 months before release', fr: 'De 6 à 12 mois avant la libération' },
    actions: [
      {
        en: 'Confirm the release date and the type of release with the release administrator, and give them to the member in writing.',
        fr: 'Confirmer la date et le type de libération avec l’administrateur des libérations, et les communiquer par écrit au militaire.',
      },
      {
        en: 'Check that the member has booked the release medical examination, no later than six months before release.',
        fr: 'Vérifier que le militaire a fixé son examen médical de libération, au plus tard six mois avant la libération.',
      },
      {
        en: 'Approve time for the interviews, seminars, courses and appointments that the member’s plan needs.',
        fr: 'Accorder le temps nécessaire aux entrevues, séminaires, cours et rendez-vous que prévoit le plan du militaire.',
      },
      {
        en: 'Name a unit point of contact whom the member trusts, to check in regularly.',
        fr: 'Désigner à l’unité une personne-ressource en qui le militaire a confiance, qui prendra régulièrement de ses nouvelles.',
      },
      {
        en: 'Plan the handover of duties and the use of the remaining annual leave.',
        fr: 'Planifier la passation des fonctions et l’utilisation des congés annuels qui restent.',
      },
    ],
  },
  {
    title: { en: 'In the last six months', fr: 'Au cours des six derniers mois' },
    when: {
      en: 'The last six months before release',
      fr: 'Les six derniers mois avant la libération',
    },
    actions: [
      {
        en: 'Review the transition plan and the task list with the member; act on whatever is blocking.',
        fr: 'Revoir le plan de transition et la liste de tâches avec le militaire ; agir sur ce qui fait obstacle.',
      },
      {
        en: 'Check that the release medical and dental examinations have been done.',
        fr: 'Vérifier que les examens médicaux et dentaires de libération ont eu lieu.',
      },
      {
        en: 'Check that the return of equipment and the clearances are booked.',
        fr: 'Vérifier que la remise de l’équipement et les autorisations de départ sont prévues.',
      },
      {
        en: 'Check that the member has met IXO and knows which benefits and services apply to them and their family.',
        fr: 'Vérifier que le militaire a rencontré IXO et sait quels avantages et services s’appliquent à lui et à sa famille.',
      },
      {
        en: 'Hold, or delegate, the final interview, and confirm the member’s contact details after release.',
        fr: 'Tenir, ou déléguer, l’entrevue finale, et confirmer les coordonnées du militaire après la libération.',
      },
    ],
  },
  {
    title: { en: 'On the last day and after', fr: 'Le dernier jour et après' },
    when: {
      en: 'The last day of service and the months that follow',
      fr: 'Le dernier jour de service et les mois qui suivent',
    },
    actions: [
      {
        en: 'Recognise the member’s service in front of the unit: a farewell, a certificate or a word from the CO.',
        fr: 'Souligner le service du militaire devant l’unité : une cérémonie d’adieu, un certificat ou un mot du commandant.',
      },
      {
        en: 'Give the member the names and numbers to call after release: the ZOR TC, IXO and the MFRC.',
        fr: 'Remettre au militaire les noms et numéros à appeler après la libération : le CT ZOR, IXO et le CRFM.',
      },
      {
        en: 'Invite the former member to unit events and ceremonies.',
        fr: 'Inviter l’ancien militaire aux activités et cérémonies de l’unité.',
      },
    ],
  },
  {
    title: {
      en: 'Releases that need extra care',
      fr: 'Libérations qui demandent une attention particulière',
    },
    when: { en: 'Whenever they apply', fr: 'Chaque fois qu’elles s’appliquent' },
    actions: [
      {
        en: 'Medical release: an early meeting with an IXO case manager is arranged, and duties are adapted to the member’s limitations.',
        fr: 'Libération pour raisons médicales : une rencontre hâtive avec un gestionnaire de cas d’IXO est organisée, et les tâches sont adaptées aux limitations du militaire.',
      },
      {
        en: 'A release the member did not choose: every transition service to which the member is entitled is offered.',
        fr: 'Libération que le militaire n’a pas choisie : tous les services de transition auxquels il a droit lui sont offerts.',
      },
      {
        en: 'A family under strain: the family is referred to the MFRC, with flexibility on dates where the service allows.',
        fr: 'Famille en difficulté : la famille est dirigée vers le CRFM, avec de la souplesse sur les dates lorsque le service le permet.',
      },
      {
        en: 'A member far from a ZOR TC: video interviews, and time to travel where a meeting in person matters.',
        fr: 'Militaire éloigné d’un CT ZOR : entrevues par vidéo, et temps de déplacement lorsqu’une rencontre en personne importe.',
      },
      {
        en: 'Signs of distress: the member is referred to the base health services or the chaplain. If a life is in danger, call 911. In a crisis, call the ZOR and IXO crisis line, 1-800-555-0111, day and night.',
        fr: 'Signes de détresse : le militaire est dirigé vers les services de santé de la base ou l’aumônier. Si une vie est en danger, composez le 911. En cas de crise, appelez la ligne de crise de la ZOR et d’IXO, au 1-800-555-0111, jour et nuit.',
      },
    ],
  },
];

// How much room the form leaves to write in.
const NOTE_LINES = 8;

/** The pdfmake definition of the commanding officer's checklist in one language. */
export function coChecklist(lang: Language): DocumentDefinition {
  // Fixes the language for the whole call, so that the code below passes only the pair of texts.
  // With 'fr', t(TEXT.unit) gives “Unité et sous-unité”. It takes a pair of strings, which is why
  // TEXT.columns, whose two sides are objects, is read separately.
  const t = (text: Bilingual): string => text[lang];
  // Looked up once and shared by the tables of all the stages, so that they have the same four
  // headers. Their widths are set beside them further down: the action column takes the room that
  // the three fixed columns leave.
  const columns = TEXT.columns[lang];

  // The introduction sits in a table of one cell because a cell can have a fill colour, and the
  // '*' width stretches that coloured band across the page. The 'noBorders' layout removes the
  // lines that a table would otherwise draw around it, and the bottom margin of 10 keeps the band
  // off the member's section.
  const heading: Node[] = [
    { text: t(TEXT.title), style: 'title' },
    { text: t(TEXT.subtitle), style: 'subtitle' },
    {
      table: { widths: ['*'], body: [[{ text: t(TEXT.intro), fillColor: COLOURS.band }]] },
      layout: 'noBorders',
      margin: [0, 0, 0, 10],
    },
  ];

  // fieldGrid puts two fields on a row by default, so these eight make four rows: name beside
  // service number, unit beside occupation, and so on. The order here decides the pairs, and a
  // field inserted in the middle shifts all those after it; an odd number would leave an empty
  // space at the end of the last row. Called with a label only, field falls back to an empty value
  // and draws a blank box. The margin given here replaces the heading style's own, which has 14
  // points above.
  const member: Node[] = [
    { text: t(TEXT.member), style: 'heading', margin: [0, 0, 0, 6] },
    fieldGrid([
      field(t(TEXT.name)),
      field(t(TEXT.serviceNumber)),
      field(t(TEXT.unit)),
      field(t(TEXT.occupation)),
      field(t(TEXT.releaseDate)),
      field(t(TEXT.releaseType)),
      field(t(TEXT.contact)),
      field(t(TEXT.releaseAdmin)),
    ]),
  ];

  // A stage is never split over two pages, so that its actions stay under their heading.
  const stages: Node[] = STAGES.map((stage, i) => ({
    unbreakable: true,
    stack: [
      { text: `${i + 1}. ${t(stage.title)}`, style: 'heading', margin: [0, 12, 0, 0] },
      { text: t(stage.when), style: 'prompt' },
      formTable(
        [
          { header: columns.action, width: '*' },
          { header: columns.done, width: 34 },
          { header: columns.date, width: 62 },
          { header: columns.initials, width: 50 },
        ],
        stage.actions.map((action) => [
          { text: t(action) },
          tickBox(false),
          { text: '' },
          { text: '' },
        ]),
        stage.actions.length,
      ),
    ],
  }));

  // The notes and the signatures form one unbreakable block, so the signature boxes move to the
  // next page together with the notes instead of being cut off from them. The empty label makes
  // writingLines leave out its label, since the heading above already names the lines, and
  // NOTE_LINES gives eight blank rows. TEXT.date is used twice on purpose: with two fields to a
  // row, each signature has its own date beside it, which holds only while the four fields keep
  // this order.
  const closing: Node[] = [
    {
      unbreakable: true,
      stack: [
        { text: t(TEXT.notes), style: 'heading' },
        writingLines('', NOTE_LINES),
        { text: t(TEXT.signatures), style: 'heading', margin: [0, 14, 0, 6] },
        fieldGrid([
          field(t(TEXT.coSignature)),
          field(t(TEXT.date)),
          field(t(TEXT.memberSignature)),
          field(t(TEXT.date)),
        ]),
      ],
    },
  ];

  // The title and subtitle printed at the top serve again as the PDF's title and subject, so the
  // file's properties follow any change of wording. The keywords are the one text written here and
  // not in TEXT; French gets its own list and the other language falls to the English one. The
  // four groups are spread into a single flat list, and their order here is the order on paper.
  // Page size, margins, styles and the fixed dates come from baseDefinition.
  const definition = baseDefinition(
    lang,
    {
      title: t(TEXT.title),
      subject: t(TEXT.subtitle),
      keywords:
        lang === 'fr'
          ? 'commandant, libération, liste de contrôle, transition, ZOR'
          : 'commanding officer, release, checklist, transition, ZOR',
    },
    [...heading, ...member, ...stages, ...closing],
  );
  // baseDefinition leaves the footer out, so it is set here before the definition is handed over.
  // What is assigned is a function that pdfmake calls for each page, because the page count is
  // known only after layout; the name on the left is already resolved. Page 2 of 3 reads “Page 2
  // of 3” in English and “Page 2 de 3” in French.
  definition.footer = footer(lang, t(TEXT.footer));
  // The definition is a new object on each call, but its styles and default style are the shared
  // constants of common.ts. Changing one of those on the result would reach the other documents
  // too; a style meant for this form alone belongs on its own nodes.
  return definition;
}
