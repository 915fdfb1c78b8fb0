// What the toolbar shows, read by its template and by scripts/home-shell.ts, which draws the
// same bar in the painted home of index.html before the app has started.

export const TOOLBAR_TEXTS = {
  logo: 'assets/logos/Transition-Logo-Solo-colour.svg',
  /** The logo's text alternative: the app's name, the same in both languages. */
  logoText: 'Kolvey',
  back: { en: '< Back', fr: '< retourner' },
  /** The language button's label, and its name for speech: the language it switches to. */
  language: { en: 'FR', fr: 'EN' },
  languageName: { en: 'FR, Français', fr: 'EN, English' },
  /** The same word in both languages. */
  menu: 'Menu',
} as const;
