/*
 * Holds the questionnaire's fixed wording in both languages: eight pairs of opposite statements,
 * and the three steps between them. An answer is kept only as positions, the row's index here and
 * the step's index in the scale, and the component and the report both look the texts up by these.
 * A kept list that starts [2, null] therefore means figure 3 for the first pair and no answer for
 * the second. Reordering or inserting pairs or steps would silently attach answers already kept on
 * a device to other texts.
 */
import { Bilingual } from '../../../models/content';

/** One row of the questionnaire: a statement that leans towards staying, and its opposite. */
export interface StatementPair {
  /**
   * Required makes each property of Bilingual mandatory, so a statement that lacks one of its
   * languages does not compile. The report depends on this: it hands both en and fr to byLanguage
   * as plain strings, with no fallback for a missing one. The report passes this side first to
   * reportRow, and step 1 of the scale leans towards it.
   */
  staying: Required<Bilingual>;
  /**
   * The counterpart, passed second to reportRow; step 3 of the scale leans towards it. The two
   * texts of a pair have to stay opposites, or step 2, in between, loses its meaning.
   */
  transition: Required<Bilingual>;
}

// The rows are the widget's own, not content: their number and order are what the guide's
// introduction to the questionnaire describes.
export const D2T_STATEMENTS: readonly StatementPair[] = [
  {
    staying: {
      en: 'I see good career prospects for myself in the ZOR.',
      fr: 'Je vois de bonnes perspectives de carrière pour moi dans la ZOR.',
    },
    transition: {
      en: 'My career prospects in the ZOR are limited; I see better ones outside.',
      fr: 'Mes perspectives de carrière dans la ZOR sont limitées ; j’en vois de meilleures ailleurs.',
    },
  },
  {
    staying: {
      en: 'I am content with my postings and with the pace of my career progression.',
      fr: 'Mes affectations et le rythme de mon avancement me conviennent.',
    },
    transition: {
      en: 'Postings and career progression no longer fit my plans or my family’s needs.',
      fr: 'Les affectations et l’avancement ne conviennent plus à mes projets ni aux besoins de ma famille.',
    },
  },
  {
    staying: {
      en: 'My pay and benefits meet my needs and those of my family, and my costs are manageable.',
      fr: 'Ma solde et mes avantages répondent à mes besoins et à ceux de ma famille, et mes dépenses restent raisonnables.',
    },
    transition: {
      en: 'A civilian employer would pay me more, or my costs would be lower outside the service.',
      fr: 'Un employeur civil me paierait davantage, ou mes dépenses seraient moindres hors du service.',
    },
  },
  {
    staying: {
      en: 'A few more years of service would bring me the pension I want.',
      fr: 'Quelques années de service de plus m’apporteraient la pension que je souhaite.',
    },
    transition: {
      en: 'My pension already suits my plans, or it is not what keeps me in the service.',
      fr: 'Ma pension convient déjà à mes projets, ou ce n’est pas elle qui me retient dans le service.',
    },
  },
  {
    staying: {
      en: 'I value the structure, the routine and the way of life of the military.',
      fr: 'J’apprécie la structure, la routine et le mode de vie militaires.',
    },
    transition: {
      en: 'I want more flexibility and a better balance between work and personal life.',
      fr: 'Je veux plus de souplesse et un meilleur équilibre entre le travail et la vie personnelle.',
    },
  },
  {
    staying: {
      en: 'My family supports my staying in the service.',
      fr: 'Ma famille appuie mon maintien dans le service.',
    },
    transition: {
      en: 'My family would like me to leave the service.',
      fr: 'Ma famille souhaite que je quitte le service.',
    },
  },
  {
    staying: {
      en: 'I find a sense of purpose in the mission, and I feel part of a team.',
      fr: 'Je trouve un sens à la mission, et je me sens membre d’une équipe.',
    },
    transition: {
      en: 'I no longer feel the same sense of purpose, mission or belonging.',
      fr: 'Je ne ressens plus le même sens du devoir, de la mission ni de l’appartenance.',
    },
  },
  {
    staying: {
      en: 'The ZOR fits my values and who I am.',
      fr: 'La ZOR correspond à mes valeurs et à ce que je suis.',
    },
    transition: {
      en: 'I no longer feel that I fit in with the organisation.',
      fr: 'Je n’ai plus le sentiment d’avoir ma place dans l’organisation.',
    },
  },
];

/** The three steps between a row's two statements: 1 leans to the left, 3 to the right. */
export const D2T_SCALE = [
  {
    figure: '1',
    colour: 'red',
    en: '1, towards staying',
    fr: '1, vers le maintien en poste',
  },
  { figure: '2', colour: 'amber', en: '2, in between', fr: '2, entre les deux' },
  {
    figure: '3',
    colour: 'green',
    en: '3, towards transition',
    fr: '3, vers la transition',
  },
] as const;
