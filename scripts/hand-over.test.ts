import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { it } from 'node:test';
import * as waits from '../src/app/services/startup/hand-over.ts';

// The README's list of the hand-over's waits is read by whoever must tell why a first screen
// appeared late: it must give every wait of the start-up code, each as long as it is there.
it('the README gives every wait of the hand-over as the start-up code has it', () => {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  const list = /^Every wait of that hand-over[\s\S]*?\n\n((?:- [\s\S]*?\n)+)\n/m.exec(readme)?.[1];
  assert.ok(list, 'the README lists the waits of the hand-over');
  const said = Object.fromEntries(
    list
      .split(/^- /m)
      .filter(Boolean)
      .map((item) => [
        /^`(\w+)`/.exec(item)?.[1],
        Number(/(\d+(?:\.\d+)?) s\b/.exec(item)?.[1]) * 1000,
      ]),
  );
  assert.deepEqual(said, { ...waits });
});
