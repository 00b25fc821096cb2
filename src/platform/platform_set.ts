/** Which implementation set the platform modules use; fixed when the app is built. */
export type PlatformSet = 'native' | 'simulated';

/**
 * Whether this build holds the native set: the release build (`vite build`, mode "production") does;
 * the dev server, the tests, a demo build (`vite build --mode demo`) and tools under plain Node hold
 * the simulated set. No flag of the address switches it.
 *
 * Vite writes the mode into the bundle as a literal, and the bundler inlines this constant into each
 * module's choice, so a release build leaves every simulated module out.
 */
export const nativeSet: boolean = import.meta.env?.MODE === 'production';

export const platformSet: PlatformSet = nativeSet ? 'native' : 'simulated';
