/*
 * Runs ScreenDocument against a stubbed loader and checks what it leaves behind for a ready, a
 * missing and an unavailable answer. The open helper builds the screen, feeds it one answer and
 * returns its three signals together with the console warnings and the documents handed to the
 * pick function. A table row then has only to match that record as a whole.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { SCREEN_NAMES } from '../../screen-names';
import { JsonLoaderService, Loaded } from '../../services/json-loader/json-loader.service';
import { Picked, ScreenDocument } from './screen-document';

describe('ScreenDocument', () => {
  const section = { en: 'Finances', fr: 'Finances (fr)' };
  /** Shows a list's first entry, named by it; anything else picks nothing. */
  const pick = (doc: unknown): Picked<string> =>
    Array.isArray(doc) ? { shown: 'the section', name: section } : { notFound: 'no section' };

  function open(answer: Loaded<unknown>) {
    // `of` answers synchronously, so the signals hold their final values as soon as screen.open
    // returns and can be read without waiting.
    const getJson = vi.fn(() => of(answer));
    TestBed.configureTestingModule({
      providers: [{ provide: JsonLoaderService, useValue: { getJson } }],
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // ScreenDocument calls inject() while its fields are initialised, so it can only be built
    // inside an injection context.
    const screen = TestBed.runInInjectionContext(() => new ScreenDocument<string>('guide'));
    // The spy records what pick was given: undefined for a missing document, and no call at all
    // for an unavailable one.
    const picked = vi.fn(pick);
    screen.open('transitionguide/finances', picked);
    expect(getJson).toHaveBeenCalledWith('transitionguide/finances');
    const state = {
      shown: screen.shown(),
      missing: screen.missing(),
      name: screen.name(),
      warned: warn.mock.calls.map((call) => call.join(' ')),
      pickedFrom: picked.mock.calls.map(([doc]) => doc),
    };
    warn.mockRestore();
    return state;
  }

  it.each([
    {
      answer: { state: 'ready', document: [section] },
      shown: 'the section',
      missing: false,
      name: section,
      warned: [],
      pickedFrom: [[section]],
    },
    {
      answer: { state: 'ready', document: { not: 'a list' } },
      shown: undefined,
      missing: true,
      name: SCREEN_NAMES.notFound,
      warned: ['Kolvey guide: no section'],
      pickedFrom: [{ not: 'a list' }],
    },
    {
      // picked from as nothing, so that the screen says why in its own words
      answer: { state: 'missing' },
      shown: undefined,
      missing: true,
      name: SCREEN_NAMES.notFound,
      warned: ['Kolvey guide: no section'],
      pickedFrom: [undefined],
    },
    {
      // the banner tells; the page exists
      answer: { state: 'unavailable' },
      shown: undefined,
      missing: false,
      name: undefined,
      warned: [],
      pickedFrom: [],
    },
  ] satisfies (ReturnType<typeof open> & { answer: Loaded<unknown> })[])(
    'answered $answer.state, shows $shown and says missing: $missing',
    ({ answer, ...expected }) => {
      expect(open(answer)).toEqual(expected);
    },
  );
});
