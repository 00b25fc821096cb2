import fc, { type Parameters } from 'fast-check';

/**
 * The settings every property test runs with. A failure reports its seed and path and lists the
 * failing values met on the way; `FC_SEED` (with `FC_PATH`) replays that run, for example
 * `FC_SEED=-1492265060 FC_PATH="3:1" npx vitest run src/utils/json`.
 */
export function propertySettings(env: Readonly<Record<string, string | undefined>>): Parameters<unknown> {
  const settings: Parameters<unknown> = { verbose: fc.VerbosityLevel.Verbose };
  const seed = Number(env['FC_SEED']);
  if (env['FC_SEED'] && Number.isSafeInteger(seed)) {
    settings.seed = seed;
    if (env['FC_PATH']) settings.path = env['FC_PATH'];
  }
  return settings;
}

/** Puts the settings in place for every property of the run. */
export function configureProperties(env: Readonly<Record<string, string | undefined>>): void {
  fc.configureGlobal(propertySettings(env));
}
