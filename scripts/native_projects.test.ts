// What the phones' own projects declare, read from the files the native builds use.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
const androidRes = 'android/app/src/main/res';
/**
 * Read once while the file loads, so a missing manifest fails the whole file before a single test
 * runs.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml');

/** The top-level texts of a property list: each key followed by a string. */
function plistTexts(plist: string): Map<string, string> {
  // Only whitespace may stand between the key and its string, so a key whose value is an array, a
  // dict or a boolean is left out. When a key occurs twice, the last text wins.
  return new Map(
    [...plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map(([, key = '', text = '']) => [
      key,
      text,
    ]),
  );
}

function attribute(element = '', name: string): string | undefined {
  // The whitespace before the name keeps prefixes apart: asking for `name` does not find
  // `android:name`. A missing element counts as empty text and gives undefined.
  return new RegExp(`\\s${name}="([^"]*)"`).exec(element)?.[1];
}

/** An element of the manifest by its tag and, optionally, its android:name. */
function manifestElement(tag: string, name?: string): string {
  // `[^>]*` also runs across line breaks, so a tag written over several lines is found whole.
  // Without a name, the first element of that tag is taken.
  const element = [...manifest.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))]
    .map((m) => m[0])
    .find((e) => name === undefined || attribute(e, 'android:name') === name);
  if (!element) throw new Error(`the manifest has no <${tag}> ${name ?? ''}`);
  return element;
}

/** The file of an "@xml/name" resource. */
const xmlResource = (reference: string | undefined) => `${androidRes}/xml/${reference?.replace(/^@xml\//, '')}.xml`;

// What each of the app's plug-ins makes iOS ask the user, by the usage text the system then shows.
const usageTextsOf: Record<string, string[]> = {
  '@capacitor-community/bluetooth-le': ['NSBluetoothAlwaysUsageDescription'],
  '@capacitor/camera': [
    'NSPhotoLibraryUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ],
  '@capacitor/geolocation': ['NSLocationWhenInUseUsageDescription'],
};
const dependencies = Object.keys((JSON.parse(read('package.json')) as { dependencies: object }).dependencies);
/**
 * Each row becomes one iOS test below. A dependency without an entry in the table adds no row,
 * while the camera plug-in adds three.
 */
const asked = [
  // The light's own access point is on the local network.
  ["the light's local interface", 'NSLocalNetworkUsageDescription'],
  ...dependencies.flatMap((plugin) => (usageTextsOf[plugin] ?? []).map((key) => [plugin, key])),
];

describe('iOS', () => {
  const texts = plistTexts(read('ios/App/App/Info.plist'));

  it('asks for photos, the camera and Bluetooth, as the plug-ins in the build do', () => {
    // Removing a plug-in from package.json would only make the table test below run fewer rows;
    // this check fails instead.
    expect(asked.map(([, key]) => key)).toEqual(
      expect.arrayContaining([
        'NSPhotoLibraryUsageDescription',
        'NSCameraUsageDescription',
        'NSBluetoothAlwaysUsageDescription',
      ]),
    );
  });

  it.each(asked)('%s: declares %s with a text for the user', (_plugin, key) => {
    // After trimming, the first line needs at least 16 characters: one non-space and 15 more. An
    // undeclared key gives undefined, which fails too.
    expect(texts.get(key)?.trim()).toMatch(/^\S.{15,}/);
  });
});

describe('Android', () => {
  it('shares with other apps only the folder the log is exported to', () => {
    const provider = manifestElement('provider', 'androidx.core.content.FileProvider');
    expect(attribute(provider, 'android:exported')).toBe('false');
    // If the meta-data is missing, the reference is undefined, the path ends in `undefined.xml`
    // and reading it throws, so the test still fails.
    const meta = /<meta-data[^>]*FILE_PROVIDER_PATHS[^>]*>/.exec(manifest)?.[0] ?? '';
    const paths = read(xmlResource(attribute(meta, 'android:resource')));
    const shared = [...paths.matchAll(/<([a-z-]+-path)\b([^>]*)\/?>/g)].map((m) => [m[1], attribute(m[2], 'path')]);
    // Compares the whole list, so a second shared path fails as well as a wider one.
    expect(shared).toEqual([['cache-path', 'tem_log/']]);
  });

  it('backs up nothing of the app up to Android 11', () => {
    expect(attribute(manifestElement('application'), 'android:allowBackup')).toBe('false');
  });

  it.each(['cloud-backup', 'device-transfer'])('keeps the preferences out of every %s from Android 12 on', (kind) => {
    const rules = xmlResource(attribute(manifestElement('application'), 'android:dataExtractionRules'));
    expect(existsSync(resolve(root, rules))).toBe(true);
    const section = new RegExp(`<${kind}\\b[^>]*>([\\s\\S]*?)</${kind}>`).exec(read(rules))?.[1] ?? '';
    // An exclude with a path covers just part of its domain, so it is dropped here and cannot
    // satisfy the check. A missing section leaves the list empty and fails.
    const excluded = [...section.matchAll(/<exclude\b([^>]*)\/>/g)]
      .filter((m) => attribute(m[1], 'path') === undefined)
      .map((m) => attribute(m[1], 'domain'));
    expect(excluded).toEqual(expect.arrayContaining(['root', 'sharedpref', 'file', 'database']));
    expect(section).not.toMatch(/<include\b/);
  });
});
