/*
 * Drives the app in a browser and checks each record twice: as the screen shows it and as
 * localStorage holds it. Faults are made inside the page. Init scripts bring those that must exist
 * before the app starts, and `fillStorage` brings the one that begins later. A typical test opens
 * a screen, breaks storage, types, reads the message and the raw record, then lifts the fault and
 * waits for the pending value to be written. Message lists are compared whole, so an extra message
 * fails a test as surely as a missing one.
 */
import { readFileSync } from 'node:fs';
import { Page, expect, test } from '@playwright/test';
import {
  expectNoAxeViolations,
  openSideMenu,
  screen,
  sideMenu,
  storeLanguage,
  toolbar,
  unreadableStorage,
} from './helpers';
import { checklistPage, guidePage, screenUrl } from '../src/app/screen-links';

// What the member typed outlives every screen, tab and storage fault: one record per key,
// shared by every screen that shows it.

const BUDGET_PAGE = screenUrl(checklistPage('finances-checklist'));
const TASKS_PAGE = screenUrl(checklistPage('transitionChecklist'));
/**
 * The guide shows the same budget form as BUDGET_PAGE, so one tab can hold two screens over one
 * record.
 */
const GUIDE_BUDGET = screenUrl(guidePage('finances', 3));
const GUIDE_TASKS = screenUrl(guidePage('annexc'));
const JOB_FORM = screenUrl(guidePage('purpose', 4));

/**
 * A plain string must equal the whole message once white space is collapsed, while a regular
 * expression only has to match somewhere in the raw text. That is why the French patterns use \s
 * where a no-break space may stand before the colon or semicolon.
 */
const MESSAGES = {
  full: {
    en: 'Could not save on this device: storage is full',
    fr: 'Impossible d’enregistrer sur cet appareil : l’espace de stockage est plein',
  },
  memory: {
    en: /This device keeps no data for Kolvey: nothing you enter will be kept/,
    fr: /Cet appareil ne conserve aucune donnée pour Kolvey\s: rien de ce que vous saisissez/,
  },
  unreadable: {
    en: /Your saved entries could not be read on this device, so this form is read-only/,
    fr: /Vos données enregistrées n’ont pas pu être lues sur cet appareil\s; ce formulaire est/,
  },
  setAside: {
    en: /A saved record could not be read and was kept aside/,
    fr: /Un enregistrement sauvegardé n’a pas pu être lu et a été mis de côté/,
  },
};

const budget = (page: Page) => screen(page).locator('app-finances-checklist');
const messages = (page: Page) => screen(page).locator('app-store-message .message');
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * A missing key becomes the text 'null', so the result is null instead of a parse error. Callers
 * that add `!` rely on the record having been written already.
 */
const storedBudget = async (page: Page) =>
  JSON.parse((await stored(page, 'financeChecklist')) ?? 'null') as {
    /**
     * Amounts are unknown because both types occur: an untouched field holds the number 0, a typed
     * one holds its text, such as '1800'.
     */
    income: Record<string, unknown>;
    expenses: Record<string, unknown>;
  } | null;
/** The copies set aside for a key, oldest first. */
const copies = (page: Page, key: string) =>
  page.evaluate(
    (k) =>
      Object.keys(localStorage)
        .filter((name) => name.startsWith(`${k}.unreadable`))
        .sort()
        .map((name) => localStorage.getItem(name)),
    key,
  );

async function seed(page: Page, entries: Record<string, string>): Promise<void> {
  // An init script runs again at each navigation, reloads included, before the page's own scripts.
  // The app therefore finds the entries at its first read.
  await page.addInitScript((values) => {
    // Without this mark a reload would put the seed back over what the app has written since, and
    // the checks made after a reload would prove nothing. sessionStorage survives a reload but
    // belongs to one tab.
    if (sessionStorage.getItem('kolvey-test-store-seeded')) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    sessionStorage.setItem('kolvey-test-store-seeded', '1');
  }, entries);
}

/** From now on localStorage refuses to write the keys that match, as a full device does. */
async function fillStorage(page: Page, keys = '.*'): Promise<void> {
  // The patch lives in the current document only: call this after `goto`, and expect a reload to
  // bring the real setItem back. Reads and removals keep working.
  await page.evaluate((pattern) => {
    const original = Storage.prototype.setItem;
    const w = window as unknown as { kolveyFull: RegExp | null };
    // Kept on window so that `freeStorage`, a separate evaluate call, can reach it.
    w.kolveyFull = new RegExp(pattern);
    Storage.prototype.setItem = function (key: string, value: string) {
      // Once the pattern is null, `?.` gives undefined and the write goes through. With
      // '^jobPreferenceForm$' only that key is refused; the default '.*' refuses them all,
      // sessionStorage's too, since both stores share the prototype.
      if (w.kolveyFull?.test(key))
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      original.call(this, key, value);
    };
  }, keys);
}
/**
 * Makes room but tells the app nothing. A test must follow it with a key press or an event before
 * it can expect the pending value to be written.
 */
const freeStorage = (page: Page) =>
  page.evaluate(() => ((window as unknown as { kolveyFull: null }).kolveyFull = null));

async function showExpenses(page: Page): Promise<void> {
  await budget(page).locator('.tab-bar button').nth(1).click();
  // Waiting for an expense field makes sure the second tab is drawn before a caller types into it.
  await expect(budget(page).getByLabel('Mortgage/Rental', { exact: true })).toBeVisible();
}

/** Types each character as a key press, after emptying a field still holding its first 0. */
async function typeInto(page: Page, label: string, text: string): Promise<void> {
  const field = budget(page).getByLabel(label, { exact: true });
  await field.click();
  // The selected text is replaced by the first character, so '1800' does not end up joined to the
  // 0 already there.
  await field.press('Control+a');
  await field.pressSequentially(text);
}

/** Forward to the checklist directory's entry, keeping the guide's screen in the history. */
async function openChecklist(page: Page, entry: number): Promise<void> {
  // Adds two steps to the history, the directory and then the checklist, which is why callers
  // return with `back(page, 2)`.
  await openSideMenu(page);
  await sideMenu(page).locator('ion-item', { hasText: 'My Checklists' }).click();
  // Counted from 0: entry 0 opens the task list and entry 3 the budget.
  await screen(page).locator('.checklist-button').nth(entry).click();
}

async function back(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await toolbar(page).locator('.back-button').click();
}

test.describe('one copy of each record', () => {
  test('the budget typed on a newer screen survives typing in the older screen', async ({
    page,
  }) => {
    await page.goto(GUIDE_BUDGET);
    // The guide's form is loaded before the other one is opened, so it has had the chance to hold
    // an old copy of the record.
    await showExpenses(page);
    await openChecklist(page, 3);
    await showExpenses(page);
    await typeInto(page, 'Mortgage/Rental', '1800');
    await back(page, 2);
    // The URL is checked first because the checklist screen shows 1800 as well; without this the
    // next line could pass before the guide is back.
    await expect(page).toHaveURL(/section=finances;subSection=3$/);
    await expect(budget(page).getByLabel('Mortgage/Rental', { exact: true })).toHaveValue('1800');
    // Typing in the older screen is the real test: had it kept its own copy, this write would put
    // housing back to 0.
    await typeInto(page, 'Groceries', '650');
    // 1800 + 650 = 2450, so the total counts the amounts typed on both screens.
    await expect(budget(page).locator('.expenses .total')).toHaveText('CA$2,450.00');
    expect((await storedBudget(page))!.expenses).toMatchObject({ housing: '1800', food: '650' });
  });

  test('task answers picked on two screens are both kept', async ({ page }) => {
    const pick = async (row: number, label: string) => {
      await screen(page).locator('.row.task ion-select').nth(row).click();
      // The pattern is anchored because a plain string would match any button whose label merely
      // contains the word.
      await page.locator('ion-action-sheet button', { hasText: new RegExp(`^${label}$`) }).click();
      // The sheet must be gone before the next step, or it could still cover the row to be
      // clicked.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    };
    const answers = (page: Page) => screen(page).locator('.row.task .answer');
    await page.goto(GUIDE_TASKS);
    // Opens the section on the guide's screen before the answer is picked elsewhere, so the check
    // after going back is made on rows that were already drawn.
    await screen(page).locator('app-transition-checklist .section-button').first().click();
    await openChecklist(page, 0);
    await screen(page).locator('app-transition-checklist .section-button').first().click();
    await pick(0, 'Done');
    await back(page, 2);
    await expect(answers(page).first()).toHaveText('Done');
    await pick(1, 'Need Help');
    await expect(answers(page).nth(1)).toHaveText('Need Help');
    // Up to here the answers could come from memory; after the reload they can only come from
    // storage.
    await page.reload();
    await screen(page).locator('app-transition-checklist .section-button').first().click();
    await expect(answers(page).nth(0)).toHaveText('Done');
    await expect(answers(page).nth(1)).toHaveText('Need Help');
  });

  test('two tabs show each other’s typing at once, and every character is kept', async ({
    context,
  }) => {
    // Pages of one context share localStorage, and a write in one raises a storage event in the
    // other. Both forms are open before any typing starts.
    const first = await context.newPage();
    const second = await context.newPage();
    for (const tab of [first, second]) {
      await tab.goto(BUDGET_PAGE);
      await showExpenses(tab);
    }
    await typeInto(first, 'Mortgage/Rental', '1800');
    await expect(budget(second).getByLabel('Mortgage/Rental', { exact: true })).toHaveValue('1800');
    await typeInto(second, 'Groceries', '650.25');
    await expect(budget(first).getByLabel('Groceries', { exact: true })).toHaveValue('650.25');
    // The first tab writes again after the second one has. A stale copy here would drop the
    // 650.25.
    await typeInto(first, 'Credit Cards', '75');
    // 1800 + 650.25 + 75 = 2525.25, seen from the tab that typed only one of the three amounts.
    await expect(budget(second).locator('.expenses .total')).toHaveText('CA$2,525.25');
    expect((await storedBudget(first))!.expenses).toMatchObject({
      housing: '1800',
      food: '650.25',
      credit: '75',
    });
  });

  test('two tabs typing at once in two fields of one record keep every character, and agree', async ({
    context,
  }) => {
    const tabs = [await context.newPage(), await context.newPage()];
    const field = (tab: Page, name: string) =>
      screen(tab).locator(`app-job-preference textarea[name="${name}"]`);
    for (const tab of tabs) {
      await tab.goto(JOB_FORM);
      await expect(field(tab, 'likes')).toBeVisible();
    }
    const typed = {
      likes: 'Working outdoors with a small team, close to home, with room to learn.',
      dislikes: 'Night shifts, long commutes and a desk all day, every day of the week!!',
    };
    await field(tabs[0], 'likes').fill('');
    await field(tabs[1], 'dislikes').fill('');
    // Each text is about 70 characters, so at 15 ms a key both tabs keep writing for about a
    // second and their writes interleave. The two fields share one record, so a tab that saved its
    // own view of it would erase the other's latest characters.
    await Promise.all([
      field(tabs[0], 'likes').pressSequentially(typed.likes, { delay: 15 }),
      field(tabs[1], 'dislikes').pressSequentially(typed.dislikes, { delay: 15 }),
    ]);
    // Each tab must show its own text and the other's, so a tab that is right only about its own
    // field fails.
    for (const tab of tabs) {
      await expect(field(tab, 'likes')).toHaveValue(typed.likes);
      await expect(field(tab, 'dislikes')).toHaveValue(typed.dislikes);
    }
    expect(
      JSON.parse((await stored(tabs[0], 'jobPreferenceForm'))!).jobPreferenceForm,
    ).toMatchObject(typed);
  });

  test('task answers picked in two tabs are both kept', async ({ context }) => {
    const tabs = [await context.newPage(), await context.newPage()];
    for (const tab of tabs) {
      await tab.goto(TASKS_PAGE);
      await screen(tab).locator('app-transition-checklist .section-button').nth(2).click();
    }
    const pickIn = async (tab: Page, row: number, label: string) => {
      await screen(tab).locator('.row.task ion-select').nth(row).click();
      await tab.locator('ion-action-sheet button', { hasText: new RegExp(`^${label}$`) }).click();
      await expect(tab.locator('ion-action-sheet')).toHaveCount(0);
    };
    const answers = (tab: Page) => screen(tab).locator('.row.task .answer');
    await pickIn(tabs[0], 0, 'Done');
    // Waits for the first answer to reach the second tab before that tab writes its own.
    await expect(answers(tabs[1]).first()).toHaveText('Done');
    await pickIn(tabs[1], 3, 'N/A');
    await expect(answers(tabs[0]).nth(3)).toHaveText('N/A');
    const list = JSON.parse((await stored(tabs[0], 'transitionChecklist2'))!) as {
      checklist: { type: string; options?: { value: string; en: string }[] }[];
    }[];
    // The chosen option is the one whose value is 'true'. Other kinds of entry are filtered out
    // first, so positions match the rows on screen: picks in rows 0 and 3 give 'Done', '', '',
    // 'N/A'.
    const picked = list[2].checklist
      .filter((r) => r.type === 'row')
      .map((r) => r.options?.find((o) => o.value === 'true')?.en ?? '');
    expect(picked.slice(0, 4)).toEqual(['Done', '', '', 'N/A']);
  });
});

test.describe('storage faults', () => {
  for (const language of ['en', 'fr'] as const) {
    test(`(${language}) with site storage blocked the app works for the run and says nothing is kept`, async ({
      page,
    }) => {
      await page.addInitScript(() => {
        // The getter itself throws, so even naming window.localStorage fails, before any getItem
        // is called. It has to be in place before the app starts.
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      });
      await page.goto(BUDGET_PAGE);
      // A stored language cannot be used here, so French is reached through the toolbar.
      if (language === 'fr') await toolbar(page).locator('.language-button').click();
      await expect(messages(page)).toHaveText([MESSAGES.memory[language]]);
      await budget(page).locator('input').first().click();
      await page.keyboard.type('2500');
      await expect(budget(page).locator('.income .total')).toHaveText(
        language === 'en' ? 'CA$2,500.00' : '2\u202f500,00\u00a0$CA',
      );
      await expectNoAxeViolations(page, 'app-store-message');
    });

    test(`(${language}) with the stored entries unreadable at start-up nothing is written over them`, async ({
      page,
    }) => {
      await seed(page, {
        KOLVEY_APP_LANG: language,
        financeChecklist:
          '{"income":{"zorPension":"3000","ixoPension":0,"rrsp":0,"incomey":0,"incomep":0,"incomeo":0},"expenses":{"housing":0,"tax":0,"food":0,"bills":0,"credit":0,"car":0,"insurance":0,"capital":0,"childsEducation":0,"continuingEducation":0,"leisure":0,"routine":0,"other":0},"savings":{"family":0,"future":0}}',
      });
      await unreadableStorage(page);
      await page.goto(BUDGET_PAGE);
      // The language cannot be read either: the toggle still works for the run.
      if (language === 'fr') await toolbar(page).locator('.language-button').click();
      await expect(messages(page)).toHaveText([MESSAGES.unreadable[language]]);
      const pension = budget(page).locator('input').first();
      // The form shows its default 0 and not the stored 3000. Were typing accepted, a save would
      // replace the real record with one built on defaults.
      await expect(pension).toHaveAttribute('readonly', '');
      await pension.click();
      await page.keyboard.type('99');
      await expect(pension).toHaveValue('0');
      // The fault is lifted before the test reads the record. The 3000 found there shows that the
      // refused typing wrote nothing.
      await page.evaluate(
        () => ((window as unknown as { kolveyUnreadable: boolean }).kolveyUnreadable = false),
      );
      expect((await storedBudget(page))!.income['zorPension']).toBe('3000');

      // The form stays locked until the member asks for a new read; success removes the message,
      // the readonly mark and the default value together.
      await messages(page)
        .getByRole('button', { name: language === 'en' ? 'Try again' : 'Réessayer' })
        .click();
      await expect(messages(page)).toHaveCount(0);
      await expect(pension).toHaveValue('3000');
      await expect(pension).not.toHaveAttribute('readonly');
      // The caret goes after 3000, so the 5 makes '30005'. That proves the first save starts from
      // the recovered amount, not from 0.
      await pension.press('End');
      await pension.press('5');
      await expect.poll(async () => (await storedBudget(page))!.income['zorPension']).toBe('30005');
    });

    test(`(${language}) a second unreadable record is kept beside the first, and the member told once`, async ({
      page,
    }) => {
      // Takes the plain '.unreadable' name in advance, so the new copy needs a longer one.
      // `copies` sorts by name and a prefix sorts first, which gives the order earlier, bad.
      const earlier = '{"income":"lost in 2025"}';
      // Valid JSON with one wrong amount: the null falls back to 0 while the 3000 beside it is
      // kept.
      const bad = JSON.stringify({ income: { zorPension: '3000', ixoPension: null } });
      await storeLanguage(page, language);
      await seed(page, {
        'financeChecklist.unreadable': earlier,
        financeChecklist: bad,
      });
      await page.goto(BUDGET_PAGE);
      await expect(messages(page)).toHaveText([MESSAGES.setAside[language]]);
      // One bad amount spoils only itself.
      await expect(budget(page).locator('input').first()).toHaveValue('3000');
      await expect(budget(page).locator('input').nth(1)).toHaveValue('0');
      await expect.poll(() => copies(page, 'financeChecklist')).toEqual([earlier, bad]);
      // The live record has been rewritten in repaired form, which is what lets the reload below
      // pass without a message.
      expect((await storedBudget(page))!.income['zorPension']).toBe('3000');
      await expectNoAxeViolations(page, 'app-store-message');
      await messages(page)
        .getByRole('button', { name: language === 'en' ? 'Dismiss' : 'Fermer' })
        .click();
      await expect(messages(page)).toHaveCount(0);
      await page.reload();
      // Seeing 3000 shows the form has loaded, so the absence of a message on the next line is not
      // just an empty page. A repaired record must not be set aside again, hence still two copies.
      await expect(budget(page).locator('input').first()).toHaveValue('3000');
      await expect(messages(page)).toHaveCount(0);
      expect(await copies(page, 'financeChecklist')).toEqual([earlier, bad]);
    });
  }

  test('an unreadable record is not replaced until its copy is written', async ({ page }) => {
    const bad = '{"income":{"zorPension":"3000","rrsp":[1]}}';
    await seed(page, { financeChecklist: bad });
    // `fillStorage` would come too late, since the copy is attempted while the app loads. This
    // patch refuses names containing '.unreadable' and lets the record's own key through.
    await page.addInitScript(() => {
      // The device is full for the copy only: the record itself could still be written.
      const original = Storage.prototype.setItem;
      const w = window as unknown as { kolveyCopyFails: boolean };
      w.kolveyCopyFails = true;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (w.kolveyCopyFails && key.includes('.unreadable'))
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        original.call(this, key, value);
      };
    });
    await page.goto(BUDGET_PAGE);
    // Both messages are due, in this order: the copy could not be stored, and a record was
    // unreadable.
    await expect(messages(page)).toHaveText([MESSAGES.full.en, MESSAGES.setAside.en]);
    const pension = budget(page).locator('input').first();
    await expect(pension).toBeVisible();
    await pension.press('End');
    await pension.press('1');
    await expect(pension).toHaveValue('30001');
    // The typed 30001 is on screen only. Writing it now would destroy the sole remaining text of
    // the unreadable record.
    expect(await stored(page, 'financeChecklist')).toBe(bad);
    expect(await copies(page, 'financeChecklist')).toEqual([]);

    await page.evaluate(
      () => ((window as unknown as { kolveyCopyFails: boolean }).kolveyCopyFails = false),
    );
    // One more key sets off the copy and then the save. The copy holds the original text, and the
    // record becomes '300012', including the 1 typed while saving was held back.
    await pension.press('2');
    await expect.poll(() => copies(page, 'financeChecklist')).toEqual([bad]);
    await expect.poll(async () => (await storedBudget(page))?.income['zorPension']).toBe('300012');
    // Only the message about space goes away; the one about the record set aside stays until it is
    // dismissed.
    await expect(messages(page)).toHaveText([MESSAGES.setAside.en]);
  });
});

test.describe('a full store', () => {
  const GUIDE_TICKS = screenUrl(guidePage('purpose', 21));
  const R2CL = screenUrl(checklistPage('r2cl-checklist'));
  // Each case names the screen, the key to refuse, the widget that must show the message and the
  // action that causes a write. The key must not exist beforehand, since the test expects null
  // after the refused write.
  const CASES = [
    {
      name: 'a tick of the guide',
      url: GUIDE_TICKS,
      key: 'guideChecklists',
      widget: 'app-checklist',
      act: (page: Page) => screen(page).locator('app-checklist ion-checkbox').nth(1).click(),
    },
    {
      name: 'a self-assessment answer',
      url: R2CL,
      key: 'r2clChecklist',
      widget: 'app-r2cl-checklist',
      act: async (page: Page) => {
        await screen(page).locator('app-r2cl-checklist ion-select').first().click();
        await page.locator('ion-action-sheet button').first().click();
        await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      },
    },
  ];
  for (const language of ['en', 'fr'] as const)
    for (const c of CASES)
      test(`(${language}) ${c.name} the device cannot store is told, and written once there is room`, async ({
        page,
      }) => {
        await storeLanguage(page, language);
        await page.goto(c.url);
        // The widget has to be on screen before storage is filled: the patch needs a loaded
        // document, and navigating afterwards would remove it.
        await expect(screen(page).locator(c.widget)).toBeVisible();
        await fillStorage(page, `^${c.key}$`);
        await c.act(page);
        const message = screen(page).locator(`${c.widget} app-store-message .message`);
        await expect(message).toHaveText([MESSAGES.full[language]]);
        expect(await stored(page, c.key)).toBeNull();
        await expectNoAxeViolations(page, c.widget);
        // Another tab frees room: its storage event sets the write going again.
        await freeStorage(page);
        // A browser sends storage events to other documents, never to the one that wrote, so the
        // event is raised by hand. Its key 'x' is not the record's: news about any key is enough
        // to try again.
        await page.evaluate(() =>
          window.dispatchEvent(
            new StorageEvent('storage', { key: 'x', storageArea: localStorage }),
          ),
        );
        await expect(message).toHaveCount(0);
        // The message is awaited first, because its removal marks the write as done; the record
        // can then be read once, without polling.
        expect(await stored(page, c.key)).not.toBeNull();
        await page.reload();
        await expect(screen(page).locator(c.widget)).toBeVisible();
        await expect(message).toHaveCount(0);
      });

  for (const language of ['en', 'fr'] as const)
    test(`(${language}) a self-assessment whose stored answers could not be read says so`, async ({
      page,
    }) => {
      await storeLanguage(page, language);
      // The answers are a string where the widget cannot use one. The copy must hold this exact
      // text, not a repaired version.
      await seed(page, { r2clChecklist: '{"answers":"Yes"}' });
      await page.goto(R2CL);
      await expect(
        screen(page).locator('app-r2cl-checklist app-store-message .message'),
      ).toHaveText([MESSAGES.setAside[language]]);
      expect(await copies(page, 'r2clChecklist')).toEqual(['{"answers":"Yes"}']);
    });

  test('(en) the budget keeps the typing, says it is not saved, and saves it all at the next change', async ({
    page,
  }) => {
    await page.goto(BUDGET_PAGE);
    await showExpenses(page);
    // No pattern is given, so each key is refused from here on. The record of zeros was written
    // before this, which is why it can be read below.
    await fillStorage(page);
    await typeInto(page, 'Mortgage/Rental', '1800');
    await expect(messages(page)).toHaveText([MESSAGES.full.en]);
    await expect(budget(page).locator('.expenses .total')).toHaveText('CA$1,800.00');
    // The number 0 is the old stored value; the '1800' lives in memory while the total on screen
    // already counts it.
    expect((await storedBudget(page))!.expenses['housing']).toBe(0);
    await freeStorage(page);
    // A single key after room is made saves the whole text, '18005', not just the last character.
    await budget(page).getByLabel('Mortgage/Rental', { exact: true }).press('5');
    await expect(messages(page)).toHaveCount(0);
    expect((await storedBudget(page))!.expenses['housing']).toBe('18005');
  });

  test('(en) a value kept in memory is written when the page is shown again, without typing', async ({
    page,
  }) => {
    await page.goto(BUDGET_PAGE);
    await showExpenses(page);
    await fillStorage(page);
    await typeInto(page, 'Mortgage/Rental', '1800');
    await expect(messages(page)).toHaveText([MESSAGES.full.en]);
    await freeStorage(page);
    // The document is in fact visible all along, so a listener that looks at visibilityState finds
    // 'visible', as on a return to the tab.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(messages(page)).toHaveCount(0);
    expect((await storedBudget(page))!.expenses['housing']).toBe('1800');
    // Reloading drops the memory copy, so the 1800 shown next must have been read from storage.
    await page.reload();
    await showExpenses(page);
    await expect(budget(page).getByLabel('Mortgage/Rental', { exact: true })).toHaveValue('1800');
  });

  test('(fr) a worksheet keeps every character typed while the store was full', async ({
    page,
  }) => {
    await storeLanguage(page, 'fr');
    await page.goto(JOB_FORM);
    const likes = screen(page).locator('app-job-preference textarea[name="likes"]');
    await expect(likes).toBeVisible();
    await fillStorage(page, '^jobPreferenceForm$');
    await likes.fill('');
    await likes.pressSequentially('Travail d’équipe');
    await expect(screen(page).locator('app-job-preference app-store-message .message')).toHaveText([
      MESSAGES.full.fr,
    ]);
    // The key was never written: neither loading the form nor the refused attempts left a partial
    // record.
    expect(await stored(page, 'jobPreferenceForm')).toBeNull();
    await expectNoAxeViolations(page, 'app-job-preference');
    await freeStorage(page);
    // This one key must bring the sixteen earlier characters with it into the record.
    await likes.press('!');
    await expect(screen(page).locator('app-job-preference app-store-message .message')).toHaveCount(
      0,
    );
    expect(JSON.parse((await stored(page, 'jobPreferenceForm'))!).jobPreferenceForm.likes).toBe(
      'Travail d’équipe!',
    );
  });
});

test.describe('a task list stored by an earlier version', () => {
  interface Row {
    type: string;
    en: string;
    options?: { value?: string; en: string }[];
  }
  interface Section {
    id: string;
    checklist: Row[];
  }
  // The path is resolved from this module's own URL, so the folder the tests are started from does
  // not matter.
  const fixture = JSON.parse(
    readFileSync(new URL('./fixtures/task-list-stored-by-2.0.2.json', import.meta.url), 'utf8'),
  ) as Section[];
  // Gives one sorted list of 'task → answer' per section, empty where no option is 'true'. Keeping
  // the empty lists keeps the index equal to the section number, and sorting lets the order of
  // tasks differ.
  const answersOf = (sections: Section[]) =>
    sections.map((s) =>
      s.checklist
        .filter((r) => r.type === 'row' && r.options?.some((o) => o.value === 'true'))
        .map((r) => `${r.en} → ${r.options!.find((o) => o.value === 'true')!.en}`)
        .sort(),
    );

  test('loads with every answer, under the texts shipped today', async ({ page }) => {
    const shipped = JSON.parse(
      readFileSync(
        new URL('../public/assets/json/checklists/transitionChecklist.json', import.meta.url),
        'utf8',
      ),
    ) as Section[];
    await seed(page, {
      transitionChecklist2: JSON.stringify(fixture),
      transitionLastUpdated: 'Monday, January 5, 2026 at 9:00:00 AM',
    });
    await page.goto(TASKS_PAGE);
    const widget = screen(page).locator('app-transition-checklist');
    const shown: string[][] = [];
    for (let s = 0; s < shipped.length; s++) {
      // The rows read next must be this section's alone, so opening a section has to close the one
      // before it.
      await widget.locator('.section-button').nth(s).click();
      const rows = await widget.locator('.row.task').evaluateAll((all) =>
        all.map((row) => ({
          text: row.querySelector('.task-text > span')!.textContent!.trim(),
          answer: row.querySelector('.answer')!.textContent!.trim(),
        })),
      );
      // Texts and their order must come from the shipped file, even though the stored list carries
      // its own older texts.
      expect(rows.map((r) => r.text)).toEqual(
        shipped[s].checklist.filter((r) => r.type === 'row').map((r) => r.en),
      );
      shown.push(
        rows
          .filter((r) => r.answer)
          .map((r) => `${r.text} → ${r.answer}`)
          .sort(),
      );
    }
    const expected = answersOf(fixture);
    // The count covers tasks whose wording has changed: their answers cannot be matched by text,
    // but none may be lost.
    expect(shown.flat()).toHaveLength(expected.flat().length);
    // Where a task kept its text, it kept its answer.
    const texts = new Set(shipped.flatMap((s) => s.checklist.map((r) => r.en)));
    // The part before the arrow is the task's text. If it is still shipped, the same answer must
    // appear in the section with the same index.
    for (const [s, answers] of expected.entries())
      for (const answer of answers)
        if (texts.has(answer.split(' → ')[0])) expect(shown[s]).toContain(answer);
    // Nothing is rewritten until the member answers.
    expect(await stored(page, 'transitionChecklist2')).toBe(JSON.stringify(fixture));
  });
});
