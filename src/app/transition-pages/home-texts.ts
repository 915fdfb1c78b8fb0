// What the home menu says of itself, read by its template and by scripts/home-shell.ts, which
// draws the same home in index.html before the app has started.

export const HOME_TEXTS = {
  /** The title of the home's banner: the app's name, the same in both languages. */
  title: 'Kolvey',
  /** The name of the menu for speech. */
  menu: { en: 'Main menu', fr: 'Menu principal' },
} as const;
