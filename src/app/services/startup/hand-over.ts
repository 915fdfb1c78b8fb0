// How long each step of the hand-over from index.html to the app may take, in one place:
// the script of index.html, its stylesheet (written from here by scripts/home-shell.ts),
// the start-up service and the README all say the same. Each wait is a last resort, for a
// request that hangs, a slow phone or an app that fails to start.

/** A painted guide page's document may keep the app's files waiting this long, no longer. */
export const GUIDE_DOCUMENT_PATIENCE_MS = 1500;

/** A first screen other than the home is shown this long after its navigation, whole or not. */
export const WHOLE_PATIENCE_MS = 2500;

/** The painted home gives way this long after the app's home navigation, drawn or not. */
export const HOME_PATIENCE_MS = 4000;

/**
 * A first screen hidden by index.html is shown this long after the page opened, should the
 * app never start to say so.
 */
export const SHOWN_ANYWAY_MS = 4000;
