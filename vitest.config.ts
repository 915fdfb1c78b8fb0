import { defineConfig } from 'vitest/config';

// What the unit tests of a passing run print: their progress, never the console output of
// the code under test (errors it logs on purpose). A failing test shows all of its own.
// The first test of a file waits for its components to compile, which on a busy machine
// can take longer than Vitest's default five seconds.
export default defineConfig({
  test: { silent: 'passed-only', testTimeout: 20_000 },
});
