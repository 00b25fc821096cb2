const devBuild = (import.meta as { env?: { DEV?: boolean } }).env?.DEV === true;

/** A misuse of the navigation the app survives; said in development so it gets fixed. */
export function routeWarning(text: string): void {
  if (devBuild) console.warn(`[UIRouter] ${text}`);
}
