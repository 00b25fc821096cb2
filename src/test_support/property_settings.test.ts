/*
 * Checks that a failing fast-check property can be replayed from its own report. A property with a
 * known breaking point is run, the seed and path are cut out of the error text, and
 * `propertySettings` turns them back into settings as if they had come from the environment.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertySettings } from './property_settings';

/**
 * Shrinking ends at 100, the smallest integer that breaks `n < 100`, so the replay has a fixed
 * counterexample to look for.
 */
const failing = () => fc.property(fc.integer(), (n) => n < 100);

function failureReport(run: () => void): string {
  try {
    run();
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  // Thrown outside the `try`, or the `catch` would return it as a report.
  throw new Error('the property did not fail');
}

describe('property settings', () => {
  it('a failing property reports its seed and the failing values it met', () => {
    const report = failureReport(() => fc.assert(failing()));
    expect(report).toMatch(/\{ seed: -?\d+, path: "[\d:]+"/);
    // This list is printed only in verbose mode, and `fc.assert` gets no settings here, so they
    // must already be in place globally.
    expect(report).toContain('Encountered failures were:');
  });

  it('the reported seed and path replay the same failure', () => {
    const first = failureReport(() => fc.assert(failing()));
    const [, seed, path] = /seed: (-?\d+), path: "([\d:]+)"/.exec(first) ?? [];
    const again = failureReport(() => fc.assert(failing(), propertySettings({ FC_SEED: seed, FC_PATH: path })));
    expect(again).toContain('Counterexample: [100]');
    expect(again).toContain(`seed: ${seed}`);
  });

  // A path counts only together with a seed, and `soon` becomes NaN, so both last rows leave just
  // the verbosity.
  it.each([
    [{}, {}],
    [{ FC_SEED: '42' }, { seed: 42 }],
    [
      { FC_SEED: '-7', FC_PATH: '3:1' },
      { seed: -7, path: '3:1' },
    ],
    [{ FC_PATH: '3:1' }, {}],
    [{ FC_SEED: 'soon' }, {}],
  ])('reads %j from the environment', (env, expected) => {
    expect(propertySettings(env)).toStrictEqual({ verbose: fc.VerbosityLevel.Verbose, ...expected });
  });
});
