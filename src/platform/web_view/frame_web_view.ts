import type { WebViewHandle, WebViewOptions, WebViewPlugin } from './definitions';

/** The address a click inside the page would follow, when it is a plain link. */
function linkTarget(event: MouseEvent): string | undefined {
  if (event.defaultPrevented || event.button !== 0) return undefined;
  const target = event.target as { closest?: (selector: string) => Element | null } | null;
  const anchor = target?.closest?.('a[href]');
  const href = anchor?.getAttribute('href');
  if (!anchor || href === null || href === undefined || href.startsWith('#')) return undefined;
  return (anchor as HTMLAnchorElement).href;
}

/**
 * A web view made of a sandboxed frame. The page's scripts run, but it cannot navigate the app,
 * open windows or send forms. The view keeps its own history of the pages it loaded; links to
 * addresses it does not allow are handed on instead of loading. Links are seen only on pages of
 * the app's own origin; a page of another origin is shown but its links cannot be watched.
 */
export class FrameWebView implements WebViewPlugin {
  attach(host: HTMLElement, options: WebViewOptions): WebViewHandle {
    const frame = document.createElement('iframe');
    frame.title = options.title;
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
    frame.style.cssText = `display:block;width:100%;height:100%;border:0;background:${options.background}`;
    const history: string[] = [new URL(options.url, location.href).href];
    let returning = false;
    let watched: Document | undefined;

    const onClick = (event: MouseEvent) => {
      const url = linkTarget(event);
      if (url === undefined || options.allows(url)) return;
      event.preventDefault();
      options.onLeave(url);
    };

    const onLoad = () => {
      let doc: Document | undefined;
      try {
        doc = frame.contentDocument ?? undefined;
      } catch {
        doc = undefined;
      }
      const href = doc?.location.href;
      if (href && href !== 'about:blank' && !returning && href !== history[history.length - 1]) history.push(href);
      returning = false;
      if (doc && doc !== watched) {
        watched = doc;
        doc.addEventListener('click', onClick);
      }
    };

    frame.addEventListener('load', onLoad);
    frame.src = history[0] ?? options.url;
    host.append(frame);

    return {
      canGoBack: () => history.length > 1,
      goBack: () => {
        if (history.length < 2) return;
        history.pop();
        returning = true;
        const previous = history[history.length - 1] ?? options.url;
        // In place: going back must not add an entry to the app's own history.
        try {
          frame.contentWindow?.location.replace(previous);
        } catch {
          frame.src = previous;
        }
      },
      dispose: () => {
        frame.removeEventListener('load', onLoad);
        watched?.removeEventListener('click', onClick);
        frame.remove();
      },
    };
  }
}
