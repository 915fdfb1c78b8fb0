/*
 * Taps the rendered checkboxes and reads the answers back from the DOM, with the document served
 * by a mocked HTTP backend. create sets the fixture and the element that rows, box, ticked and tap
 * work on, so it has to come first. Storage is emptied and the module set up anew before each
 * test, so answers pass from one screen to the next only within a test, as the last one does by
 * calling create twice.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ContentRecord } from '../../../models/content';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { KeyValueStore } from '../../../services/store/key-value-store.service';
import { D2tChecklistComponent } from './d2t-checklist.component';
import { D2T_STATEMENTS } from './d2t-statements';

const DOCUMENT: ContentRecord[] = [
  {
    id: '1',
    name: 'd2tChecklist',
    type: 'd2t-checklist',
    content: [
      { type: 'pageHeader', en: 'Questionnaire', fr: 'Questionnaire' },
      {
        type: 'pageParagraph',
        sentences: [{ type: 'text', en: 'Where do you stand?', fr: 'Où en êtes-vous ?' }],
      },
    ],
  },
];

describe('D2tChecklistComponent', () => {
  let fixture: ComponentFixture<D2tChecklistComponent>;
  let http: HttpTestingController;
  let element: HTMLElement;

  // The caller passes the reply as a function, so a good load and a failed one take the same path.
  // The component must have sent its request by the time it is created, as expectOne does not
  // wait.
  async function create(
    answer: (request: ReturnType<HttpTestingController['expectOne']>) => void,
  ): Promise<void> {
    fixture = TestBed.createComponent(D2tChecklistComponent);
    element = fixture.nativeElement as HTMLElement;
    answer(http.expectOne('assets/json/checklists/d2t-checklist.json'));
    await fixture.whenStable();
  }

  // Queried afresh at each call, so that helpers see the rows as they are after the latest render.
  const rows = () => [...element.querySelectorAll('.d2t-row')];
  const box = (row: number, position: number) =>
    rows()[row].querySelectorAll('ion-checkbox')[position] as HTMLElement & { checked: boolean };
  /** What the member sees in each row: the position of its ticked box, or null. */
  const ticked = () =>
    rows().map((row) => {
      const boxes = [...row.querySelectorAll('ion-checkbox')] as (HTMLElement & {
        checked: boolean;
      })[];
      const on = boxes.flatMap((b, i) => (b.checked ? [i] : []));
      // Several ticked boxes come back as an array, so a row that wrongly keeps two shows as [0,
      // 1] in the comparison instead of passing for its first box.
      return on.length === 0 ? null : on.length === 1 ? on[0] : on;
    });
  /** A tap as Ionic reports it: the box toggles itself and tells its new state. */
  async function tap(row: number, position: number): Promise<void> {
    const target = box(row, position);
    // Changed before the event goes out, so box and event agree. A second tap on the same box
    // turns true into false and reports false, which is how a row is cleared.
    target.checked = !target.checked;
    target.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: target.checked } }));
    await fixture.whenStable();
  }

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('draws the document blocks, then one header row and eight rows of three coloured boxes', async () => {
    await create((r) => r.flush(DOCUMENT));
    expect(element.querySelector('h2')?.textContent).toContain('Questionnaire');
    expect(element.querySelectorAll('.d2t-header')).toHaveLength(1);
    expect(rows()).toHaveLength(8);
    for (const row of rows()) {
      const boxes = [...row.querySelectorAll('ion-checkbox')];
      // Gives the first of the three colours a box carries, or undefined for none, so the
      // comparison checks both the colours and their order from left to right.
      expect(
        boxes.map((b) => ['red', 'amber', 'green'].find((c) => b.classList.contains(c))),
      ).toEqual(['red', 'amber', 'green']);
    }
    expect(ticked()).toEqual(Array(8).fill(null));
  });

  // The taps listed are all on row 0, as pairs of row and position, and rowZero is what that row
  // must show at the end. Tapping position 1 and then 2 leaves 2, since a row holds one answer.
  it.each([
    { taps: [[0, 0]], rowZero: 0, note: 'a tap ticks its box' },
    {
      taps: [
        [0, 1],
        [0, 2],
      ],
      rowZero: 2,
      note: 'a second box of the row takes the answer over',
    },
    {
      taps: [
        [0, 2],
        [0, 2],
      ],
      rowZero: null,
      note: 'tapping the ticked box clears the row',
    },
    {
      taps: [
        [0, 0],
        [0, 1],
        [0, 0],
      ],
      rowZero: 0,
      note: 'the answer moves back and forth',
    },
  ])('$note', async ({ taps, rowZero }) => {
    await create((r) => r.flush(DOCUMENT));
    // An answer in another row, given first, shows that the taps on row 0 leave the rest alone.
    await tap(5, 1);
    for (const [row, position] of taps) await tap(row, position);
    const expected: (number | null)[] = Array(8).fill(null);
    expected[0] = rowZero;
    expected[5] = 1;
    expect(ticked()).toEqual(expected);
  });

  it('relabels the header, every statement and every box in French and keeps the ticks', async () => {
    await create((r) => r.flush(DOCUMENT));
    await tap(3, 2);
    TestBed.inject(AppLanguageService).setAppLanguage('fr');
    await fixture.whenStable();

    const header = element.querySelector('.d2t-header')!.textContent!;
    expect(header).toContain('Songez à demeurer en poste');
    expect(header).toContain('Songez à procéder à la transition');
    const statements = [...element.querySelectorAll('.statement')].map((s) =>
      s.textContent!.trim(),
    );
    // Two statements for each of the eight rows, the staying one before the transition one,
    // compared as a single list of 16.
    expect(statements).toEqual(
      D2T_STATEMENTS.flatMap((pair) => [pair.staying.fr, pair.transition.fr]),
    );
    // Positions count from 0 and figures from 1, so the box at position 2 is called 3.
    expect(box(3, 2).getAttribute('aria-label')).toBe('3, vers la transition');
    expect(ticked()[3]).toBe(2);
  });

  it('is a table whose every box is named by its figure and the two statements of its row', async () => {
    await create((r) => r.flush(DOCUMENT));
    // Five columns: the two statements and the three boxes.
    expect([...element.querySelectorAll('thead th')].map((th) => th.getAttribute('scope'))).toEqual(
      Array(5).fill('col'),
    );
    const cells = [...rows()[7].querySelectorAll('td.box')];
    // The headers attribute is a list of ids separated by spaces. Each id is looked up and
    // replaced by the text of its cell, so an id that points nowhere appears as undefined and
    // fails the comparison.
    const names = cells.map((cell) =>
      cell
        .getAttribute('headers')!
        .split(' ')
        .map((id) => element.querySelector(`#${id}`)?.textContent?.trim()),
    );
    expect(names).toEqual(
      ['1', '2', '3'].map((figure) => [
        figure,
        D2T_STATEMENTS[7].staying.en,
        D2T_STATEMENTS[7].transition.en,
      ]),
    );
    expect(
      [...rows()[7].querySelectorAll('th.statement')].map((th) => th.getAttribute('scope')),
    ).toEqual(['row', 'row']);
  });

  it('shows nothing, neither blocks nor grid, when its document cannot be loaded', async () => {
    // The failed load is expected to be logged; the spy keeps it out of the output and lets the
    // test check for it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await create((r) => r.flush('Not found', { status: 404, statusText: 'Not Found' }));
    expect(element.textContent?.trim()).toBe('');
    expect(element.querySelector('table')).toBeNull();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('keeps the ticks for the next screen, and starting over clears them', async () => {
    await create((r) => r.flush(DOCUMENT));
    await tap(0, 0);
    await tap(3, 2);
    // One entry per row: box 0 in row 0, box 2 in row 3, null for a row without an answer.
    const kept = [0, null, null, 2, null, null, null, null];
    const store = TestBed.inject(KeyValueStore);
    expect(JSON.parse(store.get('d2tChecklist')!)).toEqual(kept);
    // A second component in the same module plays the next screen. It has to request the document
    // again, or expectOne fails, and from here on fixture and element belong to it.
    await create((r) => r.flush(DOCUMENT));
    expect(ticked()).toEqual(kept);

    // Called on the instance, so only the clearing itself is tested, not the control that leads to
    // it.
    fixture.componentInstance.startOver();
    await fixture.whenStable();
    expect(ticked()).toEqual(Array(8).fill(null));
    // Starting over removes the stored entry; it does not leave eight nulls behind.
    expect(store.get('d2tChecklist')).toBeNull();
  });
});
