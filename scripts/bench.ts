// `npm run bench`: the performance budgets, measured on the production build in headless
// Chromium with the CPU slowed down four times (a mid-range phone), several runs each. It
// prints a table and writes bench/results.json, a list of
// { "name", "median_ms", "budget_ms", "floor_ms", "budget_ratio" }. The floor is the same
// work done the plainest way in the same run (null where there is none); the ratio to it
// shows what the app adds on top, and holds however busy the machine is. A budget is a
// most in ms (`budget_ms`), a most ratio to the floor (`budget_ratio`), or both. Exits
// non-zero when a median is over a budget.
//
// The cold start is measured by Lighthouse (mobile: simulated slow 4G and 4× CPU) on the
// home, a deep-linked guide subsection and the largest guide section opened whole, each
// beside bench/home-floor.html, the home menu as a static page, run in turn with it. Its
// scores go in as `median_score` and `floor_score` with a least ratio (`budget_ratio`);
// each page's largest paint must be index.html's painted home or guide page.
//
// "Fits in one frame" is a matter of work: the main thread's busy time from the input event
// to the end of the frame that shows the answer (Chromium's own trace: its tasks, up to the
// commit of that frame). The wall-clock time beside it also holds the wait for the display's
// next frame, which on average is half a frame whatever the app does.
//
//   npm run bench                  build, then every measurement
//   npm run bench -- search        only the measurements whose name contains "search"
//   BENCH_RUNS=9 npm run bench     more runs (default 5)
//   BENCH_PORT=4400 npm run bench  the port of the local server (default E2E_PORT, else 4399)
//   BENCH_NO_BUILD=1 npm run bench measure the build that is there
//   LIGHTHOUSE_RUNS=5 npm run bench Lighthouse runs per page (default 3)

import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { get } from 'node:http';
import { availableParallelism, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { type Browser, type Page, chromium, devices } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from './chromium.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env['BENCH_PORT'] ?? process.env['E2E_PORT'] ?? 4399);
const base = `http://localhost:${port}`;
const runs = Math.max(1, Number(process.env['BENCH_RUNS'] ?? 5));
const only = process.argv[2] ?? '';
const THROTTLE = 4;

interface Row {
  name: string;
  budget_ms: number | null;
  /** The most the median may be, as a multiple of the floor's median. */
  budget_ratio?: number;
}

/** One run's figures for one row: what the member waits for, and the floor beside it. */
interface Sample {
  times: number[];
  floor: number[] | null;
}

interface Measurement {
  rows: Row[];
  /** One run: a sample per row, in the order of `rows`. */
  run: (browser: Browser) => Promise<Sample[]>;
}

interface Result {
  name: string;
  median_ms: number | null;
  budget_ms: number | null;
  floor_ms: number | null;
  /** For a score, the least ratio to the floor's; for a time, the most. */
  budget_ratio: number | null;
  /**
   * For a time measured beside its floor in every run: the median of each run's ratio to
   * its own floor, which other work on the machine moves less than the ratio of medians.
   */
  ratio?: number;
  median_score?: number;
  floor_score?: number;
  /** Where a budget is not met, why. */
  over?: string;
}

// ── Chromium's trace ────────────────────────────────────────────────────────────────────

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string } };
}

async function traced(page: Page, act: () => Promise<void>): Promise<TraceEvent[]> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await act();
  const trace = await browser.stopTracing();
  return (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
}

/** The timed slices of the page's main thread in a trace. */
function mainThreadSlices(events: TraceEvent[]): TraceEvent[] {
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) throw new Error('the trace has no renderer main thread');
  return events.filter(
    (e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined,
  );
}

/**
 * For each input event of the given type: the page's main-thread busy time from its
 * dispatch to the end of the commit of the first frame after the app handled it (`answer`,
 * the event the app reacts to), and the wall-clock time of the same span.
 */
function responses(
  events: TraceEvent[],
  start: string,
  answer: string,
): { busy: number; wall: number }[] {
  const own = mainThreadSlices(events).sort((a, b) => a.ts - b.ts);
  const tasks: TraceEvent[] = [];
  for (const task of own.filter((e) => e.name === 'RunTask')) {
    const last = tasks.at(-1);
    if (!last || task.ts >= last.ts + last.dur!) tasks.push(task);
  }
  const dispatched = own.filter((e) => e.name === 'EventDispatch');
  const commits = own.filter((e) => e.name === 'Commit');
  return dispatched
    .filter((e) => e.args?.data?.type === start)
    .map((event) => {
      const handled =
        dispatched.find((e) => e.args?.data?.type === answer && e.ts >= event.ts) ?? event;
      const commit = commits.find((c) => c.ts >= handled.ts + handled.dur!);
      if (!commit) throw new Error(`no painted frame after a ${start} event`);
      const from = event.ts;
      const to = commit.ts + commit.dur!;
      const busy = tasks.reduce(
        (sum, t) => sum + Math.max(0, Math.min(t.ts + t.dur!, to) - Math.max(t.ts, from)),
        0,
      );
      return { busy: busy / 1000, wall: (to - from) / 1000 };
    });
}

/** The longest task of the page's main thread in a trace, in ms. */
function longestTask(events: TraceEvent[]): number {
  const tasks = mainThreadSlices(events).filter((e) => e.name === 'RunTask');
  return Math.max(0, ...tasks.map((e) => e.dur!)) / 1000;
}

// ── In the page ─────────────────────────────────────────────────────────────────────────

/** Counts the frames painted after each keystroke or result tap, so that the next action waits for the last. */
function installPacer(): void {
  const pacer = { painted: 0, mutated: [] as number[] };
  Object.defineProperty(window, 'kolveyPacer', { value: pacer });
  const afterPaint = () =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => pacer.painted++;
      channel.port2.postMessage(null);
    });
  // Capturing, so that it still counts when the app is kept from hearing the keystrokes.
  window.addEventListener('input', afterPaint, true);
  window.addEventListener('click', afterPaint, true);
  // When the parts of an expanded result were drawn, for the time to the whole result.
  new MutationObserver(() => pacer.mutated.push(performance.now())).observe(document, {
    subtree: true,
    childList: true,
  });
}

/** Stops the app from seeing keystrokes: the same field, the browser alone. */
function muteInput(): void {
  window.addEventListener('input', (event) => event.stopPropagation(), true);
}

/** Start-up: from the start of navigation to the paint that first shows the home menu's buttons, labelled. */
function installStartProbe(): void {
  const probe = { ready: 0 };
  Object.defineProperty(window, 'kolveyStart', { value: probe });
  const observer = new MutationObserver(() => {
    const buttons = [...document.querySelectorAll('ion-button.menu-button')];
    const shown =
      buttons.length > 0 &&
      buttons.every((b) => b.classList.contains('hydrated') && b.textContent?.trim());
    if (!shown) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (probe.ready = performance.now());
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
  });
}

type Paced = { kolveyPacer: { painted: number; mutated: number[] } };

async function painted(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as Paced).kolveyPacer.painted);
}

async function waitPainted(page: Page, after: number): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as Paced).kolveyPacer.painted > n, after);
}

/**
 * The floor of the search: the same sixteen documents, fetched and decoded in the page,
 * scanned the plainest way for each term: every text lowered and searched, section by
 * section, stopping at a section's first match.
 */
async function plainScanTimes(page: Page, terms: string[]): Promise<number[]> {
  return page.evaluate(async (terms) => {
    const index = await (await fetch('assets/json/transitionguide/guidesections.json')).json();
    const sections = await Promise.all(
      index.map(async (r: { name: string }) =>
        (await fetch(`assets/json/transitionguide/${r.name}.json`)).json(),
      ),
    );
    const holds = (value: unknown, term: string): boolean => {
      if (Array.isArray(value)) return value.some((v) => holds(v, term));
      if (typeof value !== 'object' || value === null) return false;
      return Object.entries(value).some(([key, field]) =>
        typeof field === 'string'
          ? (key === 'en' || key === 'fr') && field.toLowerCase().includes(term)
          : holds(field, term),
      );
    };
    return terms.map((term) => {
      const start = performance.now();
      const lowered = term.toLowerCase();
      sections.filter((section) => holds(section, lowered));
      return performance.now() - start;
    });
  }, terms);
}

/** The floor of an expanded result: every occurrence of the term in one section's texts, found the plainest way. */
async function plainMarkTimes(
  page: Page,
  name: string,
  term: string,
  times: number,
): Promise<number[]> {
  return page.evaluate(
    async ({ name, term, times }) => {
      const section = await (await fetch(`assets/json/transitionguide/${name}.json`)).json();
      const texts: string[] = [];
      const collect = (value: unknown): void => {
        if (Array.isArray(value)) value.forEach(collect);
        else if (typeof value === 'object' && value !== null)
          for (const [key, field] of Object.entries(value))
            if (typeof field === 'string') {
              if (key === 'en' || key === 'fr') texts.push(field);
            } else collect(field);
      };
      collect(section);
      const result: number[] = [];
      let found = 0;
      for (let i = 0; i < times; i++) {
        const start = performance.now();
        const lowered = term.toLowerCase();
        for (const text of texts) {
          const folded = text.toLowerCase();
          for (
            let at = folded.indexOf(lowered);
            at !== -1;
            at = folded.indexOf(lowered, at + lowered.length)
          )
            found++;
        }
        result.push(performance.now() - start);
      }
      // Handing the count back keeps the scan from being optimised away.
      return found >= 0 ? result : [];
    },
    { name, term, times },
  );
}

// ── Around the page ─────────────────────────────────────────────────────────────────────

async function throttledPage(browser: Browser, ...init: (() => void)[]): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: base,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  for (const script of init) await page.addInitScript(script);
  return page;
}

function front(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** Opens the search with the whole guide loaded (sixteen sections listed for no term). */
async function openSearch(browser: Browser, ...init: (() => void)[]): Promise<Page> {
  const page = await throttledPage(browser, installPacer, ...init);
  await page.goto('/transition-pages/guide/guide-search');
  await front(page).locator('.result-button').nth(15).waitFor();
  await page.waitForLoadState('networkidle');
  return page;
}

// Words of the guide and one that is nowhere, typed key by key and erased key by key:
// every prefix is a keystroke a member makes, the erasing ones included.
const WORDS = ['pension', 'release', 'budget', 'family', 'xqz'];

/** Types every word and erases it, one keystroke at a time; returns the term after each keystroke. */
async function typeWords(page: Page): Promise<string[]> {
  const terms: string[] = [];
  const press = async (key: string, term: string) => {
    const before = await painted(page);
    await page.keyboard.press(key);
    await waitPainted(page, before);
    terms.push(term);
  };
  for (const word of WORDS) {
    for (let i = 1; i <= word.length; i++) await press(word[i - 1], word.slice(0, i));
    for (let i = word.length - 1; i >= 0; i--) await press('Backspace', word.slice(0, i));
  }
  return terms;
}

const LARGEST = { name: 'purpose', label: 'PURPOSE', term: 'employment' };

/**
 * From the tap on the guide's section button to the frame that shows the section: its
 * title (the shortest section), the first rows of its table, or all 163 rows of it.
 */
async function sectionPaint(browser: Browser, index: number, shown: readonly Shown[]) {
  const page = await throttledPage(browser);
  await page.goto('/transition-pages/guide');
  const button = front(page).locator('.section-button').nth(index);
  await button.waitFor();
  await page.waitForLoadState('networkidle');
  await page.evaluate((shown) => {
    const w = window as unknown as { kolveySection: Promise<number[]> };
    let tapped = 0;
    document.addEventListener('click', () => (tapped = performance.now()), {
      capture: true,
      once: true,
    });
    const drawn = (what: Shown) =>
      what === 'title'
        ? document.querySelector('.section-title') !== null
        : document.querySelectorAll('app-page-grid tbody tr').length >= (what === 'rows' ? 1 : 163);
    w.kolveySection = Promise.all(
      shown.map(
        (what) =>
          new Promise<number>((resolve) => {
            const observer = new MutationObserver(() => {
              if (!drawn(what)) return;
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - tapped));
            });
            observer.observe(document.body, { subtree: true, childList: true });
          }),
      ),
    );
  }, shown);
  await button.click();
  const times = await page.evaluate(
    () => (window as unknown as { kolveySection: Promise<number[]> }).kolveySection,
  );
  await page.context().close();
  return times;
}
type Shown = 'title' | 'rows' | 'all rows';

const MEASUREMENTS: Measurement[] = [
  {
    rows: [{ name: 'start-up to the home menu buttons (wall clock)', budget_ms: 2000 }],
    async run(browser) {
      const page = await throttledPage(browser, installStartProbe);
      await page.goto('/');
      const ready = () =>
        (window as unknown as { kolveyStart: { ready: number } }).kolveyStart.ready;
      await page.waitForFunction(ready);
      const time = await page.evaluate(ready);
      await page.context().close();
      return [{ times: [time], floor: null }];
    },
  },
  {
    rows: [
      { name: 'search keystroke to painted results (full guide)', budget_ms: 16.7 },
      {
        name: 'search keystroke to painted results, wall clock (floor: the browser alone)',
        budget_ms: null,
        budget_ratio: 1.25,
      },
    ],
    async run(browser) {
      const page = await openSearch(browser);
      await front(page).locator('app-search-field input').focus();
      let terms: string[] = [];
      const events = await traced(page, async () => {
        terms = await typeWords(page);
      });
      const times = responses(events, 'keydown', 'input');
      const floor = await plainScanTimes(page, terms);
      await page.context().close();

      // The same keystrokes into the same field, with the app kept from hearing them.
      const alone = await openSearch(browser, muteInput);
      await front(alone).locator('app-search-field input').focus();
      const silent = responses(
        await traced(alone, async () => void (await typeWords(alone))),
        'keydown',
        'input',
      );
      await alone.context().close();
      if (process.env['BENCH_DEBUG'])
        console.log(
          '    alone busy',
          median(silent.map((t) => t.busy)).toFixed(1),
          'app busy',
          median(times.map((t) => t.busy)).toFixed(1),
        );
      return [
        { times: times.map((t) => t.busy), floor },
        { times: times.map((t) => t.wall), floor: silent.map((t) => t.wall) },
      ];
    },
  },
  {
    rows: [
      {
        name: `expand the largest section (${LARGEST.name}, "${LARGEST.term}") to its first screen painted`,
        budget_ms: 50,
      },
      {
        name: `expand the largest section (${LARGEST.name}, "${LARGEST.term}") until all of it is drawn (wall clock)`,
        budget_ms: null,
      },
      {
        name: `search keystroke with the largest section expanded (erasing and retyping "${LARGEST.term}")`,
        budget_ms: null,
      },
    ],
    async run(browser) {
      const page = await openSearch(browser);
      await front(page).locator('app-search-field input').fill(LARGEST.term);
      const button = front(page).locator('.result-button', { hasText: LARGEST.label });
      const whole: number[] = [];
      const events = await traced(page, async () => {
        for (let i = 0; i < 4; i++) {
          const before = await painted(page);
          const start = await page.evaluate(() => performance.now());
          await page.evaluate(() => ((window as unknown as Paced).kolveyPacer.mutated = []));
          await button.click();
          await waitPainted(page, before);
          // The rest of the result follows frame by frame; wait until nothing has changed for a while.
          await page.waitForFunction(() => {
            const mutated = (window as unknown as Paced).kolveyPacer.mutated;
            return mutated.length > 0 && performance.now() - mutated[mutated.length - 1] > 300;
          });
          const last = await page.evaluate(() =>
            Math.max(...(window as unknown as Paced).kolveyPacer.mutated),
          );
          whole.push(last - start);
          const closing = await painted(page);
          await button.click();
          await waitPainted(page, closing);
        }
      });
      // Every other click closes the section again: only the openings count.
      const openings = responses(events, 'click', 'click').filter((_, i) => i % 2 === 0);
      const floor = await plainMarkTimes(page, LARGEST.name, LARGEST.term, openings.length);

      // With the section open, the blocks still kept stay drawn and only the marks change.
      await button.click();
      await page.waitForFunction(() => {
        const mutated = (window as unknown as Paced).kolveyPacer.mutated;
        return performance.now() - mutated[mutated.length - 1] > 300;
      });
      await front(page).locator('app-search-field input').focus();
      await page.keyboard.press('End');
      const typing = await traced(page, async () => {
        const keys = [...Array(4).fill('Backspace'), ...LARGEST.term.slice(-4)];
        for (const key of keys) {
          const before = await painted(page);
          await page.keyboard.press(key);
          await waitPainted(page, before);
        }
      });
      const keystrokes = responses(typing, 'keydown', 'input');
      await page.context().close();
      return [
        { times: openings.map((t) => t.busy), floor },
        { times: whole, floor: null },
        { times: keystrokes.map((t) => t.busy), floor: null },
      ];
    },
  },
  {
    // Wall clock from the key to the first frame that shows the new income total.
    rows: [{ name: 'budget keystroke to painted totals (wall clock)', budget_ms: 50 }],
    async run(browser) {
      const page = await throttledPage(browser);
      await page.goto(
        '/transition-pages/transition-checklists/checklist-page;data=finances-checklist',
      );
      const field = front(page).locator('app-finances-checklist input').first();
      await field.waitFor();
      await field.click();
      await field.press('Control+a');
      const times: number[] = [];
      for (const key of '123456789') {
        const painted = page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              const total = document.querySelector('app-finances-checklist .group.income .total')!;
              const before = total.textContent;
              let pressed = 0;
              document.addEventListener('keydown', () => (pressed = performance.now()), {
                capture: true,
                once: true,
              });
              const observer = new MutationObserver(() => {
                if (total.textContent === before) return;
                observer.disconnect();
                requestAnimationFrame(() => resolve(performance.now() - pressed));
              });
              observer.observe(total, { subtree: true, characterData: true, childList: true });
            }),
        );
        await page.waitForTimeout(20);
        await field.press(key);
        times.push(await painted);
      }
      await page.context().close();
      return [{ times, floor: null }];
    },
  },
  {
    // Wall clock from the tap on a section's button to the frame that shows it: the
    // glossary's first screen of rows beside the shortest section (two buttons), whose
    // time is the screen transition's own.
    rows: [
      {
        name: 'glossary page paint, from the tap (wall clock; floor: the shortest section)',
        budget_ms: 1500,
        budget_ratio: 1.3,
      },
      { name: 'glossary, from the tap until all 163 rows are drawn (wall clock)', budget_ms: null },
    ],
    async run(browser) {
      const [first, all] = await sectionPaint(browser, 11, ['rows', 'all rows']);
      const [shortest] = await sectionPaint(browser, 13, ['title']);
      return [
        { times: [first], floor: [shortest] },
        { times: [all], floor: null },
      ];
    },
  },
  {
    // Wall clock from the tap on the download button to the file handed to the browser,
    // pdfmake's first load included. The floor is the browser alone: the same tap handing
    // over a ready-made file of the same size, the same way (a download and a new tab),
    // which on a slow machine alone takes longer than 250 ms.
    rows: [
      {
        name: 'budget PDF export, first tap to download (wall clock; floor: the browser alone)',
        budget_ms: null,
        budget_ratio: 1.5,
      },
      {
        name: 'longest main-thread task while the PDF generator gets ready (form on screen)',
        budget_ms: 50,
      },
    ],
    async run(browser) {
      /** The budget's screen, its generator given the time to get ready, as a member would. */
      const budgetScreen = async () => {
        const page = await throttledPage(browser);
        await page.goto(
          '/transition-pages/transition-checklists/checklist-page;data=finances-checklist',
        );
        const button = front(page).locator('app-finances-checklist .download');
        await button.waitFor();
        // The screen must stay free for the typing meanwhile.
        const events = await traced(page, async () => {
          await page.waitForLoadState('networkidle');
          await page.waitForTimeout(3000);
        });
        const handOver = async () => {
          const started = Date.now();
          const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
          return { time: Date.now() - started, download };
        };
        return { page, events, handOver };
      };
      const app = await budgetScreen();
      const made = await app.handOver();
      const size = (await readFile((await made.download.path())!)).length;
      await app.page.context().close();

      // The same screen afresh, where the tap reaches a ready-made file instead of the app.
      const floor = await budgetScreen();
      await floor.page.evaluate((size) => {
        const bytes = new Uint8Array(size);
        document.addEventListener(
          'click',
          (event) => {
            event.stopPropagation();
            const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
            const link = document.createElement('a');
            link.href = url;
            link.download = 'floor.pdf';
            document.body.appendChild(link);
            link.click();
            link.remove();
            window.open(url, '_blank', 'noopener');
          },
          { capture: true, once: true },
        );
      }, size);
      const alone = await floor.handOver();
      await floor.page.context().close();
      return [
        { times: [made.time], floor: [alone.time] },
        { times: [longestTask(app.events)], floor: null },
      ];
    },
  },
];

// ── Running ─────────────────────────────────────────────────────────────────────────────

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

function waitForServer(): Promise<void> {
  const deadline = Date.now() + 20_000;
  return new Promise((resolve, reject) => {
    const attempt = () =>
      get(`${base}/index.html`, (res) => {
        res.resume();
        if (res.statusCode === 200) resolve();
        else retry();
      }).on('error', retry);
    const retry = () =>
      Date.now() > deadline ? reject(new Error(`no server on ${base}`)) : setTimeout(attempt, 200);
    attempt();
  });
}

if (!process.env['BENCH_NO_BUILD']) {
  console.log('Building…');
  const build = spawnSync('npm', ['run', 'build'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// The server gets a process group of its own and is stopped by it, never by name.
const server = spawn('node', ['scripts/serve.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(port), SERVE_BENCH: '1' },
  detached: true,
  stdio: 'ignore',
});
const stopServer = () => {
  try {
    if (server.pid) process.kill(-server.pid);
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);

// ── Lighthouse: the cold start ──────────────────────────────────────────────────────────

const lighthouseRuns = Math.max(1, Number(process.env['LIGHTHOUSE_RUNS'] ?? 3));
const FLOOR_PAGE = '/bench/home-floor.html';
/**
 * The first screens measured cold, each with its least score and most largest paint as
 * ratios to the floor's, and the part of index.html that must be that largest paint.
 */
const COLD_PAGES = [
  { name: 'home', path: '/', score: 0.98, lcp: 1.2, painted: 'the painted home' },
  {
    name: 'guide subsection (deep link)',
    path: '/transition-pages/guide/guide-page;section=purpose;subSection=22',
    score: 0.98,
    lcp: 1.3,
    painted: 'the painted guide page',
  },
  {
    name: 'guide section purpose, the largest (deep link)',
    path: '/transition-pages/guide/guide-page;data=purpose',
    score: 0.98,
    lcp: 1.3,
    painted: 'the painted guide page',
  },
] as const;

interface ColdRun {
  score: number;
  lcp: number;
  fcp: number;
  tbt: number;
  cls: number;
  lcpElement: string;
}

async function coldRun(port: number, path: string): Promise<ColdRun> {
  const result = await lighthouse(`${base}${path}`, {
    port,
    onlyCategories: ['performance'],
    output: 'json',
    logLevel: 'error',
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${path}`);
  const { audits, categories } = result.lhr;
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  // The element of the largest paint, as the LCP insights name it.
  const lcpElement = ['lcp-breakdown-insight', 'lcp-discovery-insight']
    .map(
      (id) =>
        /"type":"node"[^}]*?"selector":"([^"]*)"/.exec(
          JSON.stringify(audits[id]?.details ?? {}),
        )?.[1],
    )
    .find(Boolean);
  return {
    score: (categories['performance']?.score ?? 0) * 100,
    lcp: value('largest-contentful-paint'),
    fcp: value('first-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    lcpElement: lcpElement ?? '(none)',
  };
}

/**
 * The element of a first screen's largest paint, as the page itself reports it when it
 * happens: "the painted home" or "the painted guide page" when it lies in index.html's
 * shell. Lighthouse names it only while it is still in the page, and the shell is gone once
 * the app has taken over.
 */
async function largestPaint(browser: Browser, path: string): Promise<string> {
  const page = await throttledPage(browser, () => {
    const seen: string[] = [];
    Object.defineProperty(window, 'kolveyLargest', { value: seen });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const element = (entry as PerformanceEntry & { element: Element | null }).element;
        const name = element
          ? `${element.localName}${element.id ? `#${element.id}` : ''}`
          : '(gone)';
        const shell = element?.closest('#kolvey-shell main');
        seen.push(
          !shell
            ? name
            : shell.classList.contains('home')
              ? 'the painted home'
              : 'the painted guide page',
        );
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(path);
  await page.locator('#kolvey-shell').waitFor({ state: 'detached' });
  // A larger paint after the take-over would be the app's own.
  await page.waitForTimeout(500);
  const seen = await page.evaluate(
    () => (window as unknown as { kolveyLargest: string[] }).kolveyLargest,
  );
  await page.context().close();
  return seen.at(-1) ?? '(none)';
}

async function coldStart(browser: Browser): Promise<Result[]> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox'],
  });
  const measured = new Map<string, ColdRun[]>();
  const pages = [{ name: 'floor', path: FLOOR_PAGE }, ...COLD_PAGES];
  const largest = new Map<string, string[]>(COLD_PAGES.map((page) => [page.name, []]));
  try {
    // Page after page in each round, so that the floor and the app see the same machine.
    for (let i = 0; i < lighthouseRuns; i++) {
      for (const page of pages) {
        loads.push(loadavg()[0]);
        const run = await coldRun(chrome.port, page.path);
        measured.set(page.name, [...(measured.get(page.name) ?? []), run]);
      }
      for (const page of COLD_PAGES)
        largest.get(page.name)!.push(await largestPaint(browser, page.path));
    }
  } finally {
    chrome.kill();
  }
  const of = (name: string, key: keyof Omit<ColdRun, 'lcpElement'>) =>
    round(median(measured.get(name)!.map((run) => run[key])));
  const floorLcp = of('floor', 'lcp');
  const floorScore = of('floor', 'score');
  const rows: Result[] = [];
  for (const page of COLD_PAGES) {
    const runs = measured.get(page.name)!;
    const elements = [...new Set(runs.map((run) => run.lcpElement))];
    console.log(
      `  ${page.name}: scores ${runs.map((r) => r.score).join(', ')}; LCP ${runs.map((r) => r.lcp.toFixed(0)).join(', ')} ms; FCP ${of(page.name, 'fcp')} ms, TBT ${of(page.name, 'tbt')} ms, CLS ${of(page.name, 'cls')}; largest paint (Lighthouse): ${elements.join(' | ')}; in the page: ${[...new Set(largest.get(page.name))].join(' | ')}`,
    );
    const score = of(page.name, 'score');
    rows.push({
      name: `${page.name}: Lighthouse performance score (floor: the static home)`,
      median_ms: null,
      budget_ms: null,
      floor_ms: null,
      budget_ratio: page.score,
      median_score: score,
      floor_score: floorScore,
      ...(score < page.score * floorScore
        ? { over: `score ${score} < ${page.score} × ${floorScore}` }
        : {}),
    });
    const lcp = of(page.name, 'lcp');
    const elsewhere = largest.get(page.name)!.filter((element) => element !== page.painted);
    rows.push({
      name: `${page.name}: largest contentful paint (floor: the static home)`,
      median_ms: lcp,
      budget_ms: null,
      floor_ms: floorLcp,
      budget_ratio: page.lcp,
      ...(lcp > page.lcp * floorLcp
        ? { over: `LCP ${lcp} ms > ${page.lcp} × ${floorLcp} ms` }
        : elsewhere.length > 0
          ? { over: `the largest paint is ${elsewhere.join(', ')}, not ${page.painted}` }
          : {}),
    });
  }
  const floor = measured.get('floor')!;
  console.log(
    `  floor: scores ${floor.map((r) => r.score).join(', ')}; LCP ${floor.map((r) => r.lcp.toFixed(0)).join(', ')} ms`,
  );
  return rows;
}

/** Why a row misses its budget, or nothing. */
function overBudget(r: Result): string | undefined {
  if (r.over) return r.over;
  if (r.median_ms === null) return undefined;
  if (r.budget_ms !== null && r.median_ms > r.budget_ms)
    return `${r.median_ms} ms > ${r.budget_ms} ms`;
  const ratio = r.ratio ?? (r.floor_ms ? r.median_ms / r.floor_ms : null);
  if (r.budget_ratio && ratio !== null && ratio > r.budget_ratio)
    return `${ratio.toFixed(2)}× the floor > ${r.budget_ratio}×`;
  return undefined;
}

const results: Result[] = [];
const loads: number[] = [];
try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    if ('cold start'.includes(only) || 'lighthouse'.includes(only))
      results.push(...(await coldStart(browser)));
    for (const measurement of MEASUREMENTS.filter((m) =>
      m.rows.some((row) => row.name.includes(only)),
    )) {
      const perRow = measurement.rows.map(() => ({
        medians: [] as number[],
        floors: [] as number[],
        ratios: [] as number[],
      }));
      for (let i = 0; i < runs; i++) {
        loads.push(loadavg()[0]);
        const samples = await measurement.run(browser);
        samples.forEach((sample, row) => {
          const time = median(sample.times);
          perRow[row].medians.push(time);
          if (!sample.floor?.length) return;
          const floor = median(sample.floor);
          perRow[row].floors.push(floor);
          perRow[row].ratios.push(time / floor);
        });
      }
      measurement.rows.forEach((row, i) => {
        const { medians, floors, ratios } = perRow[i];
        console.log(
          `  ${row.name}: runs ${medians.map((m) => m.toFixed(1)).join(', ')} ms${ratios.length ? `; to the run's floor ${ratios.map((r) => `${r.toFixed(2)}×`).join(', ')}` : ''}`,
        );
        results.push({
          name: row.name,
          median_ms: round(median(medians)),
          budget_ms: row.budget_ms,
          floor_ms: floors.length ? round(median(floors)) : null,
          budget_ratio: row.budget_ratio ?? null,
          ...(ratios.length ? { ratio: round(median(ratios)) } : {}),
        });
      });
    }
  } finally {
    await browser.close();
  }
} finally {
  stopServer();
}

const rows = results.map((r) => {
  const value = r.median_ms ?? r.median_score ?? NaN;
  const floor = r.floor_ms ?? r.floor_score ?? null;
  const unit = r.median_ms === null ? ' pts' : '';
  return [
    r.name,
    `${value.toFixed(1)}${unit}`,
    r.budget_ms === null ? '—' : String(r.budget_ms),
    floor === null ? '—' : `${floor.toFixed(2)}${unit}`,
    floor ? `${(r.ratio ?? value / floor).toFixed(2)}×` : '—',
    r.budget_ratio ? `${r.median_ms === null ? '≥' : '≤'} ${r.budget_ratio}×` : '—',
    r.budget_ms === null && !r.budget_ratio ? '' : overBudget(r) ? 'OVER' : 'ok',
  ];
});
const header = ['measurement', 'median', 'budget ms', 'floor', 'vs floor', 'budget', ''];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
const line = (cells: string[]) =>
  cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
// Other work on the machine slows the browser down too: say how busy it was. The floors and
// the browser-alone figure are measured in the same runs, so the ratios hold either way.
const load = Math.max(...loads, loadavg()[0]);
const cores = availableParallelism();
console.log(
  `\nCPU throttled ${THROTTLE}×, ${runs} runs (Lighthouse ${lighthouseRuns}), medians (a ratio: of each run's own); machine load up to ${load.toFixed(1)} on ${cores} cores`,
);
if (load > cores / 4)
  console.log(
    '(a busy machine: the figures are higher than on a quiet one; the floors show by how much)',
  );
console.log('');
console.log(line(header));
console.log(widths.map((w) => '─'.repeat(w)).join('  '));
for (const row of rows) console.log(line(row));
const missed = results.filter(overBudget);
for (const r of missed) console.log(`over budget: ${r.name}: ${overBudget(r)}`);

mkdirSync(`${root}bench`, { recursive: true });
writeFileSync(`${root}bench/results.json`, `${JSON.stringify(results, null, 2)}\n`);
console.log('\nwritten to bench/results.json');
process.exit(missed.length ? 1 : 0);
