/*
 * Drives the app in a real browser to check two planning forms and the occupation converter, in
 * English and in French. The form tests are generated from the FORMS table, so both forms go
 * through the same steps: open with a language stored, type, then compare the fields with the text
 * kept in localStorage. The converter tests choose an occupation in a modal and read the resulting
 * list, while Playwright routes stand between the page and its service to make it fail, stall or
 * answer late. Routes, init scripts and the stored language have to be in place before the
 * navigation or request they are meant to affect.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page, Route, expect, test } from '@playwright/test';
import {
  expectTitle,
  screen,
  startOverButton,
  startOverForm,
  storeLanguage,
  toolbar,
  expectNoAxeViolations,
} from './helpers';
import { SMALL_PHONE, brokenWords, clippedLabels, setTextSize } from './phone-checks';
import { OCCUPATION_CONVERTER_PAGE } from './screens';
import { guidePage, screenUrl } from '../src/app/screen-links';
import { OCCUPATION_PATIENCE_MS } from '../src/app/services/occupation/occupations';

type Language = 'en' | 'fr';

/**
 * The open helper of the form tests waits for this title, which shows that the page has come up in
 * the stored language before its fields are looked at.
 */
const GUIDE_TITLE = {
  en: 'My Transition Guide Transitioning From Military To Civilian Life',
  fr: 'Mon guide de transition de la vie militaire à la vie civile',
};

// Line breaks, both quotes, a backslash, typographic signs and several scripts.
const AWKWARD_TEXT =
  'Line one\nLine "two" – it\'s \\ fine\n日本語 · Ελληνικά · עברית · Привет 🙂\n\n  indented';

/**
 * Gives the raw string rather than a parsed record, so callers compare against JSON text. A key
 * that was never written, or was removed, gives null.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/**
 * Call it before the first navigation: the values are written by an init script, which runs ahead
 * of the page's own scripts.
 */
async function seed(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    // An init script runs again on a reload. The marker in sessionStorage survives that reload, so
    // the seed is not written a second time over what the app has stored since.
    if (sessionStorage.getItem('kolvey-test-planning-seeded')) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    sessionStorage.setItem('kolvey-test-planning-seeded', '1');
  }, entries);
}

/** Puts the caret at the end of a field and presses one key, as a member adding a letter would. */
async function typeOneKey(field: Locator, key: string): Promise<void> {
  await field.click();
  // The click leaves the caret wherever it lands in the field. Going to the end makes the result
  // predictable: a field holding one space becomes " x", not "x ".
  await field.press('Control+End');
  await field.press(key);
}

interface FormCase {
  name: string;
  path: string;
  widget: string;
  key: string;
  /**
   * Listed in the order formTexts returns them, since the two arrays are compared item by item.
   */
  labels: Record<Language, string[]>;
  /** The field a test types into, another one, and what a single "x" typed in the first stores. */
  field: string;
  other: string;
  /**
   * Compared after JSON.stringify, so the order of its keys counts as well as their values.
   */
  afterOneKey: unknown;
  /** A stored value with one readable text, and the record kept from it. */
  partial: { stored: string; field: string; text: string };
}

/**
 * A blank job preference record holds a single space in each field, not an empty string. That is
 * why one "x" typed in "dislikes" is expected to be stored as " x" while the other four stay " ".
 */
const JOB_FIELDS = { likes: ' ', dislikes: ' ', must: ' ', prefer: ' ', no: ' ' };
/**
 * The order is part of the expectation: the stored record is compared as a string, so moving a key
 * here breaks the keystroke test even if the set of keys is the same.
 */
const COMMUNITY_KEYS = [
  'mfrcForm',
  'zorTCForm',
  'localIXO',
  'communityCentres',
  'communityService',
  'kidsPlayGround',
  'familyPhysician',
  'specialistPhysician',
  'dentist',
  'pharmacy',
  'healthcareSpecialists',
  'financialInstitutions',
  'daycareCentres',
  'emergDayCareCentres',
  'cityHall',
  'cityRec',
  'chamberofCommerce',
  'groceryStore',
  'schoolBoard',
  'shopping',
  'hairDresser',
  'tourism',
  'parks',
  'restaurants',
  'recClubs',
  'other',
];
/**
 * Builds a new record on each call, with "contact" ahead of "action" in each entry. Spreading it
 * and then naming "dentist" again replaces that value but leaves the key at its original place,
 * which keeps the string comparison valid.
 */
const emptyCommunity = () =>
  Object.fromEntries(COMMUNITY_KEYS.map((k) => [k, { contact: '', action: '' }]));

/**
 * Each entry yields a full set of tests. In the partial records some of the content is absent, and
 * in the job form "no" is a number instead of a text; the one readable text is what must reach its
 * field.
 */
const FORMS: FormCase[] = [
  {
    name: 'job preference form',
    path: screenUrl(guidePage('purpose', 4)),
    widget: 'app-job-preference',
    key: 'jobPreferenceForm',
    labels: {
      en: ['LIKES', 'DISLIKES', 'MUST HAVE', 'PREFER TO HAVE', 'DON’T WANT'],
      fr: [
        "J'AIME",
        'JE N’AIME PAS',
        'ÉLÉMENTS OBLIGATOIRES',
        'PRÉFÉRENCES',
        'ÉLÉMENTS NON VOULUS',
      ],
    },
    field: 'textarea[name="dislikes"]',
    other: 'textarea[name="no"]',
    afterOneKey: { jobPreferenceForm: { ...JOB_FIELDS, dislikes: ' x' } },
    partial: {
      stored: '{"jobPreferenceForm":{"must":"A pension","no":4}}',
      field: 'textarea[name="must"]',
      text: 'A pension',
    },
  },
  {
    name: 'community integration form',
    path: screenUrl(guidePage('socialintegration', 12)),
    widget: 'app-community-integration',
    key: 'communityIntegrationForm',
    labels: {
      en: [
        'Community Integration: Contact Form',
        'MFRC',
        'Point of Contact & Phone #',
        'Actions taken',
      ],
      fr: [
        'Intégration communautaire : Coordonnées',
        'CRFM',
        'Personne ressource et numéro de téléphone',
        'Mesures prises',
      ],
    },
    field: 'textarea[name="dentist.action"]',
    other: 'textarea[name="other.contact"]',
    afterOneKey: { ...emptyCommunity(), dentist: { contact: '', action: 'x' } },
    partial: {
      stored: '{"parks":{"contact":"Parks office 555-0123"}}',
      field: 'textarea[name="parks.contact"]',
      text: 'Parks office 555-0123',
    },
  },
];

/** The texts that tell a form's language: its labels, or its heading, first header and labels. */
async function formTexts(widget: Locator, form: FormCase): Promise<string[]> {
  // All the labels of the job form are compared. The other form is sampled instead: its heading,
  // its first card header and its first two labels.
  if (form.widget === 'app-job-preference')
    return widget.locator('label').allTextContents().then(trimAll);
  const [heading, header, contact, action] = await Promise.all([
    widget.locator('h2').textContent(),
    widget.locator('ion-card-header').first().textContent(),
    widget.locator('label').nth(0).textContent(),
    widget.locator('label').nth(1).textContent(),
  ]);
  // textContent is typed as possibly null; an empty string takes its place so that a missing text
  // shows up as a mismatch against the expected labels.
  return trimAll([heading ?? '', header ?? '', contact ?? '', action ?? '']);
}

function trimAll(texts: string[]): string[] {
  return texts.map((t) => t.trim());
}

// Runs while the tests are being collected, so a further entry in FORMS is enough to get a further
// describe block with the same tests.
for (const form of FORMS) {
  test.describe(form.name, () => {
    // Stores the language before navigating, then waits for the title and for the form's first
    // field. Callers can therefore read labels at once. The widget it returns is a locator, which
    // looks the element up anew at each use.
    const open = async (page: Page, language: Language) => {
      await storeLanguage(page, language);
      await page.goto(form.path);
      await expectTitle(page, GUIDE_TITLE[language]);
      const widget = screen(page).locator(form.widget);
      await expect(widget.locator(form.field)).toBeVisible();
      return widget;
    };

    for (const language of ['en', 'fr'] as const) {
      test(`(${language}) stores nothing on opening, then the whole record after one keystroke`, async ({
        page,
      }) => {
        const widget = await open(page, language);
        expect(await formTexts(widget, form)).toEqual(form.labels[language]);
        // Opening the form must not save a blank record: the key has to be absent, not merely hold
        // empty fields.
        expect(await stored(page, form.key)).toBeNull();
        await typeOneKey(widget.locator(form.field), 'x');
        // Polled because the write to localStorage may come a little after the key press. The
        // whole string must match, so fields that were not touched have to be in the record too.
        await expect.poll(() => stored(page, form.key)).toBe(JSON.stringify(form.afterOneKey));
      });

      test(`(${language}) gives back line breaks, quotes and other scripts unchanged after a reload`, async ({
        page,
      }) => {
        let widget = await open(page, language);
        await widget.locator(form.field).fill(AWKWARD_TEXT);
        // The language prefix makes the two values differ, so a form that swapped its fields or
        // filled both from one value would fail after the reload.
        await widget.locator(form.other).fill(`${language}: ${AWKWARD_TEXT}`);
        await page.reload();
        widget = screen(page).locator(form.widget);
        await expect(widget.locator(form.field)).toHaveValue(AWKWARD_TEXT);
        await expect(widget.locator(form.other)).toHaveValue(`${language}: ${AWKWARD_TEXT}`);
        // JSON.stringify gives the text as it appears inside the record, quotes included: a line
        // break as a backslash and an n, a double quote with a backslash before it. Searching for
        // the raw text would not match.
        expect(await stored(page, form.key)).toContain(JSON.stringify(AWKWARD_TEXT));
      });

      test(`(${language}) starts over only once the member confirms it`, async ({ page }) => {
        let widget = await open(page, language);
        // With nothing entered there is nothing to start over, so the button is expected to be
        // disabled; it has to be so again after the reset below.
        await expect(startOverButton(widget)).toHaveClass(/button-disabled/);
        await widget.locator(form.field).fill('Rendez-vous');
        await widget.locator(form.other).fill('555-0199');
        // The last argument says whether the confirmation is accepted. Declining must leave both
        // fields and the stored record as they were.
        await startOverForm(widget, language, false);
        await expect(widget.locator(form.field)).toHaveValue('Rendez-vous');
        await expect(widget.locator(form.other)).toHaveValue('555-0199');
        expect(await stored(page, form.key)).toContain('"Rendez-vous"');

        await startOverForm(widget, language, true);
        // Checks that the old text is gone instead of naming the blank value, because that value
        // differs by form: one space in the job form, an empty string in the community form.
        await expect(widget.locator(form.field)).not.toHaveValue(/Rendez-vous/);
        await expect(widget.locator(form.other)).not.toHaveValue(/555/);
        await expect(startOverButton(widget)).toHaveClass(/button-disabled/);
        // Starting over removes the key altogether, which brings back the state that the first
        // test finds on opening. The reload that follows shows that the old text does not return.
        expect(await stored(page, form.key)).toBeNull();
        await page.reload();
        widget = screen(page).locator(form.widget);
        await expect(widget.locator(form.field)).toBeVisible();
        await expect(widget.locator(form.field)).not.toHaveValue(/Rendez-vous/);
      });
    }

    test('loses nothing of a long text typed fast', async ({ page }) => {
      const widget = await open(page, 'en');
      const long = Array.from(
        { length: 12 },
        (_, i) => `Line ${i + 1}: call 613-555-01${10 + i} before 9 a.m.`,
      ).join('\n');
      const field = widget.locator(form.field);
      // Clears the single space that a blank job field holds; otherwise the value would start with
      // it and never equal the typed text.
      await field.fill('');
      // Sends the characters one by one with no delay, unlike fill, which sets the value in one
      // go. A form that wrote an older value back into the field while typing goes on would drop
      // characters here.
      await field.pressSequentially(long);
      await expect(field).toHaveValue(long);
      expect(await stored(page, form.key)).toContain(JSON.stringify(long));
    });

    test('follows a language toggle and keeps the typed texts', async ({ page }) => {
      const widget = await open(page, 'en');
      await widget.locator(form.field).fill('Rendez-vous jeudi');
      await toolbar(page).locator('.language-button').click();
      // formTexts reads the labels once without retrying, so the poll gives the page time to
      // redraw them in French.
      await expect.poll(() => formTexts(widget, form)).toEqual(form.labels.fr);
      await expect(widget.locator(form.field)).toHaveValue('Rendez-vous jeudi');
    });

    test('moves a record it cannot take whole aside and keeps what can be read', async ({
      page,
    }) => {
      // Has to come before open, which navigates: the init script only takes effect on navigations
      // that follow it.
      await seed(page, { [form.key]: form.partial.stored });
      const widget = await open(page, 'en');
      await expect(widget.locator(form.partial.field)).toHaveValue(form.partial.text);
      // Exactly one copy is expected under a key that starts with the form's key and
      // ".unreadable.", and it must be the original string unchanged. The rest of the copy's key
      // is left open.
      expect(
        await page.evaluate(
          (key) =>
            Object.keys(localStorage)
              .filter((k) => k.startsWith(`${key}.unreadable.`))
              .map((k) => localStorage.getItem(k)),
          form.key,
        ),
      ).toEqual([form.partial.stored]);
      expect(await stored(page, form.key)).toContain(JSON.stringify(form.partial.text));
    });
  });
}

test.describe('occupation converter', () => {
  // These serve as the accessible names of the picker's buttons and are matched exactly, so "Cook"
  // alone would not find "Cook (Reserve Force)".
  const TITLES = {
    en: {
      vehicle: 'Vehicle Technician',
      cook: 'Cook (Reserve Force)',
      recruit: 'Recruit (basic training)',
    },
    fr: {
      vehicle: 'Technicien(ne) de véhicules',
      cook: 'Cuisinier(ère) (Force de réserve)',
      recruit: 'Recrue (instruction de base)',
    },
  };
  // The order matters: toHaveText with an array checks the number of items and each position. The
  // job search tests also rely on it when they click the first or second item.
  const VEHICLE_JOBS = {
    en: [
      'Automotive service technicians, truck and bus mechanics and mechanical repairers',
      'Heavy-duty equipment mechanics',
      'Contractors and supervisors, mechanic trades',
      'Storekeepers and partspersons',
    ],
    fr: [
      'Techniciens/techniciennes et mécaniciens/mécaniciennes d’automobiles, de camions et d’autobus',
      'Mécaniciens/mécaniciennes d’équipement lourd',
      'Entrepreneurs/entrepreneuses et contremaîtres/contremaîtresses en mécanique',
      'Magasiniers/magasinières et commis aux pièces',
    ],
  };
  const COOK_JOBS = { en: ['Cooks', 'Chefs'], fr: ['Cuisiniers/cuisinières', 'Chefs'] };
  const NO_EQUIVALENT = {
    en: 'This military occupation has no equivalent civilian occupation.',
    fr: "Cette occupation militaire n'a pas d'occupation civile équivalente.",
  };
  // Only the start of the address; the code of the clicked occupation is appended. The two
  // languages differ in the path, so a test can tell which site was opened.
  const JOB_SEARCH = {
    en: 'https://jobs.example/jobsearch/jobsearch?searchstring=',
    fr: 'https://jobs.example/jobsearch/rechercheemplois?searchstring=',
  };

  const LOOKUP_FAILED = {
    en: 'The civilian occupations could not be looked up.',
    fr: 'La recherche des occupations civiles a échoué.',
  };
  const LIST_FAILED = {
    en: 'The list of military occupations could not be loaded.',
    fr: 'La liste des occupations militaires n’a pas pu être chargée.',
  };
  const OFFLINE = {
    en: 'This device is offline: the converter needs a connection.',
    fr: 'Cet appareil est hors ligne\u00a0: le convertisseur a besoin d’une connexion.',
  };
  const RETRY = { en: 'Try again', fr: 'Réessayer' };
  const CANCEL = { en: 'Cancel', fr: 'Annuler' };
  const FILTER = { en: 'Filter the occupations', fr: 'Filtrer les occupations' };

  /** The ways the occupation service lets the converter down, put between it and the page. */
  interface Fault {
    name: string;
    /**
     * The url is a glob pattern handed to page.route. Apply the fault before the request it should
     * catch; a request already sent is not affected.
     */
    apply: (page: Page, url: string) => Promise<unknown>;
    /** For a fault that takes time: lets that time pass once the converter has asked. */
    waitOut?: (page: Page) => Promise<void>;
  }
  /** The requests the slow service holds, by page: settled once the request is out. */
  const heldRequests = new WeakMap<Page, Promise<void>>();
  const SERVICE_FAULTS: Fault[] = [
    {
      name: 'stopped',
      apply: (page, url) => page.route(url, (route) => route.abort('connectionrefused')),
    },
    {
      name: 'answering an error status',
      // Passes on the service's real body and changes only the status, so the converter has to
      // look at the status: the body alone would look like a good answer.
      apply: (page, url) =>
        page.route(url, async (route) =>
          route.fulfill({ response: await route.fetch(), status: 503 }),
        ),
    },
    {
      name: 'answering malformed JSON',
      apply: (page, url) =>
        page.route(url, async (route) => {
          const answer = await route.fetch();
          // The real answer, cut short in the middle of its first item.
          const text = await answer.text();
          await route.fulfill({ response: answer, body: text.slice(0, text.indexOf(',')) });
        }),
    },
    {
      name: 'slow',
      // The answer never comes; once the request is out, the page's clock is moved past the
      // app's patience instead of waiting it out.
      apply: async (page, url) => {
        // The clock is replaced before the request goes out, so that the app's own timer is set on
        // the clock that the test can move.
        await page.clock.install();
        const asked = Promise.withResolvers<void>();
        heldRequests.set(page, asked.promise);
        await page.route(url, () => {
          asked.resolve();
          // A promise that never settles keeps the request pending. The handler is thus still
          // running when the test removes its routes, which matters for how unrouteAll is called.
          return new Promise<void>(() => undefined);
        });
      },
      waitOut: async (page) => {
        // Waiting for the request first matters: a clock moved too early would spend the time
        // before the app has begun to wait, and no timeout would follow.
        await heldRequests.get(page);
        await page.clock.runFor(OCCUPATION_PATIENCE_MS);
      },
    },
  ];
  // Kept apart from SERVICE_FAULTS because it is applied to the list alone. The answer is valid
  // JSON with a good status, yet the converter is expected to treat an empty list as one that
  // could not be loaded.
  const EMPTY_LIST: Fault = {
    name: 'listing no occupation',
    apply: (page, url) => page.route(url, (route) => route.fulfill({ json: [] })),
  };

  const widget = (page: Page) => screen(page).locator('app-ostrel-widget');
  const failure = (page: Page) => widget(page).locator('.ostrel-failure');
  const trigger = (page: Page) => widget(page).locator('.occupation-trigger');
  // Looked up from the page, not from the widget as the other locators are, so it does not depend
  // on where the modal sits in the document.
  const picker = (page: Page) => page.locator('ion-modal.occupation-picker');
  const results = (page: Page) => widget(page).locator('.ostrel-results ion-list ion-item');
  const message = (page: Page) => widget(page).locator('.no-results');

  // Usable only when the list of occupations can load, since it ends by waiting for the trigger.
  // Tests that break or hold the list navigate on their own instead.
  async function open(page: Page, language: Language): Promise<void> {
    await storeLanguage(page, language);
    // The job-search sites open outside the app: record them instead.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.defineProperty(window, 'kolveyOpened', { value: opened });
      // Installed before the navigation so that the app finds the replacement from its first
      // script on. Each new document starts with an empty record; a language toggle without a
      // reload keeps it.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.goto(OCCUPATION_CONVERTER_PAGE);
    await expect(trigger(page)).toBeVisible();
  }

  // Pass false for "answered" when no response may come, as with a refused connection, a held
  // request or an offline device; waiting for one would then time out. An error status still
  // counts as a response.
  async function choose(page: Page, title: string, answered = true): Promise<void> {
    // The wait is set up before the click, because a quick answer could arrive before a wait that
    // started afterwards.
    const answer = answered
      ? page.waitForResponse((r) => r.url().includes('/NOCSearch/MOSID/'))
      : null;
    await trigger(page).click();
    await picker(page).getByRole('button', { name: title, exact: true }).click();
    await expect(picker(page)).toBeHidden();
    await answer;
  }

  const opened = (page: Page) =>
    page.evaluate(() => (window as unknown as { kolveyOpened: string[] }).kolveyOpened);

  for (const language of ['en', 'fr'] as const) {
    test(`(${language}) lists the civilian occupations of a choice and opens their job search`, async ({
      page,
    }) => {
      await open(page, language);
      await choose(page, TITLES[language].vehicle);
      await expect(results(page)).toHaveText(VEHICLE_JOBS[language]);
      await expect(message(page)).toHaveCount(0);
      // The index starts at 0, so this is the second entry, the heavy-duty equipment mechanics,
      // whose code 72401 must end the recorded address.
      await results(page).nth(1).click();
      expect(await opened(page)).toEqual([`${JOB_SEARCH[language]}72401`]);
    });

    test(`(${language}) sends an occupation whose code holds a slash as one path segment`, async ({
      page,
    }) => {
      const asked: string[] = [];
      // Listens before the page opens and keeps only lookup requests; the request for the list has
      // no "/NOCSearch/" in its address. The comparison below thus also proves that one choice
      // sends one lookup.
      page.on(
        'request',
        (r) => r.url().includes('/NOCSearch/') && asked.push(new URL(r.url()).pathname),
      );
      await open(page, language);
      await choose(page, TITLES[language].cook);
      await expect(results(page)).toHaveText(COOK_JOBS[language]);
      // The code 00022/R has to travel as 00022%2FR. With a bare slash the path would gain a
      // segment, and "R" would no longer be part of the code.
      expect(asked).toEqual(['/ostrel_proxy/ostrel-quenna/API/NOCSearch/MOSID/00022%2FR']);
    });

    test(`(${language}) says so when the service finds no equivalent`, async ({ page }) => {
      await open(page, language);
      await choose(page, TITLES[language].vehicle);
      // Begins from a choice with four results, so that the next one shows the old list being
      // cleared as well as the message appearing.
      await expect(results(page)).toHaveCount(4);
      await choose(page, TITLES[language].recruit);
      await expect(results(page)).toHaveCount(0);
      await expect(message(page)).toHaveText(NO_EQUIVALENT[language]);
      // An occupation without an equivalent is a valid outcome, so neither the failure text nor
      // its retry button may show.
      await expect(failure(page)).toHaveCount(0);
    });

    for (const fault of SERVICE_FAULTS) {
      test(`(${language}) says the lookup failed when the service is ${fault.name}, and tries again`, async ({
        page,
      }) => {
        // Opened before the fault is applied, so the list loads normally and just the lookup of
        // the vehicle technician, code 00005, goes wrong.
        await open(page, language);
        await fault.apply(page, '**/NOCSearch/MOSID/00005');
        await choose(page, TITLES[language].vehicle, false);
        await fault.waitOut?.(page);
        await expect(failure(page).locator('.failure')).toHaveText(LOOKUP_FAILED[language]);
        await expect(message(page)).toHaveCount(0);
        await expect(results(page)).toHaveCount(0);
        await expect(failure(page).locator('.offline')).toHaveCount(0);
        // Lets requests through to the service again. With 'ignoreErrors' the call does not wait
        // for handlers still running, such as the one of the slow fault that never ends, and
        // errors they raise later are swallowed.
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        // Trying again must repeat the lookup for the occupation already chosen; the picker is not
        // opened a second time.
        await failure(page).getByRole('button', { name: RETRY[language] }).click();
        await expect(results(page)).toHaveText(VEHICLE_JOBS[language]);
        await expect(failure(page)).toHaveCount(0);
      });
    }

    test(`(${language}) says a lookup failed offline, and finds the equivalents once back online`, async ({
      page,
      context,
    }) => {
      await open(page, language);
      // Cut off only after the list has loaded, so the failure concerns the lookup and the picker
      // still has its choices.
      await context.setOffline(true);
      await choose(page, TITLES[language].cook, false);
      await expect(failure(page).locator('.failure')).toHaveText(LOOKUP_FAILED[language]);
      await expect(failure(page).locator('.offline')).toHaveText(OFFLINE[language]);
      await expect(message(page)).toHaveCount(0);
      await expectNoAxeViolations(page, 'app-ostrel-widget');
      await context.setOffline(false);
      // Coming back online removes the offline notice by itself, but the failure stays with its
      // button: the lookup is not expected to repeat until the member asks.
      await expect(failure(page).locator('.offline')).toHaveCount(0);
      await failure(page).getByRole('button', { name: RETRY[language] }).click();
      await expect(results(page)).toHaveText(COOK_JOBS[language]);
    });

    for (const fault of [...SERVICE_FAULTS, EMPTY_LIST]) {
      test(`(${language}) says the list could not be loaded when the service is ${fault.name}, and tries again`, async ({
        page,
      }) => {
        await storeLanguage(page, language);
        // The pattern ends at MOSID directly under API, so it catches the request for the list and
        // not the lookups, whose path has "NOCSearch" in between.
        await fault.apply(page, '**/ostrel-quenna/API/MOSID');
        await page.goto(OCCUPATION_CONVERTER_PAGE);
        await fault.waitOut?.(page);
        await expect(failure(page).locator('.failure')).toHaveText(LIST_FAILED[language]);
        await expect(trigger(page)).toHaveCount(0);
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        await failure(page).getByRole('button', { name: RETRY[language] }).click();
        await expect(trigger(page)).toBeVisible();
        await expect(failure(page)).toHaveCount(0);
      });
    }

    test(`(${language}) has no accessibility violation with results, with no equivalent, with a failure`, async ({
      page,
    }) => {
      // Makes a single occupation fail, the one chosen last below, so the three states can be
      // checked in one visit without changing routes midway.
      await page.route('**/NOCSearch/MOSID/00010', (route) =>
        route.fulfill({ status: 500, body: 'down' }),
      );
      await open(page, language);
      const check = async () => {
        await expectNoAxeViolations(page, 'app-ostrel-widget');
      };
      await choose(page, TITLES[language].vehicle);
      // Waits for the four results before the scan, which would otherwise examine the card while
      // it is still loading.
      await expect(results(page)).toHaveCount(4);
      await check();
      await choose(page, TITLES[language].recruit);
      await expect(message(page)).toBeVisible();
      await check();
      await choose(page, language === 'en' ? 'Infantry Soldier' : 'Fantassin(e)');
      await expect(failure(page)).toBeVisible();
      await check();
    });
  }

  // Read once when the tests are loaded, with the path resolved from this module and not from the
  // working directory. The expected titles follow this data without being copied here.
  const OCCUPATIONS = (
    JSON.parse(
      readFileSync(new URL('../server/data/occupations.json', import.meta.url), 'utf8'),
    ) as { military: { mil_title_en: string; mil_title_fr: string }[] }
  ).military;

  // The filters show that neither case nor accents count: "COOK" finds both cooks, and "eleve"
  // finds "Élève-officier(ère)". They also cover the plural and the singular of the count.
  for (const { language, filter, found, count, none } of [
    {
      language: 'en',
      filter: 'COOK',
      found: ['Cook', 'Cook (Reserve Force)'],
      count: '2 occupations',
      none: 'No occupation matches',
    },
    {
      language: 'fr',
      filter: 'eleve',
      found: ['Élève-officier(ère) (non encore qualifié[e])'],
      count: '1 occupation',
      none: 'Aucune occupation ne correspond',
    },
  ] as const) {
    test(`(${language}) lists the occupations in alphabetical order and narrows them as the member types`, async ({
      page,
    }) => {
      await open(page, language);
      await trigger(page).click();
      const items = picker(page).locator('ion-item');
      const status = picker(page).getByRole('status');
      // map returns a new array, so the in-place sort below leaves OCCUPATIONS in its own order
      // for the other language's test.
      const titles = OCCUPATIONS.map((o) => (language === 'en' ? o.mil_title_en : o.mil_title_fr));
      await expect(items).toHaveText(titles.sort(new Intl.Collator(language).compare));
      // A fixed number, unlike the titles: it has to be changed by hand when the data gains or
      // loses an occupation.
      await expect(status).toHaveText('85 occupations');
      if (language === 'fr') {
        // By letters first: the É of "Élève" sorts with the E, not after the Z.
        const shown = await items.allTextContents();
        expect(shown.findIndex((t) => t.startsWith('Élève'))).toBeLessThan(
          shown.findIndex((t) => t.startsWith('Fantassin')),
        );
      }
      await expectNoAxeViolations(page, 'ion-modal.occupation-picker');

      const field = picker(page).locator('ion-searchbar input');
      await expect(field).toBeFocused();
      await expect(field).toHaveAccessibleName(FILTER[language]);
      await field.pressSequentially(filter);
      await expect(items).toHaveText(found);
      await expect(status).toHaveText(count);
      // Typed after the filter already there, giving for example "COOKzzz", which matches nothing;
      // the status then carries a sentence instead of a count.
      await field.pressSequentially('zzz');
      await expect(items).toHaveCount(0);
      await expect(status).toHaveText(none);
      await picker(page).getByRole('button', { name: CANCEL[language] }).click();
      await expect(picker(page)).toBeHidden();
      // Closing the sheet has to hand the focus back to the control that opened it, so that a
      // keyboard user does not lose their place.
      await expect(trigger(page)).toBeFocused();
    });
  }

  for (const [language, list, lookup] of [
    ['en', 'Loading occupations…', 'Looking up the civilian occupations…'],
    ['fr', 'Chargement des professions…', 'Recherche des professions civiles…'],
  ] as const) {
    test(`(${language}) shows that it waits for a slow service, for the list and for a lookup`, async ({
      page,
    }) => {
      // Each answer is held until the test has seen the card waiting for it.
      const held: (() => void)[] = [];
      // Fetches the real answer at once but passes it on only when release calls the stored
      // resolver, so the page is kept waiting for as long as the test needs.
      const hold = async (route: Route) => {
        const answer = await route.fetch();
        await new Promise<void>((resolve) => held.push(resolve));
        await route.fulfill({ response: answer });
      };
      const release = async () => {
        // The request may not have reached the handler yet, hence the poll. It asks for exactly
        // one held answer, so a duplicate request left waiting would make the test fail.
        await expect.poll(() => held.length).toBe(1);
        held.shift()!();
      };
      await page.route('**/ostrel-quenna/API/MOSID', hold);
      await page.route('**/NOCSearch/MOSID/**', hold);
      await storeLanguage(page, language);
      await page.goto(OCCUPATION_CONVERTER_PAGE);
      // Looked for inside the polite live region, so the test also requires the waiting text to be
      // placed where screen readers announce changes.
      const waiting = widget(page).locator('.ostrel-results[aria-live="polite"] .waiting');
      await expect(waiting).toHaveText(list);
      await expect(trigger(page)).toHaveCount(0);
      await release();
      await expect(trigger(page)).toBeVisible();
      await expect(waiting).toHaveCount(0);

      await trigger(page).click();
      // Clicks the choice directly because choose, by default, would wait for a response that is
      // being held back here.
      await picker(page)
        .getByRole('button', { name: TITLES[language].vehicle, exact: true })
        .click();
      await expect(waiting).toHaveText(lookup);
      await release();
      await expect(results(page)).toHaveText(VEHICLE_JOBS[language]);
      await expect(waiting).toHaveCount(0);
    });
  }

  test('(fr) on the smallest phone at 200 % text the sheet shows its title and its filter whole', async ({
    page,
  }) => {
    await page.setViewportSize(SMALL_PHONE);
    await open(page, 'fr');
    await setTextSize(page, '200%');
    await trigger(page).click();
    // The focus in the filter is the sign that the sheet has opened; measuring its labels earlier
    // could examine a sheet not yet in place.
    await expect(picker(page).locator('ion-searchbar input')).toBeFocused();
    await expect(picker(page).locator('.picker-title')).toHaveText('Occupation militaire');
    expect(await clippedLabels(picker(page))).toEqual([]);
    expect(await brokenWords(picker(page))).toEqual([]);
  });

  test('opened from a link, is on screen before it asks the service for its list', async ({
    page,
  }) => {
    // A slow service must not hold the screen: the list is asked for once the screen shows.
    const heldWhenAsked: boolean[] = [];
    await page.route('**/ostrel-quenna/API/MOSID', async (route) => {
      // Reads the class on the root element at the very moment the list is asked for, while the
      // request is still held by the route. The expected [false] means one request, made after
      // that class was gone.
      heldWhenAsked.push(
        await page.evaluate(() => document.documentElement.classList.contains('kolvey-opening')),
      );
      await route.continue();
    });
    await open(page, 'en');
    expect(heldWhenAsked).toEqual([false]);
  });

  test('is used with the keyboard alone: open, filter, move to a choice and take it', async ({
    page,
  }) => {
    await open(page, 'en');
    await trigger(page).focus();
    await page.keyboard.press('Enter');
    await expect(picker(page).locator('ion-searchbar input')).toBeFocused();
    // Long enough to leave a single choice: "Cook" alone does not contain the opening bracket and
    // "res".
    await page.keyboard.type('cook (res');
    await expect(picker(page).locator('ion-item')).toHaveText(['Cook (Reserve Force)']);
    const answered = page.waitForResponse((r) => r.url().includes('/NOCSearch/MOSID/'));
    // The number of stops between the filter and the choice is not fixed, so Tab is pressed up to
    // four times until the focus is within a list item. If it never gets there, Enter takes no
    // choice and the wait for the answer fails the test.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      const onChoice = await page.evaluate(
        () => document.activeElement?.closest('ion-item')?.textContent?.trim() ?? null,
      );
      if (onChoice) break;
    }
    await page.keyboard.press('Enter');
    await answered;
    await expect(results(page)).toHaveText(COOK_JOBS.en);
    await expect(trigger(page)).toHaveText(/Cook \(Reserve Force\)/);
  });

  test('relabels everything on a language toggle without asking again, and links to the French site', async ({
    page,
  }) => {
    let lookups = 0;
    // Counts requests to the service of either kind, list and lookup, from before the page opens.
    page.on('request', (r) => r.url().includes('/ostrel_proxy/') && lookups++);
    await open(page, 'en');
    await choose(page, TITLES.en.vehicle);
    await expect(results(page)).toHaveText(VEHICLE_JOBS.en);
    // Taken once the English results are shown, so any request caused by the toggle or by the
    // click on a result would raise the count above it.
    const asked = lookups;
    await toolbar(page).locator('.language-button').click();
    await expect(results(page)).toHaveText(VEHICLE_JOBS.fr);
    await expect(widget(page).locator('ion-card-title')).toHaveText(
      'Occupations civiles équivalentes',
    );
    await expect(trigger(page)).toContainText(TITLES.fr.vehicle);
    await results(page).first().click();
    expect(await opened(page)).toEqual([`${JOB_SEARCH.fr}72410`]);
    expect(lookups).toBe(asked);
  });
});
