/*
 * Tests the release checklist component against a fake HTTP backend: one case draws a nested
 * document and checks its content and order, the other answers with a 404 and expects an empty
 * page. Both go through render(), which creates the component, answers its single request and
 * waits for the drawing to settle.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ContentRecord } from '../../../models/content';
import { ReleaseAdminChecklistComponent } from './release-admin-checklist.component';

/**
 * Builds a text block; the style is an empty string unless a test needs one.
 */
const text = (en: string, fr: string, style = '') => ({ type: 'text', style, en, fr });

describe('ReleaseAdminChecklistComponent', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Storage outlives a single test, so it is emptied before the component and its services are
    // created.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which would show the component asking for more
  // than its one document.
  afterEach(() => http.verify());

  async function render(document: ContentRecord[] | null): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(ReleaseAdminChecklistComponent);
    // The component asks for its document while it is being constructed, so the request is already
    // pending here without any change detection.
    const request = http.expectOne('assets/json/checklists/releaseChecklist.json');
    if (document === null) request.flush('Not found', { status: 404, statusText: 'Not Found' });
    else request.flush(document);
    // The answer reaches the page through a signal, so the element is read only after the
    // resulting update has been drawn.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('draws every block of every entry, in order, and nothing else', async () => {
    const element = await render([
      {
        type: 'releaseChecklist',
        en: 'Annex D',
        fr: 'Annexe D',
        content: [
          { type: 'pageHeader', en: 'Annex D', fr: 'Annexe D' },
          { type: 'pageParagraph', sentences: [text('Step 1', 'Étape 1', 'bold')] },
          {
            type: 'pageParagraph',
            sentences: [
              text('When it arrives:', 'À son arrivée :'),
              {
                type: 'pageListUnordered',
                listItems: [
                  text('Check the file.', 'Vérifiez le dossier.'),
                  {
                    type: 'pageListUnordered',
                    style: 'no-list',
                    listItems: [text('the date;', 'la date ;', 'no-list')],
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        type: 'releaseChecklist',
        content: [{ type: 'pageParagraph', sentences: [text('Second entry', 'Deuxième')] }],
      },
    ]);
    expect(element.querySelector('h2')?.textContent?.trim()).toBe('Annex D');
    expect(element.querySelector('.bold')?.textContent).toBe('Step 1');
    // Three items in document order: the plain one, the one that wraps the nested list and takes
    // that list's style, and the nested item with its own.
    expect([...element.querySelectorAll('li')].map((li) => li.className)).toEqual([
      '',
      'no-list',
      'no-list',
    ]);
    // The s flag lets the dot cross line breaks, so one pattern checks the order of all the texts
    // whatever whitespace lies between them.
    expect(element.textContent).toMatch(
      /Annex D.*Step 1.*When it arrives:.*Check the file\..*the date;.*Second entry/s,
    );
    // The entry carries the same title as its pageHeader block; a single heading shows that the
    // title is not drawn a second time.
    expect(element.querySelectorAll('h2')).toHaveLength(1);
  });

  it('shows nothing when its document cannot be loaded', async () => {
    // Replaces console.error so that the expected failure stays out of the test output and can
    // still be asserted.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const element = await render(null);
    expect(element.textContent?.trim()).toBe('');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
