// Shared by the router fixture pages: the app navigator full screen, and a line of noted events.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { UINavigator, UIRouter, type UIPlatform } from 'zq_uikit';

const events: string[] = [];

/** Adds `text` to the events a test reads from the page. */
export function note(text: string): void {
  events.push(text);
  const out = document.getElementById('events');
  if (out) out.textContent = JSON.stringify(events);
}

/** Renders the app navigator with `home` as its first screen. */
export function mountNavigator(home: () => ReactNode, platform?: UIPlatform): void {
  const element = document.getElementById('root');
  if (!element) return;
  element.style.cssText = 'position:relative;height:100vh;overflow:hidden';
  createRoot(element).render(
    <>
      <UINavigator
        navigatorKey={UIRouter.navigatorKey}
        observers={[UIRouter.observer]}
        home={home}
        platform={platform}
      />
      <output id="events" data-testid="events" style={{ position: 'fixed', bottom: 0, fontSize: 10, zIndex: 10 }} />
    </>,
  );
}
