import { createElement } from 'react';
import { UIRouter } from 'zq_uikit';
import { buildSettings } from '../configs/build_settings';
import { S } from '../generated/l10n';
import { LogData, LogType } from './log/log_data';
import { urlOpener, type UrlOpenerPlugin } from '../platform';
import { lazyPage } from '../widgets/lazy_page';

const AppWebviewPage = lazyPage(() => import('../widgets/app_webview_page').then((m) => m.AppWebviewPage));

const TERMS_PATH = '/terms-of-service/';
const PRIVACY_PATH = '/privacy-policy/';

function parseUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** A setting's address made whole: the demo's settings name pages of the app's own origin by their path. */
export function absoluteUrl(url: string): string {
  try {
    return new URL(url, typeof location === 'undefined' ? undefined : location.href).href.replace(/\/$/, '');
  } catch {
    return url;
  }
}

/** Where the app leaves the current screen: the legal pages inside the app, any other link outside it. */
export class LinkOpen {
  static opener: UrlOpenerPlugin = urlOpener;

  static async openTermsOfServices(): Promise<void> {
    await LinkOpen.openWebPage(S.current.termsOfService, `${buildSettings.websiteUrl}${TERMS_PATH}`);
  }

  static async openPrivacyPolicy(): Promise<void> {
    await LinkOpen.openWebPage(S.current.privacyPolicy, `${buildSettings.websiteUrl}${PRIVACY_PATH}`);
  }

  private static openWebPage(title: string, url: string): Promise<unknown> {
    const openOutside = (next: string) => void LinkOpen.appLaunchUrl(next);
    return UIRouter.pushTo(() => createElement(AppWebviewPage, { title, url, openOutside }));
  }

  /** Opens `url` in another application when one can open it; false otherwise. */
  static async appLaunchUrl(url: string): Promise<boolean> {
    const uri = parseUrl(url);
    if (!uri) return LinkOpen.notLaunched(url);
    return LinkOpen.appLaunchUri(uri);
  }

  static async appLaunchUri(uri: URL): Promise<boolean> {
    const { value } = await LinkOpen.opener.canOpenUrl({ url: uri.href });
    if (!value) return LinkOpen.notLaunched(uri.href);
    const { completed } = await LinkOpen.opener.openUrl({ url: uri.href });
    return completed;
  }

  /** Opens `url` without asking first whether anything can open it. */
  static async appLaunchUrlNoCheck(url: string): Promise<boolean> {
    const uri = parseUrl(url);
    if (!uri) return LinkOpen.notLaunched(url);
    const { completed } = await LinkOpen.opener.openUrl({ url: uri.href });
    return completed;
  }

  private static notLaunched(url: string): false {
    LogData.addLog(`Could not launch ${url}`, LogType.crash);
    return false;
  }
}
