import { useEffect, useRef } from 'react';
import { UIAppBar, UIAppBarBack, UIAppbarItem, UIColor, UIRouter, useNavContext } from 'zq_uikit';
import { AppSvg } from '../configs/app_assets';
import { buildSettings } from '../configs/build_settings';
import { S } from '../generated/l10n';
import { webView, type WebViewHandle } from '../platform';
import { TintedSvg } from './tinted_svg';

export interface AppWebviewPageProps {
  title: string;
  url: string;
  /** Opens an address that may not load inside the app, in another app. */
  openOutside: (url: string) => void;
}

/** The origins whose pages may load inside the app: the brand's site (in the demo, the app's own). */
export function webOrigins(base: string = typeof location === 'undefined' ? 'http://localhost/' : location.href) {
  const origins = new Set<string>();
  try {
    origins.add(new URL(buildSettings.websiteUrl, base).origin);
  } catch {
    // No site configured: nothing loads inside the app but the page it was opened with.
  }
  return origins;
}

export function allowedInApp(url: string, origins: ReadonlySet<string>): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && origins.has(parsed.origin);
  } catch {
    return false;
  }
}

/**
 * A web page inside the app, under an app bar with its title. Links stay inside on the brand's site;
 * any other address opens in another app. The bar's back goes back in the page's own history first.
 */
export function AppWebviewPage({ title, url, openOutside }: AppWebviewPageProps) {
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<WebViewHandle>(undefined);
  const context = useNavContext();

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const origins = webOrigins();
    // The background of the theme at opening; a later change of theme leaves it.
    const handle = webView.attach(element, {
      url,
      title,
      background: UIColor.mainBg.css,
      allows: (next) => allowedInApp(next, origins),
      onLeave: openOutside,
    });
    view.current = handle;
    return () => {
      handle.dispose();
      view.current = undefined;
    };
  }, [title, url, openOutside]);

  const back = () => {
    const handle = view.current;
    if (handle?.canGoBack()) handle.goBack();
    else UIRouter.pop(context);
  };

  return (
    <main
      data-testid="app-webview-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      <UIAppBar
        leading={<UIAppBarBack onPressed={back} />}
        title={title}
        actions={[
          <UIAppbarItem
            key="close"
            label={S.current.close}
            onPressed={() => UIRouter.pop(context)}
            child={<TintedSvg src={AppSvg.close} size={22} color={UIColor.secondaryText} />}
          />,
        ]}
      />
      <div ref={host} data-testid="web-view-host" style={{ flex: 1, minHeight: 0 }} />
    </main>
  );
}
