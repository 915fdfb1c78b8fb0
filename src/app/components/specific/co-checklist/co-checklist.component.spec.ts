/*
 * Renders the checklist component against a mocked HTTP backend and a replaced openFile, so no
 * file is fetched or opened. Each test first calls create, which answers the component's one
 * document request, then acts on the rendered button and reads the result from the DOM or from the
 * calls openFile received.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ContentRecord } from '../../../models/content';
import { FileService } from '../../../services/file-opener/file.service';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { CoChecklistComponent } from './co-checklist.component';

const SHIPPED: ContentRecord[] = [
  {
    id: '1',
    name: 'coChecklist',
    type: 'coChecklist',
    style: '',
    en: "CO's Checklist",
    fr: 'Liste de contrôle pour le cmdt',
  },
];

describe('CoChecklistComponent', () => {
  let fixture: ComponentFixture<CoChecklistComponent>;
  let http: HttpTestingController;
  let element: HTMLElement;
  let openFile: ReturnType<typeof vi.spyOn>;

  // Passing null answers the request with a 404. The component has to send its request while it is
  // being created, because expectOne does not wait for one.
  async function create(document: ContentRecord[] | null): Promise<void> {
    fixture = TestBed.createComponent(CoChecklistComponent);
    element = fixture.nativeElement as HTMLElement;
    const request = http.expectOne('assets/json/checklists/coChecklist.json');
    if (document === null) request.flush('Not found', { status: 404, statusText: 'Not Found' });
    else request.flush(document);
    await fixture.whenStable();
  }

  // Needs create to have run first, as it waits on the fixture that create sets.
  async function setLanguage(code: string): Promise<void> {
    TestBed.inject(AppLanguageService).setAppLanguage(code);
    await fixture.whenStable();
  }

  beforeEach(() => {
    // Emptied before the module creates any service, so a language or an answer kept by an earlier
    // test cannot be read back.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    openFile = vi
      .spyOn(TestBed.inject(FileService), 'openFile')
      .mockImplementation(async () => true);
  });

  // Fails a test that leaves a request unanswered, such as a second load of the document.
  afterEach(() => http.verify());

  it('opens the PDF of the language current at each tap', async () => {
    await create(SHIPPED);
    // Looked up again at each use, so a button that is drawn anew after a language change is still
    // the one tapped.
    const button = () => element.querySelector('ion-button') as HTMLElement;
    const taps: [string, string, string][] = [];
    // The return to French shows that the path follows the language each time: path_fr
    // 'fr/co-checklist-fr.pdf' must reach openFile as 'assets/documents/fr/co-checklist-fr.pdf' on
    // the first and the third tap.
    for (const lang of ['fr', 'en', 'fr']) {
      await setLanguage(lang);
      button().click();
      // Read straight after the click with no wait between, so the tap has to call openFile
      // synchronously.
      taps.push([lang, button().textContent!.trim(), openFile.mock.lastCall![0] as string]);
      expect(openFile.mock.lastCall![1]).toBe('application/pdf');
    }
    expect(taps).toEqual([
      ['fr', 'Liste de contrôle pour le cmdt (PDF)', 'assets/documents/fr/co-checklist-fr.pdf'],
      ['en', "Open CO's Checklist PDF", 'assets/documents/en/co-checklist-eng.pdf'],
      ['fr', 'Liste de contrôle pour le cmdt (PDF)', 'assets/documents/fr/co-checklist-fr.pdf'],
    ]);
  });

  it.each([
    {
      language: 'en',
      note: 'This document could not be opened: check the connection and try again.',
    },
    {
      language: 'fr',
      note: 'Ce document n’a pas pu être ouvert\u00a0: vérifiez la connexion et réessayez.',
    },
  ])(
    'says so ($language) when the PDF could not be had, until a tap opens it',
    async ({ language, note }) => {
      await create(SHIPPED);
      await setLanguage(language);
      const shown = () => element.querySelector('.file-unavailable')!.textContent!.trim();
      // Checked before any failure: the live region must already be in the page, empty, for a
      // screen reader to announce text put into it later.
      expect(element.querySelector('.file-unavailable')!.getAttribute('aria-live')).toBe('polite');
      openFile.mockImplementation(async () => false);
      (element.querySelector('ion-button') as HTMLElement).click();
      await fixture.whenStable();
      expect(shown()).toBe(note);
      openFile.mockImplementation(async () => true);
      (element.querySelector('ion-button') as HTMLElement).click();
      await fixture.whenStable();
      expect(shown()).toBe('');
    },
  );

  it('shows the blocks of an entry above its button, and no title of its own', async () => {
    await create([
      { ...SHIPPED[0], content: [{ type: 'pageHeader', en: 'Appendix 2', fr: 'Appendice 2' }] },
    ]);
    // querySelectorAll returns elements in document order, so the array also proves that the
    // heading stands above the button.
    const shown = [...element.querySelectorAll('h2, ion-button')].map((e) =>
      e.tagName.toLowerCase(),
    );
    expect(shown).toEqual(['h2', 'ion-button']);
    // The whole text is compared, so the entry's own name, "CO's Checklist", would fail the test
    // if it were drawn as a title.
    expect(element.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      "Appendix 2 Open CO's Checklist PDF",
    );
  });

  it('shows no button when its document cannot be loaded', async () => {
    // Keeps the expected failure out of the test output while still letting the test require that
    // it is logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await create(null);
    expect(element.querySelector('ion-button')).toBeNull();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
