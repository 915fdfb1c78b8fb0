/** The banner of every toolbox screen. */
export const TOOLBOX_TITLE = {
  en: 'My Transition Toolbox',
  fr: 'Ma boîte à outils de transition',
} as const;
