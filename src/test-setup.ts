// Set up before every unit test file.

import { getTestBed } from '@angular/core/testing';

// Unit tests never reach the network: a document or a service answer is handed over
// through HttpTestingController or a fake. A test whose code asks anyway fails, naming
// the address, rather than passing on whatever the error handling made of it.
const asked: string[] = [];

beforeEach(() => {
  asked.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn((input: unknown) => {
      asked.push(String(input instanceof Request ? input.url : input));
      return Promise.reject(new TypeError('unit tests have no network'));
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  if (asked.length > 0) {
    // A failing hook skips the ones after it: leave the next test a fresh TestBed.
    getTestBed().resetTestingModule();
    throw new Error(`the test asked the network for ${asked.join(', ')}`);
  }
});
