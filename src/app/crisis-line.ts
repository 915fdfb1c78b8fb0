// The crisis line a member in distress is offered from the home, the side menu and the
// contacts menu, and from the painted home before the app has started. Its number is the
// registered one (public/assets/json/register/services.json): the content linter holds
// this text to the register as it holds the guide's own call buttons.

export const CRISIS_LINE = {
  en: 'Crisis line: 1-800-555-0111, day and night',
  fr: 'Ligne de crise\u00a0: 1-800-555-0111, jour et nuit',
  href: 'tel:+18005550111',
} as const;

/** The phone drawn beside the crisis line's text, in the app and in the painted home alike. */
export const CALL_ICON_PATH =
  'M20 15.5c-1.25 0-2.45-.2-3.57-.57a1 1 0 0 0-1.02.24l-2.2 2.2a15.06 15.06 0 0 1-6.59-6.59l2.2-2.21a.96.96 0 0 0 .25-1A11.36 11.36 0 0 1 8.5 4a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1 17 17 0 0 0 17 17 1 1 0 0 0 1-1v-3.5a1 1 0 0 0-1-1Z';
