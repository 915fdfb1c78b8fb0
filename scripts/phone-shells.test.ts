/*
 * Checks the Android and iOS projects by reading their manifests, resources, Gradle script,
 * property lists and sources as text; nothing is built and nothing is written. The values shared
 * by both suites are read once at load: package.json gives the version and the dependencies, and
 * the dependencies decide which plugin manifests are searched and whether position is expected.
 * Each suite then pulls values out with regular expressions and compares them with those
 * expectations. The patterns depend on how the files are laid out, so reformatting a project file
 * can fail a test though its meaning is unchanged.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { describe, it } from 'node:test';
import { buildNumber } from './phone-version.ts';

// The phone projects keep the member's records on the phone, talk https only, share no
// folder but the one the app writes, and ask for no device service the app does not use.

const root = new URL('..', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');
const pkg = JSON.parse(read('package.json')) as {
  version: string;
  dependencies: Record<string, string>;
};
/**
 * One dependency decides both platforms: with the plugin installed the Android permissions and the
 * iOS usage text are required, and without it they are refused.
 */
const usesPosition = '@capacitor/geolocation' in pkg.dependencies;

/** The attributes of the first element of that name, without their namespace prefix. */
function attributes(xml: string, element: string): Map<string, string> {
  const tag = new RegExp(`<${element}\\b([^>]*)>`).exec(xml)?.[1];
  assert.ok(tag !== undefined, `<${element}> is declared`);
  // The prefix is dropped, so android:allowBackup="false" is looked up as allowBackup. Two
  // attributes that differ only by prefix would share a key, and the later one would win.
  return new Map([...tag.matchAll(/(?:\w+:)?(\w+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

const RES = 'android/app/src/main/res/';
const xmlResource = (reference: string | undefined) => {
  assert.match(reference ?? '', /^@xml\/\w+$/);
  return read(`${RES}xml/${reference!.slice(5)}.xml`);
};

const manifest = read('android/app/src/main/AndroidManifest.xml');
/** The manifests merged into the app: its own and those of the Capacitor plugins it uses. */
const manifests = [
  manifest,
  ...Object.keys(pkg.dependencies)
    .map((name) => `node_modules/${name}/android/src/main/AndroidManifest.xml`)
    .filter((path) => existsSync(new URL(path, root)))
    .map(read),
];

/** The FileProvider path that serves each folder of the file system plugin on Android. */
const PROVIDER_PATH: Record<string, string> = {
  Data: 'files-path',
  Library: 'files-path',
  Cache: 'cache-path',
  External: 'external-files-path',
  ExternalCache: 'external-cache-path',
};

/** Code that writes a file for another app to open, and the provider that app reads it through. */
const HANDED_OVER: Record<string, string> = {
  // The share sheet asks the app's own provider.
  'src/app/services/file-share/file-share.service.ts': '@xml/file_paths',
  // The file opener has a provider of its own.
  'src/app/services/file-opener/file.service.ts': '@xml/file_opener_paths',
};

function sourceFiles(folder: string): string[] {
  // The absolute parent path loses the root's length, which leaves paths such as src/app/…,
  // written like the keys of HANDED_OVER they are compared with. The lookbehind leaves out
  // .spec.ts files.
  return readdirSync(new URL(folder, root), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /(?<!\.spec)\.ts$/.test(entry.name))
    .map((entry) => `${entry.parentPath.slice(new URL('.', root).pathname.length)}/${entry.name}`);
}

describe('Android', () => {
  const application = attributes(manifest, 'application');

  it('keeps the app data out of cloud backups and device transfers', () => {
    assert.equal(application.get('allowBackup'), 'false');
    assert.equal(application.get('fullBackupContent'), 'false');
    const rules = xmlResource(application.get('dataExtractionRules'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A section that is absent gives an empty body, which passes the include check but fails the
      // comparison of excluded domains below.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      assert.doesNotMatch(body, /<include/, `${section} includes nothing`);
      const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\."/g)].map((m) => m[1]);
      assert.deepEqual(
        new Set(excluded),
        new Set(['root', 'file', 'database', 'sharedpref', 'external']),
        `${section} excludes every domain`,
      );
    }
  });

  it('refuses cleartext traffic everywhere', () => {
    assert.equal(application.get('usesCleartextTraffic'), 'false');
    const config = xmlResource(application.get('networkSecurityConfig'));
    assert.match(config, /<base-config cleartextTrafficPermitted="false"/);
    // A base rule can be overridden for a single domain, so a permission anywhere in the file
    // fails too.
    assert.doesNotMatch(config, /cleartextTrafficPermitted="true"/);
  });

  it('serves every folder the app hands files from, and no other', () => {
    // The lazy match keeps each provider element apart, and a provider without a
    // FILE_PROVIDER_PATHS resource adds nothing to the list.
    const providers = manifests.flatMap((xml) =>
      [...xml.matchAll(/<provider[\s\S]*?<\/provider>/g)].flatMap(
        (p) => /FILE_PROVIDER_PATHS"\s+android:resource="(@xml\/\w+)"/.exec(p[0])?.[1] ?? [],
      ),
    );
    // Lists are compared, not sets, so a second provider with the same resource fails as well.
    assert.deepEqual(providers.sort(), Object.values(HANDED_OVER).sort());
    const writers = sourceFiles('src/app').filter((path) =>
      /directory:\s*Directory\./.test(read(path)),
    );
    assert.deepEqual(writers.sort(), Object.keys(HANDED_OVER).sort(), 'every writer is listed');
    for (const [source, reference] of Object.entries(HANDED_OVER)) {
      const folders = new Set(
        [...read(source).matchAll(/directory:\s*Directory\.(\w+)/g)].map((m) => {
          // Two folders may share a kind: Data and Library both give files-path, which the set
          // holds once. A folder missing from PROVIDER_PATH stops the test here.
          const kind = PROVIDER_PATH[m[1]];
          assert.ok(kind, `${source}: Directory.${m[1]} can be handed to another app`);
          return kind;
        }),
      );
      // The app's own file of that name replaces a plugin's when the manifests are merged.
      const paths = [...xmlResource(reference).matchAll(/<([\w-]+-path)\b([^>]*)\/>/g)];
      for (const [, , rest] of paths) assert.match(rest, /path="\."/);
      assert.deepEqual(new Set(paths.map((m) => m[1])), folders, `${reference} serves ${source}`);
    }
  });

  it('asks for the network and, for the nearest centre, the position; nothing else', () => {
    // Duplicates are kept, so a permission declared by both the app and a plugin fails the
    // comparison.
    const permissions = manifests.flatMap((xml) =>
      [...xml.matchAll(/<uses-permission\s+android:name="android\.permission\.(\w+)"/g)].map(
        (m) => m[1],
      ),
    );
    const expected = ['INTERNET'];
    if (usesPosition) expected.push('ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION');
    assert.deepEqual(permissions.sort(), expected.sort());
  });

  it('minifies the release build and takes its version from package.json', () => {
    const gradle = read('android/app/build.gradle');
    // The capture ends at the first closing brace, so minifyEnabled has to stand before any nested
    // block.
    const release = /release\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? '';
    assert.match(release, /minifyEnabled true/);
    assert.match(gradle, /JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/package\.json'\)\)\.version/);
    assert.match(gradle, /versionCode appVersionCode\b/);
    assert.match(gradle, /versionName appVersion\b/);
    // The build number is major·10000 + minor·100 + patch: it only grows while these hold.
    const [, minor, patch] = pkg.version.split(/[.-]/).map(Number);
    // With a minor of 100, 2.100.0 would give 30000, the same number as 3.0.0.
    assert.ok(minor < 100 && patch < 100, `${pkg.version} fits the build number`);
    assert.ok(buildNumber(pkg.version) < 2_100_000_000);
  });
});

describe('iOS', () => {
  const plist = read('ios/App/App/Info.plist');
  const keys = [...plist.matchAll(/<key>(\w+)<\/key>/g)].map((m) => m[1]);
  const usageKeys = keys.filter((k) => /^NS\w+UsageDescription$/.test(k));
  // The list is read while the suite is being set up, so a plist without it throws here instead of
  // failing one assertion.
  const localizations = [
    .../<key>CFBundleLocalizations<\/key>\s*<array>([\s\S]*?)<\/array>/
      .exec(plist)![1]
      .matchAll(/<string>(\w+)<\/string>/g),
  ].map((m) => m[1]);

  it('explains the position it asks for, and asks for no other device service', () => {
    assert.deepEqual(usageKeys, usesPosition ? ['NSLocationWhenInUseUsageDescription'] : []);
    for (const key of usageKeys)
      assert.match(plist, new RegExp(`<key>${key}</key>\\s*<string>[^<]{20,}</string>`));
    assert.ok(!keys.includes('UIBackgroundModes'), 'no background modes');
    // A required capability narrows the phones that can install the app: armv7 is long gone.
    assert.ok(!keys.includes('UIRequiredDeviceCapabilities'), 'no required device capabilities');
  });

  it('explains it in every language the app declares, in files the project builds', () => {
    assert.deepEqual(localizations, ['en', 'fr']);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const regions = /knownRegions = \(([^)]*)\)/.exec(project)![1];
    const lproj = readdirSync(new URL('ios/App/App/', root)).filter((f) => f.endsWith('.lproj'));
    for (const language of localizations) {
      assert.ok(lproj.includes(`${language}.lproj`), `${language}.lproj exists`);
      // The trailing comma is part of the pattern, so the last region in the list needs one too.
      assert.match(regions, new RegExp(`\\b${language},`));
      assert.match(project, new RegExp(`path = ${language}\\.lproj/InfoPlist\\.strings;`));
      const strings = read(`ios/App/App/${language}.lproj/InfoPlist.strings`);
      for (const key of usageKeys) assert.match(strings, new RegExp(`"${key}" = "[^"]{20,}";`));
    }
    // The comma marks an entry in a list of files to build; the definition of the same build file
    // continues with an equals sign instead.
    assert.match(project, /InfoPlist\.strings in Resources \*\/,/);
  });

  it('shows the version of package.json, with the build number Android gives it', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Returns each value of a setting in file order, repeats included, so the comparisons below
    // also fix how many configurations set it.
    const values = (setting: string) =>
      [...project.matchAll(new RegExp(`${setting} = ([^;]*);`, 'g'))].map((m) => m[1]);
    // Debug and Release both.
    assert.deepEqual(values('MARKETING_VERSION'), [pkg.version, pkg.version]);
    // The project file holds text, so the number is turned into a string before the strict
    // comparison: 2.3.4 is expected as "20304".
    const code = String(buildNumber(pkg.version));
    assert.deepEqual(values('CURRENT_PROJECT_VERSION'), [code, code]);
    assert.match(read('ios/App/App/Info.plist'), /<string>\$\(MARKETING_VERSION\)<\/string>/);
    // npm runs the version script after raising the number in package.json and before committing,
    // so the iOS project is rewritten in the same step.
    assert.match(
      (JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts['version'],
      /node scripts\/phone-version\.ts/,
    );
  });
});
