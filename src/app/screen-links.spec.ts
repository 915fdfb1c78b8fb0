/*
 * Checks the link builders against the real route table and the functions that read addresses
 * back. Each link is turned into address text, opened through the router, and compared by the
 * screen that appears and the parameters its route holds. The remaining groups are plain function
 * calls without a router: the screen above a given one, the paths that count as the home menu, and
 * the section and position a guide address shows. Expected links are mostly made with the same
 * builders, so a changed path needs no edit there.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app.routes';
import * as links from './screen-links';
import { AboutPage } from './transition-pages/about/about.page';
import { LanguageSelectPage } from './transition-pages/language-select/language-select.page';
import { NotFoundPage } from './transition-pages/not-found/not-found.page';
import { ChecklistPagePage } from './transition-pages/transition-checklists/checklist-page/checklist-page.page';
import { TransitionChecklistsPage } from './transition-pages/transition-checklists/transition-checklists.page';
import { MapPagePage } from './transition-pages/transition-contacts/map-page/map-page.page';
import { TransitionContactsPage } from './transition-pages/transition-contacts/transition-contacts.page';
import { TransitionEventsPage } from './transition-pages/transition-events/transition-events.page';
import { GuidePagePage } from './transition-pages/transition-guide/guide-page/guide-page.page';
import { GuideSearchPage } from './transition-pages/transition-guide/guide-search/guide-search.page';
import { TransitionGuidePage } from './transition-pages/transition-guide/transition-guide.page';
import { TransitionPagesPage } from './transition-pages/transition-pages.page';
import { ToolPagePage } from './transition-pages/transition-tools/tool-page/tool-page.page';
import { TransitionToolsPage } from './transition-pages/transition-tools/transition-tools.page';

// The builders and the route table are written apart: each address must reach its screen,
// with the parameters the screen reads.
describe('screen links', () => {
  // A row without `inputs` checks only the screen. "../about" is no plain name, so the builder
  // answers with the not-found link instead of a deeper path. The search text holds parentheses, a
  // semicolon, an equals sign and a slash, which would break the address apart if they were not
  // encoded.
  it.each<{ link: links.ScreenLink; screen: Type<unknown>; inputs?: Record<string, string> }>([
    { link: links.homeMenu(), screen: TransitionPagesPage },
    { link: links.aboutPage(), screen: AboutPage },
    { link: links.languageSelectPage(), screen: LanguageSelectPage },
    { link: links.eventsPage(), screen: TransitionEventsPage },
    { link: links.notFoundPage(), screen: NotFoundPage },
    { link: links.menuEntry('guide'), screen: TransitionGuidePage },
    { link: links.menuEntry('../about'), screen: NotFoundPage },
    { link: links.guideHome(), screen: TransitionGuidePage },
    { link: links.guidePage('annexa'), screen: GuidePagePage, inputs: { data: 'annexa' } },
    {
      link: links.guidePage('purpose', 22),
      screen: GuidePagePage,
      inputs: { section: 'purpose', subSection: '22' },
    },
    {
      link: links.guideSearch('a (b); c=d/e'),
      screen: GuideSearchPage,
      inputs: { searchParam: 'a (b); c=d/e' },
    },
    { link: links.toolboxMenu(), screen: TransitionToolsPage },
    {
      link: links.toolboxTopic('benefits'),
      screen: TransitionToolsPage,
      inputs: { data: 'benefits' },
    },
    {
      link: links.toolPage('educationTraining', 1),
      screen: ToolPagePage,
      inputs: { topic: 'educationTraining', tool: '1' },
    },
    { link: links.contactsMenu('contacts', true), screen: TransitionContactsPage },
    {
      link: links.directoryPage('pso', 'contact-menu'),
      screen: MapPagePage,
      inputs: { data: 'pso' },
    },
    { link: links.checklistDirectory(), screen: TransitionChecklistsPage },
    {
      link: links.checklistPage('finances-checklist'),
      screen: ChecklistPagePage,
      inputs: { data: 'finances-checklist' },
    },
  ])('$link.0 $link.1 opens its screen', async ({ link, screen, inputs }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The shipped routes are used, not a copy, so a path changed on one side only fails here. The
    // testing backend keeps the screens' requests off the network, and no answer is supplied to
    // them.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter(routes, withComponentInputBinding()),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    // Created after the configuration, because creating the harness instantiates the test module
    // and its providers can no longer be changed.
    const harness = await RouterTestingHarness.create();
    // Navigates by text, so the encoding done by `screenUrl` is tested along with the route; the
    // promise gives the component that was activated.
    const shown = await harness.navigateByUrl(links.screenUrl(link));
    expect(shown).toBeInstanceOf(screen);
    const router = TestBed.inject(Router);
    // The address text the tests use and the router's own writing name the same screen.
    expect(router.url).toBe(router.serializeUrl(router.createUrlTree([...link])));
    // The matrix parameters sit on the last segment of the path, so the walk goes down to the
    // deepest activated route before reading them.
    let leaf = router.routerState.snapshot.root.firstChild;
    while (leaf?.firstChild) leaf = leaf.firstChild;
    // Only the listed parameters are compared; an extra one would not fail the row.
    for (const [name, value] of Object.entries(inputs ?? {})) {
      // The router has decoded the value by now, so a position given as the number 22 is expected
      // as the text "22".
      expect(leaf?.paramMap.get(name)).toBe(value);
    }
  });
});

describe('screenAbove', () => {
  // Splits a link into the path and parameters `screenAbove` takes, with an empty record for links
  // that carry none.
  const above = ([path, params]: links.ScreenLink) => links.screenAbove(path, params ?? {});

  // Only the two segments after the root decide, so a search text written as a third segment still
  // leads to the guide home. A subsection goes up in two steps: "purpose" at 22 leads to the whole
  // section, whose address uses `data` and so leads to the guide home. A directory returns to the
  // contacts group it was opened under.
  it.each<{ from: links.ScreenLink; to: links.ScreenLink | null }>([
    { from: links.homeMenu(), to: null },
    { from: [links.screenUrl(links.homeMenu()) + '/'], to: null },
    { from: links.guidePage('purpose', 22), to: links.guidePage('purpose') },
    { from: links.guidePage('purpose', ''), to: links.guidePage('purpose') },
    { from: links.guidePage('annexa'), to: links.guideHome() },
    { from: links.guideSearch('épargne'), to: links.guideHome() },
    { from: [links.screenUrl(links.guideSearch()) + '/épargne'], to: links.guideHome() },
    { from: links.guideHome(), to: links.homeMenu() },
    { from: links.toolPage('educationTraining', 1), to: links.toolboxTopic('educationTraining') },
    { from: links.toolboxTopic('benefits'), to: links.toolboxMenu() },
    { from: links.toolboxMenu(), to: links.homeMenu() },
    { from: links.directoryPage('pso', 'contact-menu'), to: links.contactsMenu('contact-menu') },
    { from: links.directoryPage('pso'), to: links.contactsMenu('contacts') },
    { from: links.contactsMenu('contacts', true), to: links.homeMenu() },
    { from: links.checklistPage('finances-checklist'), to: links.checklistDirectory() },
    { from: links.checklistDirectory(), to: links.homeMenu() },
    { from: links.myDataPage(), to: links.homeMenu() },
    { from: links.notFoundPage(), to: links.homeMenu() },
    { from: [links.screenUrl(links.homeMenu()) + '/no/such/screen'], to: links.homeMenu() },
  ])('$from.0 $from.1 leads up to $to.0 $to.1', ({ from, to }) => {
    // Each builder call makes a new array, so links are compared by content; for the home menu the
    // expected value is null.
    expect(above(from)).toEqual(to);
  });
});

// The painted home of index.html stands in for the home's addresses, and for no other.
describe('opensHomeMenu', () => {
  // Just one closing slash is dropped: "/" becomes the empty path, which counts as home, while
  // "//" becomes "/" and "/main//" becomes "/main/", which do not. Parameters are not stripped, so
  // ";data=x" makes the path differ.
  it.each([
    { path: '/', home: true },
    { path: '/main', home: true },
    { path: '/main/', home: true },
    { path: links.screenUrl(links.homeMenu()), home: true },
    { path: links.screenUrl(links.homeMenu()) + '/', home: true },
    { path: '', home: true },
    { path: '//', home: false },
    { path: '/main//', home: false },
    { path: '/mainmenu', home: false },
    { path: links.screenUrl(links.guideHome()), home: false },
    { path: links.screenUrl(links.homeMenu()) + ';data=x', home: false },
  ])('$path: $home', ({ path, home }) => {
    expect(links.opensHomeMenu(path)).toBe(home);
  });
});

describe('guidePageShown', () => {
  // Takes the parameters straight from a built link, so the first rows prove that what `guidePage`
  // writes is read back unchanged.
  const params = ([, matrix]: links.ScreenLink) => matrix ?? {};

  // When `data` is present it wins and the position is dropped, so "annexa" with a `subSection` of
  // "2" shows the whole section. A position without any section name is kept, beside an empty
  // name.
  it.each<{ params: links.GuidePageParams; name: string; position: string }>([
    { params: params(links.guidePage('annexa')), name: 'annexa', position: '' },
    { params: params(links.guidePage('purpose', 22)), name: 'purpose', position: '22' },
    { params: params(links.guidePage('purpose', '')), name: 'purpose', position: '' },
    {
      params: { data: 'annexa', section: 'purpose', subSection: '2' },
      name: 'annexa',
      position: '',
    },
    { params: { section: 'purpose' }, name: 'purpose', position: '' },
    { params: { subSection: '2' }, name: '', position: '2' },
    { params: {}, name: '', position: '' },
  ])('$params shows "$name" at "$position"', ({ params, name, position }) => {
    expect(links.guidePageShown(params)).toEqual({ name, position });
  });
});
