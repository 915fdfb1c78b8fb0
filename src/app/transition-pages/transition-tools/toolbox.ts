/** The banner of every toolbox screen. */
export const TOOLBOX_TITLE = {
  en: 'My Transition Toolbox',
  fr: 'Ma boîte à outils de transition',
} as const;

/** A topic screen; the menu's buttons and internal links to tools lead here. */
export const TOPIC_PATH = '/transition-pages/toolbox/toolbox';
export const TOOL_PAGE_PATH = '/transition-pages/toolbox/tool-page';
