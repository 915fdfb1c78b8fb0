// `npm run audit`: the security audit of the production dependencies, honest about itself.
// A registry or mirror that refuses npm's advisory endpoint gives no answer at all, and
// `npm audit` then prints a warning that is easy to read as a pass: here it is a failure
// that says what happened. Exit codes: 0 no advisory, 1 advisories found, 2 no audit ran.

import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface Verdict {
  exitCode: 0 | 1 | 2;
  lines: string[];
}

interface Report {
  auditReportVersion?: number;
  vulnerabilities?: Record<string, { severity: string; via: unknown[]; fixAvailable?: unknown }>;
  metadata?: {
    vulnerabilities?: Record<string, number>;
    dependencies?: { prod?: number };
  };
  message?: string;
  error?: { summary?: string };
}

/** What the output of `npm audit --omit=dev --json` says, read without trusting its exit code. */
export function auditVerdict(stdout: string): Verdict {
  let report: Report;
  try {
    report = JSON.parse(stdout) as Report;
  } catch {
    return {
      exitCode: 2,
      lines: ['The audit could not run: npm gave no report.', 'Nothing was checked.'],
    };
  }
  if (report.auditReportVersion === undefined || !report.metadata?.vulnerabilities) {
    const why = report.message || report.error?.summary || 'no report';
    return {
      exitCode: 2,
      lines: [
        `The audit could not run: the registry refused the advisory endpoint (${why}).`,
        'Nothing was checked: run `npm run audit` where the registry answers it.',
      ],
    };
  }
  const counts = report.metadata.vulnerabilities;
  const packages = report.metadata.dependencies?.prod;
  const found = Object.entries(report.vulnerabilities ?? {});
  const summary = ['critical', 'high', 'moderate', 'low', 'info']
    .filter((level) => (counts[level] ?? 0) > 0)
    .map((level) => `${counts[level]} ${level}`);
  if (found.length === 0)
    return {
      exitCode: 0,
      lines: [`No known advisory for the ${packages ?? 'production'} production packages.`],
    };
  return {
    exitCode: 1,
    lines: [
      `Advisories in the production packages: ${summary.join(', ')}.`,
      ...found.map(
        ([name, v]) => `  ${name} (${v.severity})${v.fixAvailable ? ', a fix is available' : ''}`,
      ),
    ],
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const npm = spawnSync('npm', ['audit', '--omit=dev', '--json'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const verdict = auditVerdict(npm.stdout ?? '');
  for (const line of verdict.lines) console.log(line);
  process.exit(verdict.exitCode);
}
