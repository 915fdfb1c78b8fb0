// Every address of Kolvey is built here, and only here (the linter holds it): a screen,
// a renderer or a test asks for "the guide section purpose" and never spells the path.
// A link carries names and positions only; the screen it opens draws shipped content.
//
// This module is plain TypeScript, free of Angular, so the browser tests build their
// addresses with it too.

/** Router commands: an absolute path, then the matrix parameters of its last segment. */
export type ScreenLink = readonly [path: string, params?: Readonly<Record<string, string>>];

const ROOT = '/transition-pages';

/** The two names under which the contacts group is mounted. */
export type ContactsGroup = 'contact-menu' | 'contacts';

const link = (path: string, params?: Record<string, string>): ScreenLink =>
  params ? [path, params] : [path];

export const homeMenu = (): ScreenLink => link(ROOT);

/**
 * Whether a page's path is one of the home menu's: its own or one the router redirects to
 * it (see app.routes.ts), each with or without a closing slash.
 */
export const opensHomeMenu = (pathname: string): boolean =>
  ['', '/main', ROOT].includes(pathname.replace(/\/$/, ''));

export const aboutPage = (): ScreenLink => link(`${ROOT}/about`);
export const myDataPage = (): ScreenLink => link(`${ROOT}/my-data`);
export const languageSelectPage = (): ScreenLink => link(`${ROOT}/language-select`);
export const eventsPage = (): ScreenLink => link(`${ROOT}/events`);
export const notFoundPage = (): ScreenLink => link('/not-found');

/** Only such a name, from content or from an address, becomes part of a path. */
export const isPlainName = (name: string | undefined): name is string =>
  /^[A-Za-z0-9_-]+$/.test(name ?? '');

/**
 * A menu entry of the main menu document, by its `state` ("guide", "toolbox", …). The
 * state comes from content, so it may only name one screen group, never a deeper path.
 */
export const menuEntry = (state: string | undefined): ScreenLink =>
  isPlainName(state) ? link(`${ROOT}/${state}`) : notFoundPage();

export const guideHome = (): ScreenLink => link(`${ROOT}/guide`);

/**
 * A guide section, whole, or only its subsection at a 1-based position. The position is
 * text where content writes it; an empty position stands for the whole section.
 */
export const guidePage = (name: string, position?: number | string): ScreenLink =>
  position === undefined
    ? link(`${ROOT}/guide/guide-page`, { data: name })
    : link(`${ROOT}/guide/guide-page`, { section: name, subSection: String(position) });

/** The parameters of a guide page's address, as `guidePage` writes them. */
export interface GuidePageParams {
  readonly data?: string;
  readonly section?: string;
  readonly subSection?: string;
}

/**
 * What a guide page's address shows, read back: the section's name, and the position of
 * one of its subsections, empty for the whole section. `data` names a whole section and
 * wins over `section`.
 */
export function guidePageShown({ data, section, subSection }: GuidePageParams): {
  name: string;
  position: string;
} {
  return { name: data || section || '', position: !data && subSection ? subSection : '' };
}

export const guideSearch = (text?: string): ScreenLink =>
  text === undefined
    ? link(`${ROOT}/guide/guide-search`)
    : link(`${ROOT}/guide/guide-search`, { searchParam: text });

export const toolboxMenu = (): ScreenLink => link(`${ROOT}/toolbox`);
export const toolboxTopic = (topic: string): ScreenLink =>
  link(`${ROOT}/toolbox/toolbox`, { data: topic });
/** One tool of a toolbox topic, by its 1-based position among the topic's tools. */
export const toolPage = (topic: string, position: number | string): ScreenLink =>
  link(`${ROOT}/toolbox/tool-page`, { topic, tool: String(position) });

/** The contacts menu; it also answers at `<group>/contacts`, which `again` asks for. */
export const contactsMenu = (group: ContactsGroup = 'contact-menu', again = false): ScreenLink =>
  link(again ? `${ROOT}/${group}/contacts` : `${ROOT}/${group}`);
export const directoryPage = (name: string, group: ContactsGroup = 'contacts'): ScreenLink =>
  link(`${ROOT}/${group}/map-page`, { data: name });

export const checklistDirectory = (): ScreenLink => link(`${ROOT}/transition-checklists`);
export const checklistPage = (name: string): ScreenLink =>
  link(`${ROOT}/transition-checklists/checklist-page`, { data: name });

/** A matrix key or value as the router reads it back: parentheses would open an outlet. */
const matrixText = (text: string): string =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * The address text of a link, for tests and for anything that needs the text rather than
 * the commands; the router reads it back as the same screen and parameters.
 */
export function screenUrl([path, params]: ScreenLink): string {
  const matrix = Object.entries(params ?? {})
    .map(([key, value]) => `;${matrixText(key)}=${matrixText(value)}`)
    .join('');
  return `${path}${matrix}`;
}

/**
 * The screen a screen belongs to, for a Back that has no history to return to (a screen
 * opened from a link, or after a reload): a guide subsection leads to its section, a guide
 * section or the search to the guide home, a tool to its topic, a topic to the toolbox, a
 * directory to the contacts, a checklist to the list of checklists, and any other screen to
 * the home menu. The home menu has none: null. It takes the path of the screen and the
 * matrix parameters of its last segment, as the router reads them.
 */
export function screenAbove(
  path: string,
  params: Readonly<Record<string, string>>,
): ScreenLink | null {
  const inside = path.replace(/\/+$/, '');
  if (inside === ROOT) return null;
  const [group, screen] = inside.startsWith(`${ROOT}/`)
    ? inside.slice(ROOT.length + 1).split('/')
    : [];
  const { section, topic, data } = params;
  switch (`${group}/${screen}`) {
    case 'guide/guide-page':
      return section ? guidePage(section) : guideHome();
    case 'guide/guide-search':
      return guideHome();
    case 'toolbox/tool-page':
      return topic ? toolboxTopic(topic) : toolboxMenu();
    case 'toolbox/toolbox':
      return data ? toolboxMenu() : homeMenu();
    case 'contact-menu/map-page':
    case 'contacts/map-page':
      return contactsMenu(group as ContactsGroup);
    case 'transition-checklists/checklist-page':
      return checklistDirectory();
  }
  return homeMenu();
}
