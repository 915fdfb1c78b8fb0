/** The title that the guide's screens show in their banner. */
export const GUIDE_TITLE = {
  en: 'My Transition Guide Transitioning from Military to Civilian Life',
  fr: 'Mon guide de transition de la vie militaire à la vie civile',
} as const;
