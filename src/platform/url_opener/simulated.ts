import type { UrlOpenerPlugin } from './definitions';

/** Schemes a phone always has an application for. */
const HANDLED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'market:', 'itms-apps:']);

/**
 * Opens nothing: a desktop browser must not leave the machine. Each link is recorded and put on the
 * document (`data-opened-url`), so the demo and the tests can see what would have opened.
 */
export class SimulatedUrlOpener implements UrlOpenerPlugin {
  readonly opened: string[] = [];

  async canOpenUrl({ url }: { url: string }): Promise<{ value: boolean }> {
    return { value: HANDLED_SCHEMES.has(schemeOf(url)) };
  }

  async openUrl({ url }: { url: string }): Promise<{ completed: boolean }> {
    this.opened.push(url);
    if (typeof document !== 'undefined') document.documentElement.dataset.openedUrl = url;
    return { completed: HANDLED_SCHEMES.has(schemeOf(url)) };
  }
}

function schemeOf(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}
