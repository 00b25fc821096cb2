import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { simulatorSettings } from '../packages/simulator/src/test_settings.ts';

const root = resolve(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'zq-build-'));

interface Bundle {
  /** The modules the bundle was built from, relative to the project. */
  sources: string[];
  /** The JavaScript of every chunk. */
  code: string;
  /** The modules of the script the page starts with. */
  entrySources: string[];
}

/** Builds the app as `npm run build` does, in the given mode, and reads what went into it. */
async function build(mode: string): Promise<Bundle> {
  const dir = join(out, mode);
  // Only the build's own settings: none of the values this test run put in the environment.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^VITE/.test(name)));
  await promisify(execFile)(
    'npx',
    ['vite', 'build', '--mode', mode, '--outDir', dir, '--emptyOutDir', '--sourcemap', 'true', '--logLevel', 'error'],
    { cwd: root, env },
  );
  const assets = join(dir, 'assets');
  const files = readdirSync(assets);
  const sourcesOf = (map: string) =>
    (JSON.parse(readFileSync(join(assets, map), 'utf8')) as { sources: string[] }).sources.map((source) =>
      relative(root, resolve(assets, source)),
    );
  const sources = files.filter((file) => file.endsWith('.js.map')).flatMap(sourcesOf);
  const entry = /<script[^>]*src="[^"]*\/assets\/([^"]+\.js)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'));
  const entrySources = entry ? sourcesOf(`${entry[1]}.map`) : [];
  const code = files
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(assets, file), 'utf8'))
    .join('\n');
  return { sources: [...new Set(sources)], code, entrySources };
}

const simulatedModules = (bundle: Bundle) =>
  bundle.sources.filter((source) => /(^|\/)simulated\.tsx?$|^packages\/simulator\//.test(source));
// The switch a release build once honoured: `?platform=simulated` in the address.
const platformFlag = /platform=simulated|\.get\(\s*["'`]platform["'`]\s*\)/;
const simulatorValues = [simulatorSettings.bleIv, simulatorSettings.bleKeyPrefix];

let release: Bundle;
let demo: Bundle;

beforeAll(async () => {
  [release, demo] = await Promise.all([build('production'), build('demo')]);
}, 120_000);

afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('the release build', () => {
  it('holds the native platform set and no simulated module', () => {
    expect(release.sources).toContain('src/platform/http/capacitor.ts');
    expect(simulatedModules(release)).toEqual([]);
  });

  it('honours no flag that would switch to the simulated set', () => {
    expect(release.code).not.toMatch(platformFlag);
  });

  it('starts without the Bluetooth link, its cipher, the animation player or the number-exact JSON reader', () => {
    // These load with the first page that needs them; in the first script they delay every start.
    expect(release.entrySources).toContain('src/startup.ts');
    const late = release.entrySources.filter((source) =>
      /^src\/utils\/zq_blue\/blue_device\.ts$|node_modules\/(@noble\/ciphers|lossless-json|lottie-web|@capacitor-community\/bluetooth-le)\//.test(
        source,
      ),
    );
    expect(late).toEqual([]);
  });

  it("carries none of the simulator's test values", () => {
    for (const value of simulatorValues) expect(release.code).not.toContain(value);
  });
});

describe('a demo build', () => {
  it("holds the simulated set and the simulator's test values", () => {
    expect(simulatedModules(demo)).toContain('src/platform/http/simulated.ts');
    expect(simulatedModules(demo)).toContain('src/platform/protected_storage/simulated.ts');
    for (const value of simulatorValues) expect(demo.code).toContain(value);
  });
});
