// Writes the version of package.json into the iOS project, the way the Android build reads
// it at build time (android/app/build.gradle): 2.0.2 is the version "2.0.2" members see and
// the build number 20002. `npm version` runs it, so both phones always show the release.
//
//   node scripts/phone-version.ts

import { readFileSync, writeFileSync } from 'node:fs';

const PROJECT = new URL('../ios/App/App.xcodeproj/project.pbxproj', import.meta.url);

/** The store's build number of a version: major·10000 + minor·100 + patch. */
export function buildNumber(version: string): number {
  const [major, minor, patch] = version.split(/[.-]/).map(Number);
  return major * 10000 + minor * 100 + patch;
}

/** The project's text with every build configuration set to that version. */
export function withVersion(project: string, version: string): string {
  return project
    .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`)
    .replace(
      /CURRENT_PROJECT_VERSION = [^;]*;/g,
      `CURRENT_PROJECT_VERSION = ${buildNumber(version)};`,
    );
}

if (import.meta.main) {
  const { version } = JSON.parse(
    readFileSync(new URL('../package.json', import.meta.url), 'utf8'),
  ) as { version: string };
  writeFileSync(PROJECT, withVersion(readFileSync(PROJECT, 'utf8'), version));
  console.log(`ios: version ${version}, build ${buildNumber(version)}`);
}
