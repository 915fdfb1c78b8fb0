/*
 * Feeds hand-written npm output to `auditVerdict` as strings, so neither npm nor a registry is
 * needed: importing `audit.ts` starts no audit, since its command part runs only when it is the
 * script being executed. Each row of the table becomes one test of the exit code and the printed
 * text.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { auditVerdict } from './audit.ts';

/**
 * `counts` is spread last to override the zeros. Keep it in step with `vulnerabilities`: the
 * entries there decide between exit 0 and 1, while the counts only word the summary.
 */
const report = (vulnerabilities: object, counts: Record<string, number>) =>
  JSON.stringify({
    auditReportVersion: 2,
    vulnerabilities,
    metadata: {
      vulnerabilities: { info: 0, low: 0, moderate: 0, high: 0, critical: 0, total: 0, ...counts },
      dependencies: { prod: 56, dev: 700, total: 756 },
    },
  });

// What the mirror of the development machines answers: the endpoint is refused.
const REFUSED = JSON.stringify({
  message:
    '405 Method Not Allowed - POST https://registry.npmjs.org/-/npm/v1/security/advisories/bulk',
  statusCode: 405,
  body: '',
  error: { summary: '', detail: '' },
});

// `case` is a reserved word, hence the renaming to `name`.
for (const { case: name, stdout, exitCode, says } of [
  {
    case: 'a refused advisory endpoint',
    stdout: REFUSED,
    exitCode: 2,
    says: /could not run: the registry refused the advisory endpoint \(405 Method Not Allowed/,
  },
  {
    case: 'no output at all',
    stdout: '',
    exitCode: 2,
    says: /could not run.*Nothing was checked/s,
  },
  {
    case: 'an error without a message',
    stdout: JSON.stringify({ error: { summary: 'ENOTFOUND registry.example' } }),
    exitCode: 2,
    says: /\(ENOTFOUND registry\.example\)/,
  },
  {
    case: 'a clean report',
    stdout: report({}, {}),
    exitCode: 0,
    says: /^No known advisory for the 56/,
  },
  {
    case: 'a report with advisories',
    stdout: report(
      {
        pdfmake: { severity: 'high', via: [], fixAvailable: true },
        leaflet: { severity: 'low', via: [], fixAvailable: false },
      },
      { high: 1, low: 1, total: 2 },
    ),
    exitCode: 1,
    says: /1 high, 1 low\.\n {2}pdfmake \(high\), a fix is available\n {2}leaflet \(low\)$/,
  },
]) {
  // The lines are joined before matching, so `^` and `$` anchor the whole output and a pattern
  // crossing lines needs `\n` or the `s` flag.
  it(`reads ${name} as exit ${exitCode}`, () => {
    const verdict = auditVerdict(stdout);
    assert.equal(verdict.exitCode, exitCode);
    assert.match(verdict.lines.join('\n'), says);
  });
}
